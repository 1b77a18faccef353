import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, prefixOf, setSwitches } from './login-helpers';
import { expectAccessible } from './support/axe';
import { expectNoTroubles, signInHome, watchTroubles } from './support/road';

const list = (page: Page) => page.locator('qy-news-list');
const detail = (page: Page) => page.locator('qy-news-detail');
const entries = (page: Page) => list(page).locator('.news-entry-title');

/** From the home list: the "see all news" tile (the phone's slider, the tablet's news panel). */
async function openNewsList(page: Page, info: TestInfo): Promise<void> {
  await signInHome(page, info, ACCOUNTS.client);
  const home = page.locator(prefixOf(info) === 'tablet' ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');
  await home.locator('.tile', { hasText: '+ see all news' }).first().click();
  await expect(page).toHaveURL(/\/news\/list$/);
  await expect(entries(page)).toHaveCount(8);
}

test.describe('class and statutory news', () => {
  test('lists the news newest first and filters them', async ({ page }, info) => {
    const troubles = watchTroubles(page);
    await openNewsList(page, info);
    await expect(list(page).getByText('Class & Statutory News')).toBeVisible();
    await expect(entries(page).first()).toHaveText(
      'Amendments to SOLAS Chapter II-2 enter into force on 1 January 2027',
    );
    await expect(list(page).locator('.news-entry-date').first()).toHaveText('18 Dec 2026');

    await list(page).getByRole('button', { name: 'Filter News' }).click();
    const form = list(page).locator('.news-filter-form');
    await form.getByLabel('Flag:').selectOption('MT');
    await expect(entries(page)).toHaveText([
      'Carbon Intensity Indicator: reporting of 2026 operational data is due.',
      "Flag state circular: Malta updates the requirements for seafarers' IDs.",
    ]);
    await form.getByLabel('Flag:').selectOption('');

    // The inland navigation type limits the ship types to its own.
    await form.getByLabel('Navigation Type:').selectOption('2');
    await expect(form.getByLabel('Ship type:').locator('option')).toHaveText(['no filter', 'Tank barge', 'Pusher']);
    await expect(entries(page)).toHaveText(['Inland navigation: new rules for tank barges carrying liquefied gases']);
    await form.getByLabel('Navigation Type:').selectOption('');

    await form.getByLabel('Key words:').fill('FIRE  solas');
    await expect(entries(page)).toHaveText(['Amendments to SOLAS Chapter II-2 enter into force on 1 January 2027']);
    await page.screenshot({ path: `/tmp/shots/news-list-${info.project.name}.png` });
    await expectAccessible(page, 'the news list');
    await expectNoTroubles(page, troubles, 'the news list');
  });

  test('shows a detail with its properties, content and attachments; back keeps the filters', async ({
    page,
  }, info) => {
    await openNewsList(page, info);
    await list(page).getByRole('button', { name: 'Filter News' }).click();
    await list(page).getByLabel('Key words:').fill('solas');
    await entries(page).first().click();
    await expect(page).toHaveURL(/\/news\/detail$/);

    const screen = detail(page);
    await expect(screen.locator('.news-detail-date')).toHaveText('18 Dec 2026');
    await expect(screen.locator('.news-properties')).toContainText('Convention/Regulation:SOLAS');
    await expect(screen.locator('.news-properties')).not.toContainText('Ship type:');
    await expect(screen.locator('.news-content strong')).toHaveText('SOLAS Chapter II-2');
    await screen.getByRole('button', { name: /SOLAS Chapter II-2 enter/ }).click();
    await expect(screen.locator('.news-properties')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Attachments download (2)', exact: true }).click();
    const popup = page.getByRole('dialog', { name: 'Attachments download' });
    await expect(popup.getByRole('button', { name: 'SOLAS II-2 amendments.pdf' })).toBeVisible();
    await expect(popup.getByRole('button', { name: 'Checklist.xls' })).not.toHaveClass(/broken/);
    await page.screenshot({ path: `/tmp/shots/news-attachments-${info.project.name}.png` });
    await expectAccessible(page, 'the attachments popup');
    const opened = page.context().waitForEvent('page');
    await popup.getByRole('button', { name: 'SOLAS II-2 amendments.pdf' }).click();
    const tab = await opened;
    expect(tab.url()).toMatch(
      /\/qlx\/news\/download\/SOLAS%20II-2%20amendments\.pdf\/news-101-solas\.pdf\?X-AUTH-TOKEN=.+/,
    );
    await tab.close();
    await popup.getByRole('button', { name: 'CLOSE' }).click();
    await expect(popup).toHaveCount(0);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/news\/list$/);
    await expect(list(page).getByLabel('Key words:')).toHaveValue('solas');
    await expect(entries(page)).toHaveCount(1);
  });

  test('an attachment missing on the server is marked broken', async ({ page }, info) => {
    await openNewsList(page, info);
    await entries(page).filter({ hasText: 'Carbon Intensity' }).click();
    await detail(page).getByRole('button', { name: 'Attachments download (1)', exact: true }).click();
    const popup = page.getByRole('dialog', { name: 'Attachments download' });
    await expect(popup.getByRole('button', { name: 'CII guidance.pdf (broken)' })).toHaveClass(/broken/);
    await page.screenshot({ path: `/tmp/shots/news-broken-${info.project.name}.png` });
  });

  test('a detail without attachments has no paper clip; "+ see all news" returns to the list', async ({
    page,
  }, info) => {
    await openNewsList(page, info);
    await entries(page).filter({ hasText: 'Ballast water management' }).click();
    await expect(detail(page).locator('.news-content')).toContainText('D-2');
    // The content keeps its harmless inline styles only.
    const paragraph = detail(page).locator('.news-content p');
    await expect(paragraph).toHaveCSS('text-align', 'center');
    await expect(paragraph).toHaveCSS('color', 'rgb(11, 83, 148)');
    await expect(paragraph).toHaveCSS('position', 'static');
    await expect(paragraph.locator('strong')).toHaveCSS('color', 'rgb(166, 25, 46)');
    await expect(paragraph.locator('strong')).toHaveCSS('background-image', 'none');
    await expect(detail(page).locator('.qy-header-right-btn')).toHaveCount(0);
    await detail(page).getByRole('button', { name: '+ see all news' }).click();
    await expect(page).toHaveURL(/\/news\/list$/);
    await expect(entries(page)).toHaveCount(8);
    await page.screenshot({ path: `/tmp/shots/news-detail-${info.project.name}.png` });
  });

  test('a refused news list shows the server message', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await setSwitches(page, { rules: [{ path: '/qlx/news/actives.json', status: 400 }] });
    const home = page.locator(prefixOf(info) === 'tablet' ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');
    await home.locator('.tile', { hasText: '+ see all news' }).first().click();
    await expect(errorBanner(page)).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
  });

  test('server markup in a news body runs no script', async ({ page }, info) => {
    const troubles = watchTroubles(page);
    await setSwitches(page, { hostile: true });
    await signInHome(page, info, ACCOUNTS.client);
    const home = page.locator(prefixOf(info) === 'tablet' ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');
    await home.locator('.tile', { hasText: '+ see all news' }).first().click();
    await entries(page).first().click();
    await expect(detail(page).locator('.news-content')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/news-hostile-${info.project.name}.png` });
    await expectNoTroubles(page, troubles, 'a hostile news detail', { serverFails: true });
  });
});
