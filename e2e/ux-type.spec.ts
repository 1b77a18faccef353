import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, openSignIn, prefixOf } from './login-helpers';
import { settled } from './support/axe';
import { expectSoundLayout } from './support/layout';
import { AURORA, isTablet, signInHome } from './support/road';

/** One visible text of the page: its start, its computed size, and the element that holds it. */
interface ShownText {
  text: string;
  size: number;
  element: string;
  /** Inside a paragraph, or a ship's name. */
  paragraph: boolean;
  shipName: boolean;
}

/** The ship names of the lists and of the ship card. */
const SHIP_NAMES = '.qy-vessel-name, .ship-card-name';

/**
 * Every text node shown on the page now, shadow roots included, with the computed font size of its
 * element; hidden texts (screens left behind, closed popups, transparent layers) are left out, and
 * a text scrolled below the fold counts, since the user scrolls to it. With them, the pairs of texts
 * drawn over each other on the screen: the line boxes of two different elements' texts, as far as
 * the boxes around them that clip their content leave them visible, overlapping by more than a
 * sliver, both painted there (a text under a popup, the blurred screen behind a guided hint or a
 * fixed bar does not count: the page hands a tap at its middle to something else). The ticker,
 * whose text moves on purpose, and the guided hint, a copy laid over the screen on purpose, are
 * left out of the pairs.
 */
function screenTexts(page: Page): Promise<{ texts: ShownText[]; overlaps: string[] }> {
  return page.evaluate(shipNames => {
    const texts: ShownText[] = [];
    const name = (element: Element) =>
      element.tagName.toLowerCase() + (element.classList.length ? '.' + [...element.classList].join('.') : '');
    // The parent as drawn: the slot a light-DOM child is shown in (Ionic's scroll areas are inside
    // shadow roots), else the parent element, else the shadow root's host.
    const drawnParent = (node: Element): Element | null =>
      node.assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const clipped = (owner: Element, line: DOMRect): DOMRect | null => {
      let { left, top, right, bottom } = line;
      for (let node: Element | null = owner; node; node = drawnParent(node)) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    const boxes: { text: string; owner: Element; rect: DOMRect }[] = [];
    const walk = (node: Node) => {
      for (const child of Array.from(node.childNodes)) {
        if (child instanceof Element) {
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
        } else if (child instanceof Text && child.data.trim() !== '') {
          const owner = child.parentElement;
          if (!owner || owner.closest('script, style, template')) continue;
          if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          const lines = Array.from(range.getClientRects()).filter(rect => rect.width > 0 && rect.height > 0);
          if (lines.length === 0) continue;
          const text = child.data.trim().slice(0, 30);
          texts.push({
            text,
            size: parseFloat(getComputedStyle(owner).fontSize),
            element: name(owner),
            paragraph: owner.closest('p') !== null,
            shipName: owner.closest(shipNames) !== null,
          });
          if (owner.closest('[role=marquee], qy-coach-mark')) continue;
          for (const line of lines) {
            const rect = clipped(owner, line);
            if (rect) boxes.push({ text, owner, rect });
          }
        }
      }
    };
    walk(document.body);

    const hitAt = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const overlaps: string[] = [];
    const sliver = 2;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.owner === b.owner) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across <= sliver || down <= sliver) continue;
        const painted = (box: typeof a) => {
          const hit = hitAt(box.rect.left + box.rect.width / 2, box.rect.top + box.rect.height / 2);
          return hit !== null && (a.owner.contains(hit) || b.owner.contains(hit) || hit.contains(box.owner));
        };
        if (painted(a) && painted(b)) overlaps.push(`${JSON.stringify(a.text)} over ${JSON.stringify(b.text)}`);
      }
    }
    return { texts, overlaps: [...new Set(overlaps)] };
  }, SHIP_NAMES);
}

/** The computed font size of every visible field (the text typed in it). */
function fieldSizes(page: Page): Promise<Pick<ShownText, 'text' | 'size' | 'element'>[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('input:not([type=checkbox]):not([type=radio]), select, textarea'))
      .filter(field => field.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map(field => ({
        text: field.getAttribute('name') ?? field.getAttribute('aria-label') ?? '',
        size: parseFloat(getComputedStyle(field).fontSize),
        element: field.tagName.toLowerCase(),
      })),
  );
}

const describe = (texts: readonly Pick<ShownText, 'text' | 'size' | 'element'>[]) =>
  texts.map(t => `${t.size}px ${t.element} ${JSON.stringify(t.text)}`);

/** The smallest size of any text, the phone's and the tablet's. */
const FLOOR = { phone: 11, tablet: 12 } as const;

/** On a tablet: the text of paragraphs and fields, and ship names. */
const TABLET_BODY = 15;
const TABLET_SHIP_NAME = 18;

/**
 * Checks the type scale of the screen shown, and that its texts neither overlap nor run out of
 * their boxes (softly, so that one run lists every screen).
 */
async function expectTypeScale(page: Page, info: TestInfo, where: string): Promise<void> {
  await settled(page);
  const tablet = isTablet(info);
  const floor = tablet ? FLOOR.tablet : FLOOR.phone;
  const { texts, overlaps } = await screenTexts(page);
  expect(texts.length, `${where}: texts found`).toBeGreaterThan(0);
  expect.soft(describe(texts.filter(t => t.size < floor)), `${where}: texts under ${floor}px`).toEqual([]);
  expect.soft(overlaps, `${where}: texts drawn over each other`).toEqual([]);
  await expectSoundLayout(page, where);
  if (!tablet) return;
  const fields = await fieldSizes(page);
  expect
    .soft(describe(fields.filter(f => f.size < TABLET_BODY)), `${where}: fields under ${TABLET_BODY}px`)
    .toEqual([]);
  expect
    .soft(
      describe(texts.filter(t => t.paragraph && t.size < TABLET_BODY)),
      `${where}: paragraphs under ${TABLET_BODY}px`,
    )
    .toEqual([]);
  expect
    .soft(
      describe(texts.filter(t => t.shipName && t.size < TABLET_SHIP_NAME)),
      `${where}: ship names under ${TABLET_SHIP_NAME}px`,
    )
    .toEqual([]);
}

/**
 * A signed-in screen reached by its address below the device's prefix (or `phonePath` from the
 * root, for the phone screens that have none), with an element that shows it is in place.
 */
interface Screen {
  name: string;
  path: string;
  phonePath?: string;
  /** The address on both devices, for the screens outside the device prefixes. */
  address?: string;
  ready: string;
}

const SIGNED_IN: readonly Screen[] = [
  { name: 'home fleet list', path: 'myfleet', ready: 'qy-vessel .qy-vessel-name' },
  { name: 'my vessels', path: 'myvessels', ready: 'qy-vessel' },
  {
    name: 'notification settings',
    path: 'myvessels/settings',
    phonePath: '/myvessels/settings',
    ready: 'qy-settings-switch, ion-toggle',
  },
  { name: 'statistics', path: 'statistics', ready: 'canvas, svg, .stat-value' },
  { name: 'directory', path: 'qydirectory', ready: 'input, ion-searchbar' },
  { name: 'my actions', path: 'myactions', ready: 'button' },
  { name: 'my profile', path: 'myprofile', phonePath: '/myprofile/detail', ready: 'qy-profile-summary' },
  {
    name: 'profile editing',
    path: 'myprofile/edit',
    phonePath: '/myprofile/edit',
    ready: 'input[name=firstName]',
  },
  {
    name: 'timeline report',
    path: 'reports/myfleet/timeline/step1',
    phonePath: '/reports/myfleet/timeline/step1',
    ready: 'input[type=checkbox]',
  },
  { name: 'ship key details', path: `ship/${AURORA.registerNumber}/keys-details`, ready: '.kd-row' },
  {
    name: 'ship certificates',
    path: `ship/${AURORA.registerNumber}/certificates`,
    phonePath: `/mobile/ship/${AURORA.registerNumber}/certificate`,
    ready: 'ion-content',
  },
  { name: 'ship surveys', path: `ship/${AURORA.registerNumber}/surveys`, ready: 'ion-content' },
  { name: 'ship items to deal with', path: `ship/${AURORA.registerNumber}/items`, ready: 'ion-content' },
  { name: 'ship history', path: `ship/${AURORA.registerNumber}/history`, ready: 'ion-content' },
  { name: 'ship CS/PMS', path: `ship/${AURORA.registerNumber}/cs-pms`, ready: 'ion-content' },
  { name: 'ship detentions', path: `ship/${AURORA.registerNumber}/detentions`, ready: 'ion-content' },
  { name: 'ship MRV queries', path: `ship/${AURORA.registerNumber}/mrv`, ready: 'ion-content' },
  { name: 'news', path: 'news/list', address: '/news/list', ready: 'ion-content' },
];

test.describe('type scale', () => {
  test('sign-in, the first registration step and password recovery', async ({ page }, info) => {
    await openSignIn(page);
    await expectTypeScale(page, info, 'sign-in');
    await page.goto(isTablet(info) ? '/tablet/register/conditions' : '/register/conditions');
    await expect(page.locator('ion-content:visible').first()).toBeVisible();
    await expectTypeScale(page, info, 'registration');
    await page.goto('/login/retrieve');
    await expect(page.getByRole('button', { name: 'SEND A NEW PASSWORD' })).toBeVisible();
    await expectTypeScale(page, info, 'password recovery');
  });

  test('the signed-in screens', async ({ page }, info) => {
    test.setTimeout(90_000);
    await signInHome(page, info, ACCOUNTS.client);
    for (const screen of SIGNED_IN) {
      const phone = !isTablet(info) && screen.phonePath;
      const address = screen.address ?? (phone || `/${prefixOf(info)}/${screen.path}`);
      await page.goto(address);
      await expect(page, `${screen.name}: the screen opens`).toHaveURL(new RegExp(`${address}(/[a-z-]+)?$`));
      await expect(page.locator(screen.ready).locator('visible=true').first(), screen.name).toBeVisible();
      // Kept with the results, to be looked at after a change of the layout.
      await page.screenshot({ path: info.outputPath(`${screen.name.replace(/\W+/g, '-')}.png`) });
      await expectTypeScale(page, info, screen.name);
    }
  });
});
