import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { expectAccessible } from './support/axe';
import { ACCOUNTS, type Account, errorBanner, openSignIn, prefixOf, setSwitches, signIn } from './login-helpers';

/**
 * The fleet timeline report opened from the home list's report button, by a client and by a staff
 * member: ship choice, report options, the spreadsheet written and opened, a failed download.
 */

async function openReport(page: Page, info: TestInfo, account: Account): Promise<void> {
  await openSignIn(page);
  await signIn(page, account);
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
  const home = page.locator(prefixOf(info) === 'tablet' ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');
  await expect(home.locator('qy-vessel').first()).toBeVisible();
  await home.getByRole('button', { name: 'Timeline report' }).click();
  await expect(page).toHaveURL(/\/reports\/myfleet\/timeline\/step1$/);
}

const step = (page: Page, number: 1 | 2) => page.locator(`qy-timeline-step${number}:not(.ion-page-hidden)`).last();

const box = (scope: ReturnType<typeof step>, name: string) => scope.getByRole('checkbox', { name, exact: true });

async function writtenDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async name => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      return await (await (await folder.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}

for (const account of [ACCOUNTS.client, ACCOUNTS.staff]) {
  test(`${account.login} chooses ships and options; the spreadsheet is written and opened`, async ({ page }, info) => {
    await openReport(page, info, account);
    const one = step(page, 1);
    await expect(one.locator('qy-header-bar')).toContainText('timeline reports (excel)');
    await expect(one.locator('.step-mark')).toHaveText('1/2');
    const ships = one.locator('.ship input');
    const count = await ships.count();
    expect(count).toBeGreaterThan(1);

    // No ship: the step stays with its error.
    await one.getByRole('button', { name: 'NEXT' }).click();
    await expect(errorBanner(page)).toContainText('You must select at least one vessel');
    await expect(page).toHaveURL(/timeline\/step1$/);
    await errorBanner(page).getByRole('button', { name: 'Close' }).click();

    // "All My vessels" ticks the favourites, shown on their own tab too.
    await box(one, 'All My vessels').check();
    await one.getByRole('tab', { name: 'MY VESSELS' }).click();
    const favourites = one.locator('.ship input');
    // The tab's list replaces the whole fleet once the tab has switched.
    await expect(one.getByRole('tab', { name: 'MY VESSELS' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => favourites.count()).toBeLessThan(count);
    const favouriteCount = await favourites.count();
    expect(favouriteCount).toBeGreaterThan(0);
    for (let i = 0; i < favouriteCount; i++) await expect(favourites.nth(i)).toBeChecked();
    await one.getByRole('tab', { name: 'ALL MY FLEET' }).click();
    await expect(one.locator('.ship input:checked')).toHaveCount(favouriteCount);
    // "All My Fleet" ticks every ship and clears "All My vessels".
    await box(one, 'All My Fleet').check();
    await expect(one.locator('.ship input:checked')).toHaveCount(count);
    await expect(box(one, 'All My vessels')).not.toBeChecked();
    await ships.nth(0).uncheck();
    await snap(page, info, `timeline-step1-${account.login}`);
    await expectAccessible(page, 'the timeline ship choice');
    const chosen = await one
      .locator('.ship:has(input:checked)')
      .evaluateAll(rows => rows.map(row => row.getAttribute('data-register-number')));

    await one.getByRole('button', { name: 'NEXT' }).click();
    await expect(page).toHaveURL(/\/reports\/myfleet\/timeline\/step2$/);
    const two = step(page, 2);
    await expect(two.locator('.step-mark')).toHaveText('2/2');
    await expect(two).toContainText('SELECT FLEET STATUS');

    // No option: nothing is sent.
    await two.getByRole('button', { name: 'OK' }).click();
    await expect(errorBanner(page)).toContainText('You must select at least one option');
    await errorBanner(page).getByRole('button', { name: 'Close' }).click();

    await box(two, 'ALL').check();
    await expect(two.locator('.options input:checked')).toHaveCount(6);
    await box(two, 'ALL').uncheck();
    await expect(two.locator('.options input:checked')).toHaveCount(0);
    await box(two, 'Annual Surveys').check();
    await box(two, 'Recommendations & Observations').check();
    await snap(page, info, `timeline-step2-${account.login}`);
    await expectAccessible(page, 'the timeline options');

    const asked = page.waitForRequest(request => request.url().includes('/reports/timeline'));
    const download = page.waitForEvent('download');
    await two.getByRole('button', { name: 'OK' }).click();
    const query = new URL((await asked).url()).searchParams;
    expect(query.getAll('listChoice')).toEqual(['ANNUAL_SURVEYS', 'RECOMMENDATIONS', 'OBSERVATIONS']);
    expect(query.getAll('listRegisterNumber')).toEqual(chosen);
    const name = (await download).suggestedFilename();
    expect(name).toMatch(/^timeline_\d{8}_\d{4}\.xls$/);
    await expect.poll(() => writtenDocument(page, name)).toContain(chosen[0]!);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(errorBanner(page)).toHaveCount(0);
    await expect(page).toHaveURL(/timeline\/step2$/);

    // Back to step 1: the marks are as they were left.
    await two.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/timeline\/step1$/);
    await expect(step(page, 1).locator('.ship input:checked')).toHaveCount(count - 1);
    await expect(box(step(page, 1), 'All My Fleet')).toBeChecked();

    await step(page, 1).getByRole('button', { name: 'CANCEL' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
  });
}

test('a failed download shows its error and the form stays on step 2', async ({ page }, info) => {
  await openReport(page, info, ACCOUNTS.client);
  const one = step(page, 1);
  await one.locator('.ship input').first().check();
  await one.getByRole('button', { name: 'NEXT' }).click();
  const two = step(page, 2);
  await box(two, 'Boiler Surveys').check();
  await box(two, 'ALL').check();
  await setSwitches(page, { rules: [{ path: '/qlx/reports/timeline', status: 500, times: 1 }] });
  const asked = page.waitForRequest(request => request.url().includes('/reports/timeline'));
  await two.getByRole('button', { name: 'OK' }).click();
  expect(new URL((await asked).url()).searchParams.getAll('listChoice')).toEqual(['ALL']);
  await expect(errorBanner(page)).toContainText('Failed to download report');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/timeline\/step2$/);
  await snap(page, info, 'timeline-failed');
});
