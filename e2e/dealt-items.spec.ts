/*
 * Checks the screen that lists a ship's surveys by certificate, with its status tabs, time frame
 * popup, first-visit hint and request shortcut. Each test signs in as the client and moves the
 * router to one ship's items, then reads the view now on screen. Two ships serve as opposite
 * cases: one has an overdue survey and time frames, the other has neither. Popups and the hint are
 * looked up from the page, not from within the view. Listeners for errors and requests are set
 * before the move, so that they also catch what happens while the screen loads.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, openSignIn, prefixOf, signIn } from './login-helpers';
import { expectAccessible } from './support/axe';
import { watchTroubles } from './support/road';

/** The items to be dealt with on a ship, their time frames and the request shortcut. */

const AURORA = '012345A';
/**
 * The plain case: two surveys, none overdue and none with a time frame, so the hint has nothing to
 * point at.
 */
const BALTIC = '012382B';

/**
 * Waits for the fleet screen, so that the session is in place before a test changes the address.
 */
async function signInAsClient(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, ACCOUNTS.client);
  await expect(page).toHaveURL(/\/(mobile|tablet)\/myfleet/);
}

/** Moves the router in-app: a reload would end the session, whose password lives in memory. */
async function go(page: Page, address: string): Promise<void> {
  // pushState changes the address without telling the router, so a popstate event is sent after
  // it. The callback runs in the page, which is why the address is handed over as an argument.
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * The prefix follows the layout under test; on a tablet, Aurora's address is
 * /tablet/ship/012345A/items.
 */
const itemsAddress = (info: TestInfo, ship: string) => `/${prefixOf(info)}/ship/${ship}/items`;
/**
 * Skips pages Ionic keeps hidden in the DOM after leaving them. This matters when a test visits
 * two ships, as both screens carry the same title.
 */
const itemsScreen = (page: Page) => page.locator('[data-view-title="qy-SD-itdeals"]:not(.ion-page-hidden)').last();
const hint = (page: Page) => page.locator('qy-coach-mark .qy-coach-popup');
const timeFrame = (page: Page) => page.locator('ion-modal.popup-windows-date');

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}

test.describe('items to be dealt with', () => {
  test.beforeEach(async ({ page }) => signInAsClient(page));

  test('list by status tab, the hint on the first time frame, and the time frame of a survey', async ({
    page,
  }, info) => {
    const troubles = watchTroubles(page);
    await go(page, itemsAddress(info, AURORA));
    const view = itemsScreen(page);
    await expect(view.locator('qy-header-bar')).toContainText('items to be dealt with');
    // Given a list, toHaveText checks the number of elements and their order as well as the words.
    await expect(view.locator('.dealt-tab')).toHaveText(['ALL', 'OVERDUE', '1 MONTH', '3 MONTHS']);
    await expect(view.locator('.dealt-legend')).toContainText('ITEM TO BE DEALT WITH');
    await expect(view.locator('.dealt-item-name')).toHaveText([
      'Certificate of Class - Aurora Borealis',
      'International Load Line Certificate',
      'Safety Management Certificate',
    ]);
    // All six surveys show under ALL. The three other tabs below list 1, 2 and 2 names, and
    // Periodical inspection, whose status is unknown, is in none of them.
    await expect(view.locator('.dealt-sub-item')).toHaveCount(6);
    // A survey without a window end has no time frame; an unknown status shows a dash.
    await expect(view.locator('.dealt-sub-item', { hasText: 'Tailshaft survey' }).locator('button')).toHaveCount(0);
    await expect(
      view.locator('.dealt-sub-item', { hasText: 'Periodical inspection' }).locator('.status-none'),
    ).toHaveText('–');

    // The hint points at the first survey with a time frame; tapping it opens that time frame.
    await expect(hint(page)).toContainText('Visualize the timeframe of the survey');
    await expect(view.locator('.qy-coach-target-timeframe')).toHaveCount(1);
    await snap(page, info, 'dealt-hint');
    // The tap goes to the hint's own copy of the item, and the popup must then name Annual survey,
    // the first one with a time frame.
    await page.locator('qy-coach-mark .qy-coach-item').click();
    const popup = timeFrame(page);
    await expect(popup).toContainText('Due Date / Windows Date');
    await expect(popup.locator('.windows-date-certificate')).toHaveText('Certificate of Class - Aurora Borealis');
    await expect(popup.locator('.windows-date-survey')).toHaveText('Annual survey');
    await expect(popup).toContainText('TIMEFRAME');
    // Overdue with a window start: the taller bar, the red band from the window end to the right end.
    await expect(popup.locator('.time-frame')).toHaveClass(/tall/);
    // The From marker is there because this survey has a window start; the one opened under 1
    // MONTH has none and shows two markers.
    await expect(popup.locator('.marker-label')).toHaveText(['From', 'To', 'Today']);
    await expect(popup.locator('.marker-date').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await snap(page, info, 'dealt-timeframe');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(timeFrame(page)).toHaveCount(0);

    await view.getByRole('tab', { name: 'OVERDUE' }).click();
    await expect(view.locator('.dealt-sub-name')).toHaveText(['Annual survey']);
    await view.getByRole('tab', { name: '1 MONTH' }).click();
    await expect(view.locator('.dealt-sub-name')).toHaveText(['Boiler survey', 'Intermediate audit']);
    // A certificate stays only while one of its surveys matches the tab, so the Load Line
    // certificate drops out here.
    await expect(view.locator('.dealt-item-name')).toHaveText([
      'Certificate of Class - Aurora Borealis',
      'Safety Management Certificate',
    ]);
    // A survey not overdue, no window start: today 30 % left of the window end, the band before it.
    await view.locator('.dealt-sub-item', { hasText: 'Intermediate audit' }).locator('button').click();
    await expect(timeFrame(page).locator('.time-frame')).not.toHaveClass(/tall/);
    await expect(timeFrame(page).locator('.marker-label')).toHaveText(['To', 'Today']);
    await timeFrame(page).getByRole('button', { name: 'OK' }).click();
    await view.getByRole('tab', { name: '3 MONTHS' }).click();
    await expect(view.locator('.dealt-sub-name')).toHaveText(['Tailshaft survey', 'Annual survey']);
    await snap(page, info, 'dealt-3months');
    await expectAccessible(page, 'items to be dealt with');
    // Checked last, so it covers page errors from the whole test, from loading through the popups
    // to the tabs.
    expect(troubles.pageErrors).toEqual([]);
  });

  test('asks for the items once per entry, and never for a ship left behind', async ({ page }, info) => {
    // Collects the ship of each items request in order, so a repeat shows as an extra entry.
    const asked: string[] = [];
    page.on('request', request => {
      // A request for /qlx/shipdetail/012345A/items.json gives 012345A. Any other address gives
      // undefined and is skipped.
      const ship = /\/qlx\/shipdetail\/([^/]+)\/items\.json/.exec(request.url())?.[1];
      if (ship) asked.push(ship);
    });
    await go(page, itemsAddress(info, AURORA));
    // Aurora's list has to be complete before moving on, so that its one request is already
    // counted when the ship is left.
    await expect(itemsScreen(page).locator('.dealt-sub-item')).toHaveCount(6);
    await go(page, itemsAddress(info, BALTIC));
    await expect(itemsScreen(page).locator('.dealt-sub-item')).toHaveCount(2);
    // The exact list fails on a second request for either ship, and also on one for Aurora sent
    // after the move to Baltic.
    expect(asked).toEqual([AURORA, BALTIC]);
  });

  test('a ship with nothing overdue shows no record in that tab and asks for no hint', async ({ page }, info) => {
    await go(page, itemsAddress(info, BALTIC));
    const view = itemsScreen(page);
    await expect(view.locator('.dealt-sub-item')).toHaveCount(2);
    await expect(view.locator('.dealt-sub-item button')).toHaveCount(0);
    // Checked under ALL first, so the message seen next comes from the OVERDUE filter and not from
    // an empty ship.
    await expect(view.locator('qy-no-record')).toHaveCount(0);
    await view.getByRole('tab', { name: 'OVERDUE' }).click();
    await expect(view.locator('qy-no-record')).toBeVisible();
    // toBeHidden also passes when the element does not exist, so it holds whether the hint is
    // absent or only not shown.
    await expect(hint(page)).toBeHidden();
  });

  test('the request shortcut asks what to request and opens the wizard once', async ({ page }, info) => {
    const troubles = watchTroubles(page);
    await go(page, itemsAddress(info, AURORA));
    const view = itemsScreen(page);
    await expect(view.locator('.dealt-sub-item')).toHaveCount(6);
    // The hint shows on this visit too, as every test has a fresh browser, and is closed before
    // the shortcut is used.
    await page.locator('qy-coach-mark .qy-coach-ok').click();
    await expect(hint(page)).toBeHidden();

    await view.getByRole('button', { name: 'My Actions', exact: true }).click();
    const popup = page.locator('ion-modal.popup-my-action');
    await expect(popup).toContainText('Would you like to request for the vessel Aurora Borealis');
    const ok = popup.getByRole('button', { name: 'OK' });
    await expect(ok).toBeDisabled();
    // An audit alone is not a complete choice: OK waits until a type such as ISPS is picked as
    // well.
    await popup.getByLabel('An audit/MLC').check();
    await expect(popup).toContainText('Please select an audit type :');
    await expect(ok).toBeDisabled();
    await popup.getByLabel('ISPS').check();
    await expect(ok).toBeEnabled();
    await snap(page, info, 'dealt-myaction');
    // Unticking the audit takes its types away, and the ISPS picked before no longer counts, so OK
    // is disabled again.
    await popup.getByLabel('An audit/MLC').uncheck();
    await expect(popup.getByLabel('ISPS')).toHaveCount(0);
    await expect(ok).toBeDisabled();
    // A survey needs no further choice, so this one tick is enough. The wizard address must then
    // carry survey=true.
    await popup.getByLabel('A survey').check();
    await expect(ok).toBeEnabled();
    await ok.click();
    await expect(popup).toHaveCount(0);
    // The survey request wizard opens on its identification step with the ship and the kinds chosen.
    await expect(page).toHaveURL(/\/survey\/identification\?shipRegisterNumber=012345A&survey=true(&|$)/);
    // The counter shows the first of five steps, read from the visible wizard page only.
    await expect(
      page.locator('[data-view-title="qy-myaction-survey-ident"]:not(.ion-page-hidden) .qy-ma-counter'),
    ).toHaveText('1/5');
    await expect(errorBanner(page)).toHaveCount(0);
    expect(troubles.pageErrors).toEqual([]);
  });
});
