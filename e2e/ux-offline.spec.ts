import { expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner } from './login-helpers';
import { AURORA, BALTIC, isTablet, openShip, shown, signInHome } from './support/road';

const CONNECTIVITY = 'Please check your internet connection or try again later';

const shipMenuRow = (page: Page, text: string) =>
  page.locator('qy-ship-menu:visible .ship-menu-row', { hasText: text }).first();

/**
 * Refuses every request that leaves the app's own origin and every icon fetched by script (an
 * icon not drawn from the app's code is fetched as an SVG file): both would be empty boxes at sea.
 * Returns what was asked for, to be judged at the end.
 */
async function shipOnly(context: BrowserContext, origin: string): Promise<string[]> {
  const refused: string[] = [];
  await context.route('**/*', route => {
    const request = route.request();
    const url = new URL(request.url());
    const scriptedIcon = ['fetch', 'xhr'].includes(request.resourceType()) && url.pathname.endsWith('.svg');
    if (url.origin === origin && !scriptedIcon) return route.fallback();
    refused.push(`${request.resourceType()} ${url.origin}${url.pathname}`);
    return route.abort('blockedbyclient');
  });
  return refused;
}

/** The icons of the screen shown that have no drawing (an empty box). */
const emptyIcons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-icon')]
      .filter(icon => icon.checkVisibility() && !icon.closest('.ion-page-hidden'))
      .filter(icon => !icon.shadowRoot?.querySelector('svg path, svg circle, svg rect, svg polygon, svg polyline'))
      .map(icon => icon.getAttribute('name') ?? icon.outerHTML.slice(0, 60)),
  );

/** The banner leaves the headers of the screen shown uncovered: a tap on their back button or menu reaches it. */
async function expectHeaderClear(page: Page, info: TestInfo, where: string): Promise<void> {
  await expect(errorBanner(page)).toBeVisible();
  const back = shown(page, '.ion-page:not(.ion-page-hidden) ion-header button[aria-label=Back]');
  if (!isTablet(info)) await expect(back).toBeInViewport();
  // Judged once the page transition is over (meanwhile the outlet takes the taps).
  await expect(async () => {
    const report = await page.evaluate(() => {
      const banner = document.querySelector('qy-display-error [role=alert]')!.getBoundingClientRect();
      const controls = [
        ...document.querySelectorAll('ion-header button[aria-label=Back], qy-header-menu button'),
      ].filter(control => control.checkVisibility() && !control.closest('.ion-page-hidden'));
      return {
        controls: controls.length,
        covered: controls
          .filter(control => {
            const { x, y, width, height } = control.getBoundingClientRect();
            const top = document.elementFromPoint(x + width / 2, y + height / 2);
            return y < banner.bottom - 1 || !top || !(control === top || control.contains(top));
          })
          .map(control => control.getAttribute('aria-label') ?? control.textContent?.trim()),
      };
    });
    expect(report.controls, `controls in the headers of ${where}`).toBeGreaterThan(0);
    expect(report.covered, `header controls under the banner on ${where}`).toEqual([]);
  }).toPass({ timeout: 5000 });
}

test.describe('at sea, without network', () => {
  test('the main road draws every icon from the app, and a ship opened offline says why it is empty', async ({
    page,
    context,
    baseURL,
  }, info) => {
    const refused = await shipOnly(context, new URL(baseURL!).origin);
    await signInHome(page, info, ACCOUNTS.client);
    await expect(shown(page, 'qy-vessel').first()).toBeVisible();
    expect(await emptyIcons(page), 'empty icons on the home list').toEqual([]);
    await openShip(page, info);
    await expect(page.locator('qy-ship-card:visible .ship-card-name')).toHaveText(AURORA.name);
    expect(await emptyIcons(page), 'empty icons on the ship').toEqual([]);
    // In the browser the screens' code comes over the network too: open them once while there is some.
    if (!isTablet(info)) {
      await shipMenuRow(page, 'KEY DETAILS').click();
      await expect(shown(page, 'qy-keys-details-screen').locator('.kd-row').first()).toBeVisible();
      expect(await emptyIcons(page), 'empty icons on the key details').toEqual([]);
      await page.goBack();
    }
    await shipMenuRow(page, 'CERTIFICATES').click();
    await expect(shown(page, 'qy-certificates-screen').locator('.drawer-head').first()).toBeVisible();
    expect(await emptyIcons(page), 'empty icons on the certificates').toEqual([]);
    await page.goBack();
    if (isTablet(info)) await expect(page).toHaveURL(/keys-details$/);
    await page.goBack();
    await expect(page.locator('.qy-vessel-identity', { hasText: BALTIC.name }).first()).toBeVisible();

    // The network goes; a ship not seen yet is opened.
    await context.setOffline(true);
    await page.locator('.qy-vessel-identity', { hasText: BALTIC.name }).first().click();
    await expect(page).toHaveURL(new RegExp(`/ship/${BALTIC.registerNumber}/`));
    await expect(errorBanner(page)).toContainText(CONNECTIVITY);
    await expectHeaderClear(page, info, 'the ship offline');
    const card = page.locator('qy-ship-card:visible');
    await expect(card.locator('.qy-connectivity-note')).toHaveText(CONNECTIVITY);
    await expect(card.locator('.ship-card-name, .ship-card-call-sign, .ship-card-imo')).toHaveCount(0);
    expect(await emptyIcons(page), 'empty icons on the ship offline').toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`ship-offline-${info.project.name}.png`) });

    // Its key details: the message where the table would be, no column of dashes.
    if (!isTablet(info)) await shipMenuRow(page, 'KEY DETAILS').click();
    const details = shown(page, 'qy-keys-details-screen');
    await expect(details.locator('ship-keys-detail .qy-connectivity-note')).toHaveText(CONNECTIVITY);
    await expect(details.locator('.kd-row')).toHaveCount(0);
    if (!isTablet(info)) await page.goBack();

    // Its certificates: the message where the list would be.
    await shipMenuRow(page, 'CERTIFICATES').click();
    const certificates = shown(page, 'qy-certificates-screen');
    await expect(certificates.locator('.qy-connectivity-note')).toHaveText(CONNECTIVITY);
    await expect(certificates.locator('qy-no-record')).toHaveCount(0);
    await expectHeaderClear(page, info, 'the certificates offline');

    // The network is back: the banner goes with a tap, and the ship left and opened again loads.
    await context.setOffline(false);
    await errorBanner(page).getByRole('button', { name: 'Close' }).click();
    await expect(errorBanner(page)).toHaveCount(0);
    const screens = await page.locator('ion-app > ion-router-outlet').boundingBox();
    expect(screens!.y, 'the screens move back to the top once the banner is gone').toBe(0);
    expect(refused, 'requests outside the app and icons fetched at run time').toEqual([]);
  });
});
