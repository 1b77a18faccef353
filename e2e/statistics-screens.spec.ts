import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { expectAccessible } from './support/axe';
import { ACCOUNTS, type Account, errorBanner, openSignIn, prefixOf, setSwitches, signIn } from './login-helpers';

/**
 * "QY FLEET STATISTICS", opened from the menu by a client and by a staff member: figures, the pie
 * chart drawn by the lazily loaded library, its legend and table, and a refused answer.
 */

async function openHome(page: Page, info: TestInfo, account: Account): Promise<void> {
  await openSignIn(page);
  await signIn(page, account);
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
}

const statisticsScreen = (page: Page, info: TestInfo) =>
  page.locator(`[data-view-title="qy-stat-${prefixOf(info)}"]:not(.ion-page-hidden)`).last();

const menuEntry = (page: Page, key: string) => page.locator(`[data-menu-key="${key}"]:visible`).first();

/** How many pixels of the chart's canvas are painted. */
function paintedPixels(page: Page, info: TestInfo): Promise<number> {
  return statisticsScreen(page, info)
    .locator('qy-statistics-chart canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return 0;
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;
      return painted;
    });
}

for (const account of [ACCOUNTS.client, ACCOUNTS.staff]) {
  test(`${account.login} sees the figures, the pie chart, its legend and the table`, async ({ page }, info) => {
    const requests: string[] = [];
    page.on('request', request => {
      if (request.url().includes('/statistics/data.json')) requests.push(request.url());
    });
    await openHome(page, info, account);
    await menuEntry(page, 'statistics').click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/statistics$`));

    const view = statisticsScreen(page, info);
    await expect(view.locator('qy-header-bar')).toContainText('QY FLEET STATISTICS');
    await expect(view.locator('.indicators')).toContainText('FLEET INDICATORS');
    await expect(view.locator('.date-stat')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    await expect(view.locator('[data-indicator=nbShips] dt')).toHaveText('NUMBER OF SHIPS');
    await expect(view.locator('[data-indicator=nbShips] dd')).toHaveText(/^\d{1,3}(,\d{3})*$/);
    // The figures grouped by thousands, in the indicators and in the table.
    await expect(view.locator('[data-indicator=totalGrt] dd')).toHaveText(/^\d{1,3}(,\d{3})+$/);
    await expect(view.locator('.type-table tbody td:nth-child(3)').first()).toHaveText(/^\d{1,3}(,\d{3})+$/);
    await expect(view.locator('[data-indicator=averageGrt] dt')).toHaveText('AVERAGE GR');

    await expect(view.locator('.legend-column').first().locator('.legend-line')).toHaveCount(5);
    await expect(view.locator('.legend-column').nth(1).locator('.legend-line')).toHaveCount(4);
    await expect(view.locator('.legend-line[data-code=bc]')).toHaveText(/^Bulk carriers : [\d.]+%$/);
    await expect(view.locator('.legend-line[data-code=bc] .legend-mark')).toHaveCSS(
      'background-color',
      'rgb(118, 37, 51)',
    );
    await expect(view.locator('.type-table thead th')).toHaveText(['SHIP TYPE', 'NB OF SHIP', 'TOTAL GRT']);
    await expect(view.locator('.type-table tbody tr')).toHaveCount(9);
    await expect(view.locator('.description')).toContainText('* Includes RO-RO Cargo, Reefers, HSC Cargo');
    await expect(view.locator('.description br')).toHaveCount(1);

    // The chart is drawn by the library loaded with this screen.
    await expect(view.locator('qy-statistics-chart canvas')).toBeVisible();
    await expect(view.locator('qy-statistics-chart canvas')).toHaveAttribute('aria-label', /Bulk carriers: [\d.]+%/);
    await expect.poll(() => paintedPixels(page, info)).toBeGreaterThan(1000);
    await view.locator('.tonnage').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`statistics-${account.login}-${info.project.name}.png`) });
    expect(requests).toHaveLength(1);
    await expectAccessible(page, 'the fleet statistics');

    // Back on the home list and again on the statistics: the figures are held, nothing is asked.
    await menuEntry(page, 'myfleet').click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
    await menuEntry(page, 'statistics').click();
    await expect(statisticsScreen(page, info).locator('.type-table tbody tr')).toHaveCount(9);
    expect(requests).toHaveLength(1);
    await expect(errorBanner(page)).toHaveCount(0);
  });
}

test('a refused answer shows its message and the screen stays usable', async ({ page }, info) => {
  await openHome(page, info, ACCOUNTS.client);
  await setSwitches(page, { rules: [{ path: '/qlx/statistics/data.json', status: 400, times: 1 }] });
  await menuEntry(page, 'statistics').click();
  await expect(errorBanner(page)).toContainText('Sandbox answered 400');
  const view = statisticsScreen(page, info);
  await expect(view.locator('qy-header-bar')).toContainText('QY FLEET STATISTICS');
  await expect(view.locator('.type-table')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`statistics-error-${info.project.name}.png`) });

  // The next entry tries again, and now the figures come.
  await errorBanner(page).getByRole('button', { name: 'Close' }).click();
  await expect(errorBanner(page)).toHaveCount(0);
  await menuEntry(page, 'myfleet').click();
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
  await menuEntry(page, 'statistics').click();
  await expect(statisticsScreen(page, info).locator('.type-table tbody tr')).toHaveCount(9);
});
