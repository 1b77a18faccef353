import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/**
 * The rules checked: WCAG 2.x, levels A and AA, and the WCAG 2.2 AA rule on target sizes (every
 * tappable element at least 24 by 24 CSS pixels, or spaced so that a 24 px circle around it touches
 * no other target).
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag22aa'];

/** Impacts that fail a test; minor and moderate findings are only reported. */
const BLOCKING = new Set(['serious', 'critical']);

export interface AxeOptions {
  /** Parts of the page left out (e.g. a third-party frame). */
  exclude?: readonly string[];
}

/** One line per failing node: rule, impact, where, and what axe says is wrong. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .flatMap(violation =>
      violation.nodes.map(
        node =>
          `[${violation.impact}] ${violation.id} (${violation.help}) at ${node.target.join(' > ')}\n    ${(
            node.failureSummary ?? ''
          ).replace(/\n/g, '\n    ')}`,
      ),
    )
    .join('\n');
}

/**
 * Waits until the screen has stopped moving: Ionic's page transitions and overlay animations change
 * opacity and position, which would make the contrast checks read a half-drawn page. Endless
 * animations (spinners, the ticker) are left running.
 */
export async function settled(page: Page): Promise<void> {
  // An entering page stays invisible until its transition starts: only once it has started can the
  // wait for running animations see it (the other way round, the wait could end before it began).
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(animation => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** True when the root outlet is marked aria-hidden while no overlay is shown. */
export function screensHiddenWithoutPopup(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const outlet = document.querySelector('ion-app > ion-router-outlet');
    const overlays = 'ion-alert, ion-modal, ion-popover, ion-loading, ion-action-sheet, ion-picker, ion-toast';
    const open = Array.from(document.querySelectorAll(overlays)).some(o => !o.classList.contains('overlay-hidden'));
    return outlet?.getAttribute('aria-hidden') === 'true' && !open;
  });
}

/**
 * Checks the page as it is shown now with axe and fails on serious and critical violations. The
 * name says which screen it is in the failure message.
 */
export async function expectAccessible(page: Page, name: string, options: AxeOptions = {}): Promise<void> {
  await settled(page);
  // Ionic hides the screens from assistive technology while a popup is open; with none open, the
  // screens must be back (axe cannot tell, since it checks only what is not hidden).
  expect(await screensHiddenWithoutPopup(page), `${name}: the screens are hidden from assistive technology`).toBe(
    false,
  );
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking = violations.filter(violation => BLOCKING.has(violation.impact ?? ''));
  expect(blocking, `accessibility of ${name}:\n${describeViolations(blocking)}`).toEqual([]);
}
