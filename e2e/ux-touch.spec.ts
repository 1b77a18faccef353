import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS } from './login-helpers';
import { settled } from './support/axe';
import { isTablet, openShip, shown, signInHome } from './support/road';

/** The side of the touch target of the controls tapped most. */
const FREQUENT = 44;

/**
 * The extent of the area that takes a tap for `target`: from the middle of its box, the run of
 * points, across and down, where the page hands a tap to the element or something inside it. A
 * hit area drawn by a pseudo-element counts; a neighbour painted over the element cuts it short.
 */
function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate(element => {
    const box = element.getBoundingClientRect();
    const x0 = box.left + box.width / 2;
    const y0 = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 200 && hits(x0 + (step + 1) * dx, y0 + (step + 1) * dy)) step++;
      return step;
    };
    if (!hits(x0, y0)) return { width: 0, height: 0 };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Every element matched, each scrolled into view, with a hit area at least FREQUENT by FREQUENT. */
async function expectFrequentTargets(page: Page, name: string, targets: Locator): Promise<void> {
  const count = await targets.count();
  expect(count, `${name}: found on the screen`).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const target = targets.nth(index);
    await target.scrollIntoViewIfNeeded();
    await settled(page);
    const area = await hitArea(target);
    const label = `${name} #${index + 1} (${await target.evaluate(e => e.getAttribute('aria-label') ?? e.textContent?.trim())})`;
    expect.soft(area.width, `${label}: width of the touch target`).toBeGreaterThanOrEqual(FREQUENT);
    expect.soft(area.height, `${label}: height of the touch target`).toBeGreaterThanOrEqual(FREQUENT);
  }
}

/** The home screen of the device form. */
const home = (page: Page, info: TestInfo) => shown(page, isTablet(info) ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');

/** The menu of the device form: the footer on a phone, the top bar on a tablet. */
const menuEntries = (page: Page, info: TestInfo) =>
  page.locator(isTablet(info) ? 'qy-header-menu:visible .qy-menu-entry' : 'qy-footer-menu:visible .qy-menu-entry');

test.describe('touch targets of the controls tapped most', () => {
  test('home fleet list: favourite boxes, status dots, header button and menu entries', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    const card = home(page, info).locator('qy-vessel').first();
    await expect(card).toBeVisible();
    await expectFrequentTargets(page, 'favourite box', card.locator('.qy-vessel-fav-box'));
    await expectFrequentTargets(page, 'status dot', card.locator('.qy-dot'));
    // A second card: the hit areas of one card do not reach into the next.
    await expectFrequentTargets(
      page,
      'status dot of the second card',
      home(page, info).locator('qy-vessel').nth(1).locator('.qy-dot'),
    );
    await expectFrequentTargets(page, 'menu entry', menuEntries(page, info));
    if (!isTablet(info)) {
      await expectFrequentTargets(page, 'profile button', home(page, info).locator('.qy-header-logo-btn'));
    }
  });

  test('the power button of internal staff', async ({ page }, info) => {
    test.skip(isTablet(info), 'the tablet shows LOG OUT among the menu entries');
    await signInHome(page, info, ACCOUNTS.staff);
    await expectFrequentTargets(page, 'power button', home(page, info).locator('.qy-header-power'));
  });

  test('a ship screen: the header buttons and the menu entries', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await openShip(page, info);
    await expect(page.locator('qy-ship-card:visible .ship-card-name')).not.toBeEmpty();
    await expectFrequentTargets(
      page,
      'header button',
      page.locator('qy-header-bar:visible').locator('.qy-header-back:visible, .qy-header-right-btn:visible'),
    );
    await expectFrequentTargets(page, 'menu entry', menuEntries(page, info));
  });
});
