import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { ACCOUNTS, openSignIn, prefixOf } from './login-helpers';
import { settled } from './support/axe';
import { AURORA, isTablet, signInHome } from './support/road';

/** One visible text of the page: its start, its computed size, and the element that holds it. */
interface ShownText {
  text: string;
  size: number;
  element: string;
}

/**
 * Every text node shown on the page now, shadow roots included, with the computed font size of its
 * element. Hidden texts (screens left behind, closed popups, transparent layers) are left out; a
 * text scrolled below the fold counts, since the user scrolls to it.
 */
function shownTexts(page: Page, selector = 'body'): Promise<ShownText[]> {
  return page.evaluate(rootSelector => {
    const found: ShownText[] = [];
    const name = (element: Element) =>
      element.tagName.toLowerCase() + (element.classList.length ? '.' + [...element.classList].join('.') : '');
    const walk = (node: Node) => {
      for (const child of Array.from(node.childNodes)) {
        if (child instanceof Element) {
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
        } else if (child instanceof Text && child.data.trim() !== '') {
          const parent = child.parentElement;
          if (!parent || parent.closest('script, style, template, [aria-hidden=true]')) continue;
          if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          if (!Array.from(range.getClientRects()).some(rect => rect.width > 0 && rect.height > 0)) continue;
          found.push({
            text: child.data.trim().slice(0, 30),
            size: parseFloat(getComputedStyle(parent).fontSize),
            element: name(parent),
          });
        }
      }
    };
    for (const root of Array.from(document.querySelectorAll(rootSelector))) walk(root);
    return found;
  }, selector);
}

/** The computed font size of every visible field (the text typed in it). */
function fieldSizes(page: Page): Promise<ShownText[]> {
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

const describe = (texts: readonly ShownText[]) => texts.map(t => `${t.size}px ${t.element} ${JSON.stringify(t.text)}`);

/** The smallest size of any text, the phone's and the tablet's. */
const FLOOR = { phone: 11, tablet: 12 } as const;

/** On a tablet: the text of paragraphs and fields, and ship names. */
const TABLET_BODY = 15;
const TABLET_SHIP_NAME = 18;
const SHIP_NAMES = '.qy-vessel-name, .ship-card-name';

/** Checks the type scale of the screen shown (softly, so that one run lists every screen). */
async function expectTypeScale(page: Page, info: TestInfo, where: string): Promise<void> {
  await settled(page);
  const tablet = isTablet(info);
  const floor = tablet ? FLOOR.tablet : FLOOR.phone;
  const texts = await shownTexts(page);
  expect(texts.length, `${where}: texts found`).toBeGreaterThan(0);
  expect.soft(describe(texts.filter(t => t.size < floor)), `${where}: texts under ${floor}px`).toEqual([]);
  if (!tablet) return;
  const fields = await fieldSizes(page);
  expect
    .soft(describe(fields.filter(f => f.size < TABLET_BODY)), `${where}: fields under ${TABLET_BODY}px`)
    .toEqual([]);
  const paragraphs = await shownTexts(page, 'p:not(.qy-note)');
  expect
    .soft(describe(paragraphs.filter(t => t.size < TABLET_BODY)), `${where}: paragraphs under ${TABLET_BODY}px`)
    .toEqual([]);
  const names = await shownTexts(page, SHIP_NAMES);
  expect
    .soft(describe(names.filter(t => t.size < TABLET_SHIP_NAME)), `${where}: ship names under ${TABLET_SHIP_NAME}px`)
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
  ready: string;
}

const SIGNED_IN: readonly Screen[] = [
  { name: 'home fleet list', path: 'myfleet', ready: 'qy-vessel .qy-vessel-name' },
  { name: 'my vessels', path: 'myvessels', ready: 'qy-vessel' },
  { name: 'notification settings', path: 'myvessels/settings', ready: 'ion-toggle, input' },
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
  { name: 'ship certificates', path: `ship/${AURORA.registerNumber}/certificates`, ready: 'ion-content' },
  { name: 'ship surveys', path: `ship/${AURORA.registerNumber}/surveys`, ready: 'ion-content' },
  { name: 'ship items to deal with', path: `ship/${AURORA.registerNumber}/items`, ready: 'ion-content' },
  { name: 'ship history', path: `ship/${AURORA.registerNumber}/history`, ready: 'ion-content' },
];

test.describe('type scale', () => {
  test('sign-in and the first registration step', async ({ page }, info) => {
    await openSignIn(page);
    await expectTypeScale(page, info, 'sign-in');
    await page.goto(isTablet(info) ? '/tablet/register/conditions' : '/register/conditions');
    await expect(page.locator('ion-content:visible').first()).toBeVisible();
    await expectTypeScale(page, info, 'registration');
  });

  test('the signed-in screens', async ({ page }, info) => {
    test.setTimeout(90_000);
    await signInHome(page, info, ACCOUNTS.client);
    for (const screen of SIGNED_IN) {
      const phone = !isTablet(info) && screen.phonePath;
      await page.goto(phone || `/${prefixOf(info)}/${screen.path}`);
      await expect(page.locator(screen.ready).locator('visible=true').first(), screen.name).toBeVisible();
      await page.screenshot({ path: `/tmp/uxb-shots/${info.project.name}-${screen.path.replace(/\//g, '_')}.png` });
      await expectTypeScale(page, info, screen.name);
    }
  });
});
