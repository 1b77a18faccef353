/*
 * Takes the forgotten password screen through a login the sandbox knows, a blank one and one it
 * does not know. Each time the text on the screen is compared, and for the first two also the list
 * of requests the server noted.
 */
import { expect } from '@playwright/test';
import { test } from './support/policy';
import { errorBanner, openSignIn, received } from './login-helpers';

test.describe('password recovery', () => {
  test('a known login is sent a new password, and SIGN IN goes back to the sign-in', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/login\/retrieve$/);
    await expect(page.getByRole('heading', { name: 'FORGOT PASSWORD' })).toBeVisible();
    await page.locator('qy-retrieve input[name=login]').fill('client.demo');
    await page.getByRole('button', { name: 'SEND A NEW PASSWORD' }).click();
    await expect(page).toHaveURL(/\/login\/retrieve\/confirmation$/);
    await expect(
      page.getByText('Your new password has been sent to the email address registered with your account.'),
    ).toBeVisible();
    // Read after the confirmation screen has opened, because the list is fetched once and not
    // retried.
    expect(await received(page, 'password-recovery')).toEqual([{ login: 'client.demo', known: true }]);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an unknown login is told so and stays, its field cleared', async ({ page }) => {
    await page.goto('/login/retrieve');
    const field = page.locator('qy-retrieve input[name=login]');
    // Pressed with the field still blank: the user is told to fill it in, and the server must have
    // noted no recovery request.
    await page.getByRole('button', { name: 'SEND A NEW PASSWORD' }).click();
    await expect(errorBanner(page)).toHaveText('Please fill in your login');
    expect(await received(page, 'password-recovery')).toEqual([]);

    await field.fill('nobody.demo');
    await page.getByRole('button', { name: 'SEND A NEW PASSWORD' }).click();
    await expect(errorBanner(page)).toHaveText(
      'Sorry your account was not found. Please check your login and submit your request again.',
    );
    await expect(field).toHaveValue('');
    await expect(page).toHaveURL(/\/login\/retrieve$/);
  });
});
