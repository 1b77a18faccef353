import { expect, type Page, type TestInfo } from '@playwright/test';
import { answerHandled } from './support/handled';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, openSignIn, prefixOf, setSwitches, signIn } from './login-helpers';

/** The home screen of the project's form: phone or tablet. */
const home = (page: Page, info: TestInfo) =>
  page.locator(prefixOf(info) === 'tablet' ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');

async function openHome(page: Page, info: TestInfo): Promise<void> {
  await openSignIn(page);
  await signIn(page, ACCOUNTS.client);
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
  await expect(home(page, info).locator('qy-vessel').first()).toBeVisible();
}

const card = (page: Page, info: TestInfo, name: string) =>
  home(page, info)
    .locator('qy-vessel')
    .filter({ has: page.locator('.qy-vessel-name', { hasText: name }) });

async function search(page: Page, info: TestInfo, text: string): Promise<void> {
  await home(page, info).getByRole('button', { name: 'Search', exact: true }).click();
  const field = home(page, info).locator('input[name="research"]');
  await field.fill(text);
  await field.press('Enter');
}

test.describe('home fleet list, client account', () => {
  test('shows the fleet, searches it and comes back to it', async ({ page }, info) => {
    await openHome(page, info);
    const screen = home(page, info);
    await expect(card(page, info, 'Aurora Borealis')).toBeVisible();
    await expect(screen.locator('#legendFleet')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/myfleet-client-${info.project.name}.png` });

    await search(page, info, 'aurora');
    const header = screen.locator('.search-header');
    await expect(header).toHaveText(/1\s+vessels for the search\s+"aurora"/);
    await expect(screen.locator('qy-vessel')).toHaveCount(1);
    await expect(card(page, info, 'Aurora Borealis')).toBeVisible();

    await header.getByRole('button', { name: 'Reset the search' }).click();
    await expect(header).toBeHidden();
    await expect(card(page, info, 'Baltic Meridian')).toBeVisible();
  });

  test('a search that finds nothing shows its header with 0, and no invitation to add ships', async ({
    page,
  }, info) => {
    await openHome(page, info);
    await search(page, info, 'no such vessel');
    const screen = home(page, info);
    await expect(screen.locator('.search-header')).toHaveText(/0\s+vessels for the search\s+"no such vessel"/);
    await expect(screen.locator('qy-vessel')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'VIEW MY PROFILE' })).toHaveCount(0);
  });

  test('the header shows typed markup as text', async ({ page }, info) => {
    await openHome(page, info);
    await search(page, info, '<img src=x onerror=alert(1)>');
    const header = home(page, info).locator('.search-header');
    await expect(header.locator('.research')).toHaveText('"<img src=x onerror=alert(1)>"');
    await expect(header.locator('img')).toHaveCount(0);
  });

  test('an answer overtaken by a newer search does not replace its list', async ({ page }, info) => {
    await openHome(page, info);
    // The first search is answered late, after the second one.
    await setSwitches(page, { rules: [{ path: '/qlx/fleet/search/client.json', delayMs: 1500, times: 1 }] });
    const late = page.waitForResponse(answer => answer.url().includes('research=aurora'));
    await search(page, info, 'aurora');
    await search(page, info, 'baltic');
    const screen = home(page, info);
    await expect(screen.locator('.search-header')).toHaveText(/1\s+vessels for the search\s+"baltic"/);
    await expect(card(page, info, 'Baltic Meridian')).toBeVisible();
    await answerHandled(page, late);
    await expect(screen.locator('.search-header')).toHaveText(/"baltic"/);
    await expect(card(page, info, 'Aurora Borealis')).toHaveCount(0);
  });

  test('toggles a favourite, which the server keeps', async ({ page }, info) => {
    await openHome(page, info);
    const box = card(page, info, 'Delta Voyager').getByRole('button', { name: 'Favourite' });
    await expect(box).toHaveAttribute('aria-pressed', 'false');
    await box.click();
    await expect(box).toHaveAttribute('aria-pressed', 'true');
    // Entering the home screen again from the menu reloads the fleet from the server.
    await page.getByRole('button', { name: 'MY FLEET' }).click();
    await expect(card(page, info, 'Delta Voyager').getByRole('button', { name: 'Favourite' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a refused favourite leaves the box as it was and says why', async ({ page }, info) => {
    await openHome(page, info);
    await setSwitches(page, { rules: [{ path: '/qlx/fleet/favorite/', status: 400 }] });
    const box = card(page, info, 'Aurora Borealis').getByRole('button', { name: 'Favourite' });
    await expect(box).toHaveAttribute('aria-pressed', 'true');
    await box.click();
    await expect(errorBanner(page)).toContainText('Sandbox answered 400');
    await expect(box).toHaveAttribute('aria-pressed', 'true');
  });

  test('a fleet of 5,000 ships draws only what is on screen and scrolls to its last ship', async ({ page }, info) => {
    await setSwitches(page, { fleetSize: 5000 });
    await openHome(page, info);
    const screen = home(page, info);
    expect(await screen.locator('qy-vessel').count()).toBeLessThan(60);
    const last = await page.request.get('/qlx/fleet/list.json', {
      headers: { Authorization: `Basic ${Buffer.from('client.demo:Client#2027').toString('base64')}` },
    });
    const ships = (await last.json()).data as { shipName: string; registerNumber: string }[];
    expect(ships).toHaveLength(5000);
    await screen.locator('.fleet-scroll').evaluate(element => element.scrollTo(0, element.scrollHeight));
    await expect(
      screen.locator('qy-vessel .qy-vessel-register', { hasText: ships[ships.length - 1].registerNumber }),
    ).toBeVisible();
    expect(await screen.locator('qy-vessel').count()).toBeLessThan(60);
    // The legend stays pinned above the list once its own place has scrolled away.
    await expect(screen.locator('.top-legend')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/myfleet-client-5000-${info.project.name}.png` });
  });
});
