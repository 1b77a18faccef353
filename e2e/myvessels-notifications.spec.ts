import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, openSignIn, prefixOf, received, setSwitches, signIn } from './login-helpers';
import { expectAccessible } from './support/axe';
import { shown } from './support/road';

const list = (page: Page) => page.locator('qy-myvessels');
const simple = (page: Page) => page.locator('qy-myvessels-simple');
const settingsScreen = (page: Page) => page.locator('qy-notification-settings');
const visibleEntry = (page: Page, key: string) => page.locator(`.qy-menu-entry[data-menu-key="${key}"]:visible`);

const card = (screen: ReturnType<typeof list>, name: string) =>
  screen.locator('qy-vessel').filter({ has: screen.page().locator('.qy-vessel-name', { hasText: name }) });

/** Signs the client in and opens My vessels from the menu of the device form. */
async function openMyVessels(page: Page, info: TestInfo): Promise<void> {
  await openSignIn(page);
  await signIn(page, ACCOUNTS.client);
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
  // Unread due-date notifications (4) plus unread survey-request notifications (3).
  await expect(visibleEntry(page, 'myvessels').locator('.qy-menu-badge')).toHaveText('7');
  await visibleEntry(page, 'myvessels').click();
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myvessels$`));
  await expect(card(list(page), 'Aurora Borealis')).toBeVisible();
}

test.describe('my vessels', () => {
  test('lists the favourites, reads their notifications and lowers the badge', async ({ page }, info) => {
    await openMyVessels(page, info);
    const screen = list(page);
    await expect(screen.getByRole('heading', { name: 'MY FAVORITE VESSELS' })).toBeVisible();
    await expect(screen.locator('qy-vessel')).toHaveCount(5);
    await expect(screen.getByTestId('overview-bar')).toHaveAttribute('style', /linear-gradient\(to right, ?#fff 0%/);
    await page.screenshot({ path: `/tmp/shots/myvessels-list-${info.project.name}.png` });
    await expectAccessible(page, 'my vessels');

    const aurora = card(screen, 'Aurora Borealis');
    const button = aurora.locator('.qy-notif-button');
    await expect(button).toHaveText('YOU HAVE 5 NOTIFICATIONS');
    await expect(button).toHaveClass(/unread/);
    await button.click();
    await expect(aurora.locator('.qy-notif-due .qy-notif')).toHaveCount(3);
    await expect(aurora.locator('.qy-notif-kvr .qy-notif')).toHaveCount(2);
    // The two unread due-date notifications are marked read: 7 - 2.
    await expect(visibleEntry(page, 'myvessels').locator('.qy-menu-badge')).toHaveText('5');
    await page.screenshot({ path: `/tmp/shots/myvessels-unfolded-${info.project.name}.png` });

    // A new entry reloads the badge from the server: the ship's survey-request notification is read too.
    await visibleEntry(page, 'myfleet').click();
    await expect(page).toHaveURL(/myfleet$/);
    await visibleEntry(page, 'myvessels').click();
    // While the screens change, both menus show; the one of My vessels is read.
    await expect(list(page).locator('.qy-menu-entry[data-menu-key="myvessels"] .qy-menu-badge')).toHaveText('4');
    await expect(card(list(page), 'Aurora Borealis').locator('.qy-notif-button')).toHaveText(
      'YOU HAVE 5 NOTIFICATIONS',
    );
  });

  test('deletes a due-date notification after confirmation, "No" keeps it', async ({ page }, info) => {
    await openMyVessels(page, info);
    const aurora = card(list(page), 'Aurora Borealis');
    await aurora.locator('.qy-notif-button').click();
    const due = aurora.locator('.qy-notif-due .qy-notif');
    await expect(due).toHaveCount(3);
    // The overdue notification has no delete button.
    await expect(due.nth(0).locator('.qy-notif-delete')).toHaveCount(0);

    await due.nth(1).locator('.qy-notif-delete').click();
    const popup = page.locator('ion-alert');
    await expect(popup).toContainText('Are you sure you want to delete this notification?');
    await popup.getByRole('button', { name: 'No' }).click();
    await expect(popup).toHaveCount(0);
    await expect(due).toHaveCount(3);

    await due.nth(1).locator('.qy-notif-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(due).toHaveCount(2);
    await expect(due.nth(1)).toContainText('in less than 2 month(s) and 5 day(s)');

    // A survey-request notification: the whole list is loaded again, so the card comes back folded.
    await aurora.locator('.qy-notif-kvr .qy-notif').first().locator('.qy-notif-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(aurora.locator('.qy-notif-button')).toHaveText('YOU HAVE 3 NOTIFICATIONS');
  });

  test('the simplified list, the search and the items popup', async ({ page }, info) => {
    await openMyVessels(page, info);
    const screen = list(page);

    await screen.getByRole('button', { name: 'Overview' }).click();
    const popup = page.locator('ion-alert');
    await expect(popup).toContainText('Number of items by status');
    await expect(popup).toContainText('Overdue Items :');
    await expect(popup).toContainText('< than one month :');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);

    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    const field = screen.locator('input[name="research"]');
    await field.fill('no such vessel');
    await field.press('Enter');
    await expect(screen.locator('.search-header')).toHaveText(/0\s+vessels for the search\s+"no such vessel"/);
    await expect(screen.locator('qy-vessel')).toHaveCount(0);
    await expect(screen.getByTestId('overview-bar')).toHaveAttribute('style', /#fff 0%,#fff 100%/);

    // The simplified list always shows the ships of the last full load.
    await screen.getByRole('button', { name: 'Simplify view' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myvessels-simple$`));
    const short = simple(page);
    await expect(short.getByText('with at least one color indicator')).toBeVisible();
    await expect(short.locator('qy-vessel')).toHaveCount(5);
    await expect(short.locator('.qy-vessel-status').first()).toHaveText('Aurora Borealis');
    await expect(short.locator('.qy-vessel-kvr')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/myvessels-simple-${info.project.name}.png` });
    await expectAccessible(page, 'simplified list');

    await short.getByRole('button', { name: 'Full list' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myvessels$`));
    await expect(list(page).locator('.search-header')).toHaveCount(0);
    await expect(list(page).locator('qy-vessel')).toHaveCount(5);
  });

  test('a refused read mark shows the server message and keeps the badge', async ({ page }, info) => {
    await openMyVessels(page, info);
    await setSwitches(page, { rules: [{ path: '/qlx/notifications/status/update.json', status: 403, times: 1 }] });
    await card(list(page), 'Aurora Borealis').locator('.qy-notif-button').click();
    await expect(errorBanner(page)).toContainText('Sandbox answered 403');
    await expect(visibleEntry(page, 'myvessels').locator('.qy-menu-badge')).toHaveText('7');
  });

  test('a card opens its survey requests and, back on the list, its ship', async ({ page }, info) => {
    await openMyVessels(page, info);
    const aurora = card(list(page), 'Aurora Borealis');
    await aurora.locator('.qy-vessel-kvr').click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/kvr-dashboard/012345A/Aurora%20Borealis/1$`));
    await shown(page, 'qy-request-dashboard').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myvessels$`));
    await aurora.locator('.qy-vessel-identity').click();
    const target = prefixOf(info) === 'tablet' ? 'keys-details' : 'profile';
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/ship/012345A/${target}$`));
  });
});

test('staff: their favourites, and the search names what it looks in', async ({ page }, info) => {
  await openSignIn(page);
  await signIn(page, ACCOUNTS.staff);
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
  await visibleEntry(page, 'myvessels').click();
  const screen = list(page);
  await expect(card(screen, 'Aurora Borealis')).toBeVisible();
  await expect(screen.locator('qy-vessel')).toHaveCount(2);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  const field = screen.locator('input[name="research"]');
  await expect(field).toHaveAttribute('placeholder', 'Search by vessel/manager/owner');
  await field.fill('baltic');
  await screen.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(screen.locator('.search-header')).toHaveText(/1\s+vessels for the search\s+"baltic"/);
  await expect(screen.locator('qy-vessel')).toHaveCount(1);
  await screen.getByRole('button', { name: 'Reset the search' }).click();
  await expect(screen.locator('qy-vessel')).toHaveCount(2);
});

test.describe('notification settings', () => {
  async function openSettings(page: Page, info: TestInfo): Promise<void> {
    await openMyVessels(page, info);
    await list(page).getByRole('button', { name: 'Notification settings' }).click();
    await expect(page).toHaveURL(
      prefixOf(info) === 'tablet' ? /\/tablet\/myvessels\/settings$/ : /\/myvessels\/settings$/,
    );
    await expect(settingsScreen(page).getByText('NOTIFICATIONS SETTINGS')).toBeVisible();
  }

  test('shows the stored settings and reports a customised frequency left at 0', async ({ page }, info) => {
    await openSettings(page, info);
    const screen = settingsScreen(page);
    await expect(screen.getByRole('switch', { name: 'Notifications' })).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('switch', { name: 'Cancelled By Client' })).toHaveAttribute('aria-checked', 'false');
    await expect(screen.getByRole('combobox', { name: 'Certificates months' })).toHaveValue('2');
    await expect(screen.getByRole('combobox', { name: 'Surveys months' })).toBeDisabled();
    await page.screenshot({ path: `/tmp/shots/myvessels-settings-${info.project.name}.png` });
    await expectAccessible(page, 'notification settings');

    await screen.getByRole('checkbox', { name: 'Surveys' }).check();
    await expect(screen.getByRole('combobox', { name: 'Surveys months' })).toBeEnabled();
    await page.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(errorBanner(page)).toContainText('At least one parameter is incorrect');
    await expect(screen.getByRole('combobox', { name: 'Surveys days' })).toHaveClass(/qy-field-error/);
    await expect(screen.getByRole('combobox', { name: 'Certificates days' })).not.toHaveClass(/qy-field-error/);
    expect(await received(page, 'notification-settings')).toHaveLength(0);

    await screen.getByRole('combobox', { name: 'Surveys days' }).selectOption('10');
    await page.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myvessels$`));
    const [stored] = (await received(page, 'notification-settings')) as { settings: Record<string, unknown> }[];
    expect(stored.settings).toMatchObject({
      mode: 'CUSTOM',
      certificates: { months: 2, days: 0 },
      surveys: { months: 0, days: 10 },
      recommendations: { months: 0, days: 15 },
    });
    expect(stored.settings).not.toHaveProperty('observations');
    expect(stored.settings).not.toHaveProperty('hasNotif');
  });

  test('switching every notification off asks first, then the cards show none', async ({ page }, info) => {
    await openSettings(page, info);
    const screen = settingsScreen(page);
    await screen.getByRole('switch', { name: 'Notifications' }).click();
    await expect(screen.getByRole('switch', { name: 'Request Received' })).toHaveAttribute('aria-checked', 'false');
    await expect(screen.getByRole('switch', { name: 'Request Received' })).toBeDisabled();
    await page.getByRole('button', { name: 'VALIDATE' }).click();
    const popup = page.locator('ion-alert');
    await expect(popup).toContainText('When choosing the "None" mode');
    await popup.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myvessels$`));
    const [stored] = (await received(page, 'notification-settings')) as { settings: unknown }[];
    expect(stored.settings).toEqual({ mode: 'NONE' });
    await expect(card(list(page), 'Aurora Borealis')).toBeVisible();
    await expect(list(page).locator('.qy-notif-button')).toHaveCount(0);
  });

  test('CANCEL goes back without saving', async ({ page }, info) => {
    await openSettings(page, info);
    await settingsScreen(page).getByRole('switch', { name: 'Report Available' }).click();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myvessels$`));
    expect(await received(page, 'notification-settings')).toHaveLength(0);
  });
});
