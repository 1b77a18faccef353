import { expect, type Page, type TestInfo } from '@playwright/test';
import {
  ACCOUNTS,
  errorBanner,
  loginField,
  logInButton,
  openSignIn,
  passwordField,
  setSwitches,
  signIn,
} from './login-helpers';
import { startSurveyFromMenu } from './support/my-actions';
import { expectNoPolicyViolations, test, watchPolicy } from './support/policy';
import { AURORA, homeAddress, homeMenuEntry, isTablet, openShip, shipAddress, signInHome } from './support/road';
import { storedTexts } from './support/storage';
import { writtenDocument } from './support/written-document';

const menuEntry = (page: Page, key: string) => page.locator(`.qy-menu-entry[data-menu-key="${key}"]:visible`);
/** The screen shown: cached screens stay in the page, hidden. */
const screen = (page: Page, viewTitle: string) =>
  page.locator(`[data-view-title="${viewTitle}"]:not(.ion-page-hidden)`).last();

/** Opens a tab of the ship shown from its menu (on a phone, from the ship's first screen). */
async function openShipTab(page: Page, info: TestInfo, name: string, child: string): Promise<void> {
  await page.locator('qy-ship-menu:visible .ship-menu-row', { hasText: name }).click();
  await expect(page).toHaveURL(new RegExp(`/ship/${AURORA.registerNumber}/${child}$`));
}

/**
 * A page reload in the same tab keeps the session: the session store holds login, token and
 * rights (never the password), and the requests go on with the token until the server refuses it.
 */
test.describe('session across a reload', () => {
  test('a reload on a signed-in screen stays signed in and loads its data', async ({ page, context }, info) => {
    const violations = await watchPolicy(context);
    await signInHome(page, info, ACCOUNTS.client);
    await openShip(page, info);
    if (!isTablet(info)) await page.locator('qy-ship-menu:visible .ship-menu-row', { hasText: 'KEY DETAILS' }).click();
    await expect(page.locator('.kd-row[data-field=shipName] dd:visible')).toHaveText('Aurora Borealis');

    const asked: { url: string; token?: string; basic: boolean }[] = [];
    page.on('request', request => {
      if (!new URL(request.url()).pathname.startsWith('/qlx/')) return;
      const headers = request.headers();
      asked.push({ url: request.url(), token: headers['x-auth-token'], basic: 'authorization' in headers });
    });
    await page.reload();
    await expect(page).toHaveURL(isTablet(info) ? shipAddress(info) : /\/mobile\/ship\/012345A\/keys-details$/);
    await expect(page.locator('.kd-row[data-field=shipName] dd:visible')).toHaveText('Aurora Borealis');
    await expect(errorBanner(page)).toHaveCount(0);

    // The reloaded page sent the token, and no password: it has none.
    const signedIn = asked.filter(entry => !entry.url.includes('/qlx/public/'));
    expect(signedIn.length).toBeGreaterThan(0);
    for (const entry of signedIn) expect([entry.url, !!entry.token, entry.basic]).toEqual([entry.url, true, false]);
    const secret = ACCOUNTS.client.password;
    expect((await storedTexts(page)).filter(entry => entry.text.includes(secret)).map(entry => entry.where)).toEqual(
      [],
    );

    // The menus still know the account's rights: back to the home list, the fleet is there.
    await page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY FLEET' }).click();
    await expect(page).toHaveURL(homeAddress(info));
    await expect(page.locator('.qy-vessel-identity', { hasText: 'Aurora Borealis' }).first()).toBeVisible();
    expectNoPolicyViolations(violations, 'the reloaded session');
  });

  test('when the server refuses the token, the sign-in opens with the login filled in', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await setSwitches(page, { rules: [{ path: '/qlx/fleet/', status: 401, times: 1 }] });
    await page.reload();

    await expect(page).toHaveURL(/\/login$/);
    await expect(loginField(page)).toHaveValue(ACCOUNTS.client.login);
    await expect(passwordField(page)).toHaveValue('');
    await expect(logInButton(page)).toBeEnabled();
    // Nothing of the refused session is kept but the login.
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter(key => key.startsWith('qlxAuth')))).toEqual([
      'qlxAuthLogin',
    ]);

    // Signing in again with the password carries on as ever.
    await signIn(page, ACCOUNTS.client);
    await expect(page).toHaveURL(homeAddress(info));
    await expect(page.locator('.qy-vessel-identity', { hasText: 'Aurora Borealis' }).first()).toBeVisible();
  });

  test('after a reload the main screens work as before it: list, badge, ship tabs, a download, notifications, My actions', async ({
    page,
    context,
  }, info) => {
    const violations = await watchPolicy(context);
    await signInHome(page, info, ACCOUNTS.client);
    const aurora = page.locator('.qy-vessel-identity', { hasText: AURORA.name }).first();
    await expect(aurora).toBeVisible();
    // Unread due-date notifications (4) plus unread survey-request notifications (3).
    const badge = menuEntry(page, 'myvessels').locator('.qy-menu-badge');
    await expect(badge).toHaveText('7');

    await page.reload();
    await expect(page).toHaveURL(homeAddress(info));
    await expect(aurora).toBeVisible();
    await expect(badge).toHaveText('7');
    await page.screenshot({ path: info.outputPath(`reloaded-home-${info.project.name}.png`) });

    // A ship and its tabs.
    await openShip(page, info);
    if (isTablet(info)) {
      await expect(page.locator('.kd-row[data-field=shipName] dd:visible')).toHaveText(AURORA.name);
    } else {
      await openShipTab(page, info, 'KEY DETAILS', 'keys-details');
      await expect(page.locator('.kd-row[data-field=shipName] dd:visible')).toHaveText(AURORA.name);
      await page.goBack();
      await expect(page).toHaveURL(shipAddress(info));
    }
    await openShipTab(page, info, 'REPORTS', 'surveys');
    await expect(screen(page, 'qy-SD-surveys').locator('.survey-date')).toHaveCount(4);
    if (!isTablet(info)) {
      await page.goBack();
      await expect(page).toHaveURL(shipAddress(info));
    }
    await openShipTab(page, info, 'CERTIFICATES', isTablet(info) ? 'certificates' : 'certificate');
    const certificates = screen(page, 'qy-SD-certificate');
    await certificates.locator('.certificate-type .drawer-head', { hasText: 'Class certificates' }).click();
    await certificates.locator('.certificate-group', { hasText: 'Classification' }).click();

    // A download: the transfer has no password since the reload, so it goes with the token.
    const sent = page.waitForRequest(request => request.url().includes('/certificates/download/'));
    const opened = context.waitForEvent('page');
    await certificates.locator('.certificate .download-btn').click();
    const headers = await (await sent).allHeaders();
    expect([!!headers['x-auth-token'], 'authorization' in headers]).toEqual([true, false]);
    expect((await opened).url()).toMatch(/^blob:/);
    await expect.poll(() => writtenDocument(page, 'certificate.pdf')).toMatch(/^%PDF-1\.\d/);
    await expect(errorBanner(page)).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`reloaded-certificates-${info.project.name}.png`) });

    // Notifications: read marks lower the badge loaded after the reload.
    await homeMenuEntry(page).click();
    await expect(page).toHaveURL(homeAddress(info));
    await menuEntry(page, 'myvessels').click();
    await expect(page).toHaveURL(new RegExp(`/${isTablet(info) ? 'tablet' : 'mobile'}/myvessels$`));
    const button = page
      .locator('qy-myvessels qy-vessel')
      .filter({ has: page.locator('.qy-vessel-name', { hasText: AURORA.name }) })
      .locator('.qy-notif-button');
    await expect(button).toHaveText('YOU HAVE 5 NOTIFICATIONS');
    await button.click();
    // While the screens change, both menus show; the one of My vessels is read.
    await expect(page.locator('qy-myvessels .qy-menu-entry[data-menu-key="myvessels"] .qy-menu-badge')).toHaveText('5');
    await page.screenshot({ path: info.outputPath(`reloaded-myvessels-${info.project.name}.png`) });

    // My actions knows the account: the requester is the signed-in user.
    await startSurveyFromMenu(page, info);
    await expect(errorBanner(page)).toHaveCount(0);
    expectNoPolicyViolations(violations, 'the screens after a reload');
  });

  test('a reload while the renewed conditions are shown ends the unfinished sign-in', async ({ page }, info) => {
    await openSignIn(page);
    await signIn(page, ACCOUNTS.renewal);
    const conditions = page.getByText('GENERAL CONDITIONS HAVE BEEN UPDATED');
    await expect(conditions).toBeVisible();

    await page.reload();
    await expect(loginField(page)).toHaveValue(ACCOUNTS.renewal.login);
    await expect(passwordField(page)).toHaveValue('');
    await expect(logInButton(page)).toBeEnabled();
    // No screen of the account opens without the conditions accepted.
    await page.goto(`/${isTablet(info) ? 'tablet' : 'mobile'}/myfleet`);
    await expect(page).toHaveURL(/\/login$/);

    await signIn(page, ACCOUNTS.renewal);
    await expect(conditions).toBeVisible();
  });
});
