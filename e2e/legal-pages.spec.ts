/*
 * Checks the legal pages: on a phone they are opened by their address without a sign-in, on a
 * tablet inside the profile of a signed-in user. Each test skips itself on the other kind of
 * device. Where the server has to behave in a special way, the sandbox switches are set before the
 * page is opened, so that they are in force when it loads.
 */
import { expect } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, setSwitches } from './login-helpers';
import { signInHome } from './support/road';

const back = 'button[aria-label=Back]';

test.describe('legal pages', () => {
  test('the terms of use come from the server, with active content removed', async ({ page }, info) => {
    test.skip(info.project.name === 'tablet', 'phone page');
    await setSwitches(page, { hostile: true });
    await page.goto('/terms-of-use');
    const page_ = page.locator('qy-terms-of-use');
    await expect(page_.locator('.qy-header-text')).toHaveText('TERMS OF USE');
    await expect(page_.locator('.qy-terms')).toContainText('General conditions of use');
    // The count is taken once, without waiting; the text expected above is what proves that the
    // terms are already in the page.
    expect(await page_.locator('.qy-terms script, .qy-terms iframe, .qy-terms [onerror]').count()).toBe(0);
    // Catches what the count cannot: a script that set this global and was removed afterwards.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    await expect(page_.locator(back)).toBeVisible();
  });

  test('terms not available: the banner shows and the page keeps its header', async ({ page }, info) => {
    test.skip(info.project.name === 'tablet', 'phone page');
    await setSwitches(page, { rules: [{ path: '/qlx/public/profile/conditions.json', status: 400 }] });
    await page.goto('/terms-of-use');
    await expect(page.locator('qy-display-error [role=alert]')).toContainText('The service is temporary unavailable');
    await expect(page.locator('qy-terms-of-use .qy-header-text')).toHaveText('TERMS OF USE');
  });

  test('the cookie policy opens the protection policy outside and stays', async ({ page, context }, info) => {
    test.skip(info.project.name === 'tablet', 'phone page');
    await page.goto('/cookie-policy');
    const policy = page.locator('qy-cookie-policy');
    await expect(policy.locator('.qy-header-text')).toHaveText('COOKIE POLICY');
    await expect(policy).toContainText('What is a cookie?');
    // Set on the context because the link opens another page, which a route of the first page
    // would not cover. The answer is made up here, so the test needs no outside network.
    await context.route('https://privacy.example.com/**', route =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Data protection policy</h1>' }),
    );
    // Begun before the click and awaited after it: awaiting here would block the click, and
    // starting later could miss the new page.
    const opened = context.waitForEvent('page');
    await policy.getByRole('link', { name: 'click here' }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://privacy.example.com/privacypolicy');
    await expect(page).toHaveURL(/\/cookie-policy$/);
  });

  test('the legal notice names the publisher, the director and the host', async ({ page }, info) => {
    test.skip(info.project.name === 'tablet', 'phone page');
    await page.goto('/legal-notice');
    const notice = page.locator('qy-legal-notice');
    await expect(notice.locator('.qy-header-text')).toHaveText('LEGAL NOTICE');
    for (const heading of ['Publisher:', 'Publishing Director:', 'Hosting of the Website:']) {
      await expect(notice.getByRole('heading', { name: heading })).toBeVisible();
    }
  });

  for (const [address, title] of [
    ['/tablet/myprofile/terms-of-use', 'TERMS OF USE'],
    ['/tablet/myprofile/cookie-policy', 'COOKIE POLICY'],
    ['/tablet/myprofile/legal-notice', 'LEGAL NOTICE'],
  ] as const) {
    test(`on a tablet, ${title} sits in the profile layout without a back button`, async ({ page }, info) => {
      test.skip(info.project.name !== 'tablet', 'tablet page');
      // The profile layout belongs to the signed-in user.
      await signInHome(page, info, ACCOUNTS.client);
      await page.goto(address);
      const header = page.locator('.qy-header-text', { hasText: title });
      await expect(header).toBeVisible();
      await expect(page.locator(`[data-view-title] ${back}`)).toHaveCount(0);
      // The menu entry may differ from the title in capitals and in the blanks around it, but in
      // nothing else: "Terms of use" passes for "TERMS OF USE", "Terms of use and more" does not.
      await expect(page.locator('qy-myprofile-frame-tablet ion-menu .selected')).toHaveText(
        new RegExp(`^\\s*${title}\\s*$`, 'i'),
      );
    });
  }
});
