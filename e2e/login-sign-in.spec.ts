/*
 * Covers the way from the sign-in form to the first screen: the kinds of accounts, refused
 * entries, the remembered login, messages shown on the way, and faults of the server or the
 * network. A typical test opens the form, signs in with a sample account and waits for the address
 * of the fleet list, whose prefix depends on the device. Sandbox switches change the server for a
 * test; whether they are set before or after the form is opened matters, because it decides which
 * step meets the change.
 */
import { expect } from '@playwright/test';
import { test } from './support/policy';
import {
  ACCOUNTS,
  errorBanner,
  landing,
  logInButton,
  loginField,
  openSignIn,
  passwordField,
  prefixOf,
  rememberSwitch,
  setSwitches,
  signIn,
  typeCredentials,
} from './login-helpers';
import { storedTexts } from './support/storage';

test.describe('sign-in', () => {
  for (const [kind, account] of [
    ['client', ACCOUNTS.client],
    ['internal staff', ACCOUNTS.staff],
    ['public', ACCOUNTS.public],
  ] as const) {
    test(`a ${kind} account lands on the home fleet list`, async ({ page }, info) => {
      await openSignIn(page);
      await signIn(page, account);
      const prefix = prefixOf(info);
      await expect(page).toHaveURL(landing(`${prefix}.myfleet`, `/${prefix}/myfleet`));
    });
  }

  test('a new account sees its welcome message, then lands on the home fleet list', async ({ page }, info) => {
    await openSignIn(page);
    await signIn(page, ACCOUNTS.newuser);
    const popup = page.getByRole('alertdialog', { name: 'Welcome' });
    await expect(popup).toContainText('Your account is being reviewed.');
    await popup.getByRole('button', { name: 'OK' }).click();
    const prefix = prefixOf(info);
    await expect(page).toHaveURL(landing(`${prefix}.myfleet`, `/${prefix}/myfleet`));
  });

  test('an account whose conditions are not accepted is shown the renewed conditions', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, ACCOUNTS.renewal);
    await expect(page.getByText('GENERAL CONDITIONS HAVE BEEN UPDATED')).toBeVisible();
    // The conditions are shown without a change of address: a user who has not agreed yet is still
    // at the sign-in.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the directory link opens the directory after the sign-in', async ({ page }, info) => {
    await openSignIn(page, '/qlx-directory');
    // The link first ends at the sign-in form, yet its target must be remembered: the same account
    // would otherwise land on the fleet list.
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, ACCOUNTS.client);
    const prefix = prefixOf(info);
    // The directory's first screen: the search on a phone, the default card area on a tablet.
    const path = prefix === 'tablet' ? '/tablet/qydirectory/default' : '/mobile/qydirectory/search';
    await expect(page).toHaveURL(landing(`${prefix}.qydirectory.default`, path));
  });

  test('blank fields and a wrong password are refused with their texts', async ({ page }) => {
    await openSignIn(page);
    await logInButton(page).click();
    await expect(errorBanner(page)).toHaveText('Please fill in your login');
    await expect(page.locator('.qy-field.qy-field-error input[name=login]')).toBeVisible();

    await loginField(page).fill('client.demo');
    // Three spaces count as a blank password: the field itself is marked, just as the empty login
    // was.
    await passwordField(page).fill('   ');
    await logInButton(page).click();
    await expect(page.locator('.qy-field.qy-field-error input[name=password]')).toBeVisible();

    await passwordField(page).fill('not-the-password');
    await logInButton(page).click();
    await expect(errorBanner(page)).toHaveText('Wrong login or password');
    // A refused password is cleared, unlike after a connection fault, where the form stays as
    // typed.
    await expect(passwordField(page)).toHaveValue('');
    await expect(logInButton(page)).toBeEnabled();
  });
});

test.describe('remembered sign-in', () => {
  // A web page's storage is not the app's own (any script of the origin and anyone using the
  // browser profile can read it), so only the native app keeps the remembered sign-in file.
  test('"Remember my login ?" keeps no copy of the login in a browser', async ({ page }, info) => {
    await openSignIn(page);
    // The third argument asks for the switch to be on; it is pressed only if it does not already
    // say so.
    await signIn(page, ACCOUNTS.client, true);
    const prefix = prefixOf(info);
    await expect(page).toHaveURL(landing(`${prefix}.myfleet`, `/${prefix}/myfleet`));

    // Taken after the landing, so that the sign-in has run its course before the storage is looked
    // at.
    const stored = await storedTexts(page);
    expect(stored.map(entry => entry.where)).not.toContainEqual(expect.stringContaining('UserProfil.json'));
    // Compared with an empty list rather than counted, so that a failure names the places where
    // the password was found.
    expect(stored.filter(entry => entry.text.includes(ACCOUNTS.client.password))).toEqual([]);

    await openSignIn(page);
    await expect(loginField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await expect(rememberSwitch(page)).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('information messages', () => {
  test('show once, and not again after "Do not show this message again"', async ({ page }, info) => {
    await setSwitches(page, { information: true });
    const prefix = prefixOf(info);
    const home = landing(`${prefix}.myfleet`, `/${prefix}/myfleet`);

    await openSignIn(page);
    await signIn(page, ACCOUNTS.client);
    // One popup carries both messages. The locator is looked up anew at each use, so it serves all
    // three sign-ins.
    const popup = page.getByRole('alertdialog', { name: 'New features' });
    await expect(popup).toContainText('The service will be upgraded on 15 January 2027');
    await expect(popup).toContainText('You can now download the survey planner');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(home);

    // Not ticked: the messages come back at the next sign-in.
    await openSignIn(page);
    await signIn(page, ACCOUNTS.client);
    await expect(popup).toBeVisible();
    await popup.getByLabel('Do not show this message again').check();
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(home);

    await openSignIn(page);
    await signIn(page, ACCOUNTS.client);
    await expect(page).toHaveURL(home);
    // This third time the fleet list is reached without any OK, as the box was ticked the time
    // before.
    await expect(popup).toHaveCount(0);
  });
});

test.describe('faults during the sign-in', () => {
  test('a connection dropped by the server leaves a working LOG IN', async ({ page }, info) => {
    await openSignIn(page);
    // Every attempt is dropped (the browser retries a request whose connection was closed).
    await setSwitches(page, { rules: [{ path: '/qlx/public/authenticate.json', drop: true }] });
    await signIn(page, ACCOUNTS.client);
    // No answer says nothing of the password: the connectivity message, and the form as typed.
    await expect(errorBanner(page)).toHaveText('Please check your internet connection or try again later');
    await expect(passwordField(page)).toHaveValue(ACCOUNTS.client.password);
    await expect(logInButton(page)).toBeEnabled();
    // An empty list lifts the drop without a reload, so the second attempt uses the very form that
    // met the fault.
    await setSwitches(page, { rules: [] });
    await signIn(page, ACCOUNTS.client);
    const prefix = prefixOf(info);
    await expect(page).toHaveURL(landing(`${prefix}.myfleet`, `/${prefix}/myfleet`));
  });

  test('a lost network leaves a working LOG IN with the form as typed', async ({ page, context }, info) => {
    await openSignIn(page);
    await typeCredentials(page, ACCOUNTS.client);
    // Comes only once the form is open and filled, since the page could not be loaded offline.
    // When the network is back, LOG IN alone is pressed: the kept text must be enough to get in.
    await context.setOffline(true);
    await logInButton(page).click();
    await expect(errorBanner(page)).toHaveText('Please check your internet connection or try again later');
    await expect(logInButton(page)).toBeEnabled();
    await expect(passwordField(page)).toHaveValue(ACCOUNTS.client.password);
    await context.setOffline(false);
    await logInButton(page).click();
    const prefix = prefixOf(info);
    await expect(page).toHaveURL(landing(`${prefix}.myfleet`, `/${prefix}/myfleet`));
  });

  test('a planned maintenance met during the sign-in covers the form with its notice', async ({ page }) => {
    await openSignIn(page);
    // Set with the form already open, so that the maintenance is met by the sign-in request, which
    // gets a 503. The b tags must act as markup: shown as plain characters they would break the
    // expected "until 10:00 UTC.".
    await setSwitches(page, {
      maintenance: { isPlanned: 1, planned_message: 'Planned maintenance until <b>10:00 UTC</b>.' },
      rules: [{ path: '/qlx/public/authenticate.json', status: 503 }],
    });
    await signIn(page, ACCOUNTS.client);
    const notice = page.getByRole('alertdialog', { name: 'Information Notice' });
    await expect(notice).toContainText('Planned maintenance until 10:00 UTC.');
    await expect(notice).toContainText('Thank you for your understanding.');
    await expect(page).toHaveURL(/\/login$/);
    await expect(logInButton(page)).toBeEnabled();
  });

  test('the ticker shows the maintenance text', async ({ page }) => {
    // Set before the form opens this time, as the ticker is expected without any sign-in. It has
    // its own flag and shows although no maintenance is planned.
    await setSwitches(page, { maintenance: { isPlanned: 0, isTickerEnable: 1, ticker_message: 'Upgrade tonight' } });
    await openSignIn(page);
    await expect(page.getByRole('marquee')).toHaveText('Upgrade tonight');
  });
});
