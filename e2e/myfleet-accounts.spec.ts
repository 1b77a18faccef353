import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, type Account, openSignIn, prefixOf, signIn } from './login-helpers';

/** The home screen of the project's form: phone or tablet. */
const home = (page: Page, info: TestInfo) =>
  page.locator(prefixOf(info) === 'tablet' ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');

async function openHome(page: Page, info: TestInfo, account: Account): Promise<void> {
  await openSignIn(page);
  await signIn(page, account);
  if (account === ACCOUNTS.newuser) {
    await page.getByRole('alertdialog', { name: 'Welcome' }).getByRole('button', { name: 'OK' }).click();
  }
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
}

test.describe('home fleet list, internal account', () => {
  test('shows its own list, searches public vessels with the limit notice, then all vessels', async ({
    page,
  }, info) => {
    await openHome(page, info, ACCOUNTS.staff);
    const screen = home(page, info);
    await expect(screen.locator('qy-vessel')).toHaveCount(8);
    await page.screenshot({ path: `/tmp/shots/myfleet-internal-${info.project.name}.png` });

    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(screen.getByPlaceholder('Search by vessel/manager/owner')).toBeVisible();
    const publicOnly = screen.locator('ion-checkbox', { hasText: 'Public Vessels only' });
    const all = screen.locator('ion-checkbox', { hasText: 'All Vessels' });
    await expect(publicOnly).toHaveAttribute('aria-checked', 'true');
    await expect(all).toHaveAttribute('aria-checked', 'false');
    // The cards of the own list stay while the form is open.
    await expect(screen.locator('qy-vessel').first()).toBeVisible();

    const field = screen.locator('input[name="research"]');
    await field.fill('a');
    const publicSearch = page.waitForRequest(request => request.url().includes('/fleet/search/internal.json'));
    await screen.getByRole('button', { name: 'SEARCH', exact: true }).click();
    expect(new URL((await publicSearch).url()).searchParams.get('isPublic')).toBe('true');
    await expect(screen.locator('.search-header')).toHaveText(/314\s+vessels for the search\s+"a"/);
    await expect(screen.locator('.search-limit')).toContainText('Only the 200 first results are displayed.');
    await page.screenshot({ path: `/tmp/shots/myfleet-internal-search-${info.project.name}.png` });

    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await all.click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await expect(publicOnly).toHaveAttribute('aria-checked', 'false');
    await expect(field).toHaveValue('a');
    const anySearch = page.waitForRequest(request => request.url().includes('/fleet/search/internal.json'));
    await field.press('Enter');
    expect(new URL((await anySearch).url()).searchParams.get('isPublic')).toBe('false');
    await expect(screen.locator('.search-header')).toHaveText(/vessels for the search\s+"a"/);

    await screen.getByRole('button', { name: 'Reset the search' }).click();
    await expect(screen.locator('.search-limit')).toHaveCount(0);
    await expect(screen.locator('qy-vessel')).toHaveCount(8);
  });

  test('toggles a favourite of its own list', async ({ page }, info) => {
    await openHome(page, info, ACCOUNTS.staff);
    const box = home(page, info).locator('qy-vessel').nth(2).getByRole('button', { name: 'Favourite' });
    const before = await box.getAttribute('aria-pressed');
    await box.click();
    await expect(box).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  });
});

test.describe('home fleet list, accounts without ships', () => {
  test('a public account reads the news with their dates and its notice, and cannot search', async ({ page }, info) => {
    await openHome(page, info, ACCOUNTS.public);
    const screen = home(page, info);
    const news = screen.locator('qy-news-blocks .news');
    await expect(news.first()).toBeVisible();
    await expect(news.first().locator('.date')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    await expect(screen.locator('qy-fleet-search')).toHaveCount(0);
    await expect(screen.locator('qy-vessel')).toHaveCount(0);
    const notice = screen.getByText('This feature is available only to Norvane Client accounts.');
    if (prefixOf(info) === 'mobile') {
      // On a phone the notice takes the place of the news once they are hidden.
      await expect(notice).toHaveCount(0);
      await screen.getByRole('button', { name: 'hide news' }).click();
      await expect(news).toHaveCount(0);
    }
    await expect(notice).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/myfleet-public-${info.project.name}.png` });
  });

  test('a new account sees the welcome text and the legend, with search and report disabled', async ({
    page,
  }, info) => {
    await openHome(page, info, ACCOUNTS.newuser);
    const screen = home(page, info);
    await expect(screen.getByText('Welcome to your home page,')).toBeVisible();
    await expect(screen.locator('#legendFleet')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Search', exact: true })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Timeline report' })).toBeDisabled();
    await expect(screen.locator('qy-vessel')).toHaveCount(0);
    if (prefixOf(info) === 'mobile') await expect(screen.locator('qy-news-slider')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/myfleet-newuser-${info.project.name}.png` });
  });
});
