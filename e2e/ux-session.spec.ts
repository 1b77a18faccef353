/*
 * Signs in as the client account, logs out through the profile screen, and checks that the browser
 * can no longer bring back a signed-in screen. The first test walks the history both ways and then
 * opens addresses directly, while a request listener collects calls for signed-in data. The second
 * checks that a Back after log-out does not hinder a new sign-in. Both run on phone and tablet,
 * whose menus and addresses differ.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, logInButton, loginField } from './login-helpers';
import { AURORA, isTablet, openShip, shown, signInHome } from './support/road';

/** The screens of a signed-in user; none of them may show once the session is gone. */
const SIGNED_IN_SCREENS =
  'qy-myfleet, qy-shipdetail-mobile, qy-shipdetail-tablet, qy-myprofile-detail, qy-myprofile-default';

/** Opens My profile from the home list and logs out there, answering "Yes". */
async function logOutFromProfile(page: Page, info: TestInfo): Promise<void> {
  if (isTablet(info)) await page.locator('qy-header-menu').getByText('MY PROFILE', { exact: true }).first().click();
  else await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page).toHaveURL(isTablet(info) ? /\/tablet\/myprofile\/default$/ : /\/myprofile\/detail$/);
  const logout = isTablet(info)
    ? page.locator('ion-menu').getByRole('button', { name: 'LOGOUT', exact: true })
    : shown(page, 'qy-myprofile-detail').getByRole('button', { name: 'LOGOUT', exact: true });
  // The click only opens a confirmation, so the session lasts until "Yes" is answered below.
  await logout.click();
  const alert = page.locator('ion-alert').last();
  await expect(alert).toContainText('Are you sure you want to logout from My Selmorin?');
  await alert.getByRole('button', { name: 'Yes', exact: true }).click();
  // Waiting for the address and the button here means callers start their history moves from a
  // finished log-out, not halfway through the navigation.
  await expect(page).toHaveURL(/\/login$/);
  await expect(logInButton(page)).toBeVisible();
}

/** The sign-in is the screen shown, and nothing of the session left behind is visible. */
async function expectSignedOut(page: Page, where: string): Promise<void> {
  await expect(page, where).toHaveURL(/\/login$/);
  await expect(loginField(page), where).toBeVisible();
  // Ionic can keep a page it has left in the DOM, marked ion-page-hidden, so only signed-in
  // screens without that class count as a failure.
  await expect(page.locator(`:is(${SIGNED_IN_SCREENS}):not(.ion-page-hidden)`), where).toHaveCount(0);
  await expect(page.getByText(AURORA.name, { exact: true }).locator('visible=true'), where).toHaveCount(0);
}

test.describe('after log-out', () => {
  test("the browser's Back never shows a signed-in screen, nor asks for its data", async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await openShip(page, info);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/${isTablet(info) ? 'tablet' : 'mobile'}/myfleet$`));
    await logOutFromProfile(page, info);

    // Listening starts after the log-out, so the session's own calls are not held against it. A
    // path under /qlx/ is recorded unless it is under /qlx/public/.
    const asked: string[] = [];
    page.on('request', request => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/qlx/') && !path.startsWith('/qlx/public/')) asked.push(path);
    });
    // Back through every entry the session left in the history (profile, home list, ship...) to
    // the tab's first page.
    let steps = 0;
    // The break comes before the increment, so about:blank is not counted: three sign-in screens
    // and then the blank page leave steps at 3. The limit of 10 keeps the loop finite.
    for (; steps < 10; steps++) {
      await page.goBack();
      if (page.url() === 'about:blank') break;
      await expectSignedOut(page, `Back ${steps + 1}`);
    }
    // Without this minimum, a history that led straight to the blank page would pass with nothing
    // checked.
    expect(steps, 'entries of the session stepped back through').toBeGreaterThanOrEqual(3);
    await page.goForward();
    // The browser's Forward and a typed address fare no better.
    await page.goForward();
    await expectSignedOut(page, 'Forward');
    for (const address of [
      isTablet(info) ? '/tablet/myfleet' : '/mobile/myfleet',
      isTablet(info)
        ? `/tablet/ship/${AURORA.registerNumber}/keys-details`
        : `/mobile/ship/${AURORA.registerNumber}/profile`,
      isTablet(info) ? '/tablet/myprofile/default' : '/myprofile/detail',
    ]) {
      // A goto loads the application afresh, so this also covers a session restored at start-up,
      // which history moves alone might not show.
      await page.goto(address);
      await expectSignedOut(page, address);
    }
    expect(asked, 'signed-in data asked for after log-out').toEqual([]);
    await expect(loginField(page)).toHaveValue('');
  });

  test('signing in again opens the home list as ever', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await logOutFromProfile(page, info);
    await page.goBack();
    await expectSignedOut(page, 'Back');
    await signInHome(page, info, ACCOUNTS.client);
    await expect(page.locator('.qy-vessel-identity', { hasText: AURORA.name }).first()).toBeVisible();
  });
});
