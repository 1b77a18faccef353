/*
 * Follows an account with renewed general conditions through the ways out of that screen: agreeing
 * with the access consent, agreeing without it, and cancelling. The tests enter through
 * openConditions, and on a phone the text must then be scrolled to its end before "I AGREE" can be
 * pressed. The three outcomes are checked both on the screen and in what the sandbox server noted
 * as received.
 */
import { expect, type Page } from '@playwright/test';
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
  received,
  signIn,
} from './login-helpers';

const agree = (page: Page) => page.getByRole('button', { name: 'I AGREE' });
const accessConsent = (page: Page) => page.getByLabel('Access to Selmorin Info features and related applications');
const statisticsConsent = (page: Page) => page.getByLabel('Application Navigation Statistics');

async function openConditions(page: Page): Promise<void> {
  await openSignIn(page);
  // Works only while this account's conditions are still open: once they are accepted, the same
  // sign-in goes straight to the fleet list, as the end of the acceptance test shows.
  await signIn(page, ACCOUNTS.renewal);
  await expect(page.getByText('GENERAL CONDITIONS HAVE BEEN UPDATED')).toBeVisible();
}

/** Reads the conditions to their end, which "I AGREE" waits for when they do not fit the screen. */
async function readToTheEnd(page: Page): Promise<void> {
  const content = page.locator('qy-general-conditions ion-content');
  await content.evaluate(async element => {
    // The page's own scroll area, as the screen framework exposes it.
    const area = element as unknown as {
      getScrollElement(): Promise<HTMLElement>;
      scrollToPoint(x: number, y: number, duration: number): Promise<void>;
    };
    const scroll = await area.getScrollElement();
    // The full height is more than can be scrolled, and the browser stops at the end: with a text
    // of 2000 pixels in an area of 800, asking for 2000 leaves it at 1200. A duration of 0 jumps
    // without animation.
    await area.scrollToPoint(0, scroll.scrollHeight, 0);
  });
  // The button may react a moment after the scrolling; waiting here lets the callers press it at
  // once.
  await expect(agree(page)).toBeEnabled();
}

test.describe('renewed general conditions', () => {
  test('"I AGREE" waits for the end of a text longer than the screen', async ({ page }, info) => {
    test.skip(info.project.name === 'tablet', 'the conditions fit a tablet screen');
    await openConditions(page);
    await expect(agree(page)).toBeDisabled();
    await readToTheEnd(page);
  });

  test('"I AGREE" needs no scrolling when the text fits the screen', async ({ page }, info) => {
    test.skip(info.project.name !== 'tablet', 'the conditions are longer than a phone screen');
    await openConditions(page);
    await expect(agree(page)).toBeEnabled();
  });

  test('accepted: the profile is saved, the first screen opens and the cookie notice comes up', async ({
    page,
  }, info) => {
    await openConditions(page);
    await accessConsent(page).check();
    await statisticsConsent(page).check();
    await readToTheEnd(page);
    await agree(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Profile updated');
    await expect(alert).toContainText('Your modifications have been successfully saved.');
    const prefix = prefixOf(info);
    await expect(page).toHaveURL(landing(`${prefix}.myfleet`, `/${prefix}/myfleet`));
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Accept and Close' })).toBeVisible();
    // The "Profile updated" message has to be awaited first, since the sandbox's list is read
    // once, without retries. Exactly one update may be there; further fields in it are not
    // compared.
    expect(await received(page, 'profile-update')).toEqual([
      expect.objectContaining({ login: 'renewal.demo', fleetStatus: true, usageStatistic: true }),
    ]);

    // The notice's link opens the cookie policy: its own page on a phone, the profile layout on a tablet.
    await page.locator('.qy-cookie-link').click();
    await expect(page).toHaveURL(prefix === 'tablet' ? /\/tablet\/myprofile\/cookie-policy$/ : /\/cookie-policy$/);
    await expect(page.locator('[data-view-title=qy-cookie-policy] button[aria-label=Back]')).toHaveCount(
      prefix === 'tablet' ? 0 : 1,
    );

    // Accepted once, the conditions are not asked again.
    await openSignIn(page);
    await signIn(page, ACCOUNTS.renewal);
    await expect(page).toHaveURL(landing(`${prefix}.myfleet`, `/${prefix}/myfleet`));
  });

  test('refused: the account is deleted after the confirmation and the user is signed out', async ({ page }) => {
    await openConditions(page);
    // The access consent is left unticked, and that turns "I AGREE" into a refusal: the acceptance
    // test ticks both boxes, and there the same button saves the profile.
    await statisticsConsent(page).check();
    await readToTheEnd(page);

    await agree(page).click();
    const confirm = page.getByRole('alertdialog', { name: 'Are you sure ?' });
    await expect(confirm).toContainText('By continuing, your account will be deleted.');
    // The red DELETE ACCOUNT comes first.
    await expect(confirm.getByRole('button')).toHaveText(['DELETE ACCOUNT', 'CANCEL']);
    await confirm.getByRole('button', { name: 'CANCEL' }).click();
    await expect(confirm).toHaveCount(0);
    // CANCEL only closes the question: no deletion was sent, and the conditions are still there
    // for "I AGREE" to be pressed again.
    expect(await received(page, 'account-deletion')).toEqual([]);

    await agree(page).click();
    await confirm.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    await expect(loginField(page)).toHaveValue('renewal.demo');
    await expect(passwordField(page)).toHaveValue('');
    expect(await received(page, 'account-deletion')).toEqual([{ login: 'renewal.demo' }]);

    // The right password no longer helps, as the account is gone. The login is still in the form,
    // so only the password is typed.
    await passwordField(page).fill(ACCOUNTS.renewal.password);
    await logInButton(page).click();
    await expect(errorBanner(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('cancelled: back to the sign-in form, signed out, nothing sent', async ({ page }) => {
    await openConditions(page);
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(loginField(page)).toHaveValue('renewal.demo');
    await expect(passwordField(page)).toHaveValue('');
    await expect(logInButton(page)).toBeEnabled();
    expect(await received(page, 'profile-update')).toEqual([]);
    expect(await received(page, 'account-deletion')).toEqual([]);

    // Still to be accepted at the next sign-in.
    await passwordField(page).fill(ACCOUNTS.renewal.password);
    await logInButton(page).click();
    await expect(page.getByText('GENERAL CONDITIONS HAVE BEEN UPDATED')).toBeVisible();
  });
});
