import { expect, type Page } from '@playwright/test';
import { answerHandled, noteStorageReads, storageRead } from './support/handled';
import { test } from './support/policy';

const switches = (page: Page, data: object) => page.request.post('/__sandbox/switches', { data });

test.describe('availability', () => {
  test('a server failure followed by an unplanned maintenance file opens the service-unavailable screen', async ({
    page,
  }, testInfo) => {
    await switches(page, { downtime: 'Our <b>servers</b> are down.<script>document.title = "1"</script>' });
    await page.goto('/login');
    await expect(page).toHaveURL(/\/error$/);
    const screen = page.locator('qy-downtime');
    await expect(screen.getByRole('heading', { name: "We'll be back" })).toBeVisible();
    await expect(screen.locator('.qy-downtime-message')).toHaveText('Our servers are down.');
    await expect(screen.locator('.qy-downtime-message b')).toHaveText('servers');
    await expect(screen.locator('.qy-downtime-message script')).toHaveCount(0);
    await expect(screen.getByText('Thank you for your understanding.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'corporate website' })).toBeVisible();
    // The banner, the picture beside the headline and the maker's logo are drawings of the screen.
    await expect(screen.locator('svg.qy-downtime-banner')).toBeVisible();
    await expect(screen.locator('.qy-downtime-headline svg.qy-downtime-picture')).toBeVisible();
    await expect(screen.locator('.qy-downtime-logo').getByRole('img', { name: 'Selmorin' })).toBeVisible();
    await expect(screen.locator('.qy-downtime-logo')).not.toContainText('My Selmorin');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/downtime-${testInfo.project.name}.png` });

    // The screen has no way back: going back in the history does not reach another screen.
    await page.goBack().catch(() => undefined);
    expect(await page.title()).not.toBe('1');
  });

  test('planned maintenance keeps the user on sign-in with the notice', async ({ page }) => {
    await switches(page, { planned: 'Back at 10:00 UTC' });
    await page.goto('/login');
    const notice = page.getByRole('alertdialog', { name: 'Information Notice' });
    await expect(notice).toContainText('Back at 10:00 UTC');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('planned maintenance reported on another screen returns to sign-in', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('qy-login, ion-content').first()).toBeVisible();
    await switches(page, { planned: 'Back at 11:00 UTC' });
    await page.goto('/terms-of-use');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alertdialog', { name: 'Information Notice' })).toContainText('Back at 11:00 UTC');
  });

  test('a failed answer asking for a forced update shows a popup that cannot be closed', async ({ page }, testInfo) => {
    await switches(page, { rules: [{ path: '/qlx/public/version/', status: 400, forceUpdate: true, times: 1 }] });
    await page.goto('/login');
    const popup = page.locator('ion-alert.qy-forced-update');
    await expect(popup.getByText('New version available')).toBeVisible();
    await expect(popup.locator('.alert-message')).toHaveText(
      'Your version is outdated.Please update your application.',
    );
    await expect(popup.locator('.alert-message br')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/forced-update-${testInfo.project.name}.png` });

    await popup.getByRole('button', { name: 'Go to the Store' }).click();
    await page.keyboard.press('Escape');
    await page
      .locator('ion-backdrop')
      .first()
      .click({ force: true, position: { x: 5, y: 5 } });
    await expect(popup).toBeVisible();
    await expect(popup.getByRole('button')).toHaveCount(1);
  });
});

test.describe('optional update', () => {
  test('is offered on sign-in, and not again once refused with the box ticked', async ({ page }) => {
    await switches(page, { version: { versionOk: false, versionServer: '3.13.0' } });
    await page.goto('/login');
    const popup = page.locator('ion-alert.popup-version-update');
    await expect(popup.getByText('Update available')).toBeVisible();
    await expect(popup).toContainText('A new version of this app is available on the store.');
    await popup.getByRole('checkbox', { name: 'Do not show this message again' }).click();
    await popup.getByRole('button', { name: 'No' }).click();
    await expect(popup).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('versionUpdateDoNotShowAgain'))).toBe('{"3.13.0":true}');

    const asked = page.waitForResponse(answer => answer.url().includes('/qlx/public/version/3.12.0/latest.json'));
    await noteStorageReads(page);
    await page.reload();
    await answerHandled(page, asked);
    // The offer looks up the versions refused before it opens anything.
    await storageRead(page, 'versionUpdateDoNotShowAgain');
    await expect(popup).toHaveCount(0);

    // A newer version than the refused one is offered again.
    await switches(page, { version: { versionOk: false, versionServer: '3.13.1' } });
    await page.reload();
    await expect(popup.getByText('Update available')).toBeVisible();
  });
});
