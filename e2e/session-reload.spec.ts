import { expect } from '@playwright/test';
import { ACCOUNTS, errorBanner, loginField, logInButton, passwordField, setSwitches, signIn } from './login-helpers';
import { expectNoPolicyViolations, test, watchPolicy } from './support/policy';
import { homeAddress, isTablet, openShip, shipAddress, signInHome } from './support/road';
import { storedTexts } from './support/storage';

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
});
