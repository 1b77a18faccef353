import { expect, test, type Page } from '@playwright/test';
import {
  ACCOUNTS,
  errorBanner,
  logInButton,
  loginField,
  openSignIn,
  passwordField,
  prefixOf,
  setSwitches,
  signIn,
} from './login-helpers';
import { expectSoundLayout } from './support/layout';
import { expectNoPolicyViolations, watchPolicy } from './support/policy';
import {
  AURORA,
  accountPopup,
  expectNoTroubles,
  homeAddress,
  isTablet,
  openShip,
  homeMenuEntry,
  shown,
  signInHome,
  watchTroubles,
  type PageTroubles,
} from './support/road';

/** The boxes in which a server text must stay, screen by screen. */
const CARDS = {
  popup: ['.qy-popup'],
  notice: ['.qy-maintenance'],
  fleet: ['qy-vessel .qy-vessel-card', 'qy-news-slider .slide', 'qy-news-blocks .block'],
  ship: ['qy-ship-card .ship-card', '.ship-menu-row'],
  keyDetails: ['.kd-row'],
  text: ['.qy-terms', '.qy-downtime-message'],
};

/** A ticker and maintenance texts written to break the page. */
const HOSTILE_NOTICE =
  'Back at 10:00 <img src=x onerror="window.__xss=101"><script>window.__xss=102</script> ' +
  'W'.repeat(300) +
  ' <a href="javascript:window.__xss=103">details</a>';

/** Every address the page asks for on a host other than the app's: a picture there would be a read receipt. */
function watchOtherHosts(page: Page, appAddress: string | undefined): string[] {
  const appHost = new URL(appAddress ?? 'http://localhost').host;
  const elsewhere: string[] = [];
  page.on('request', request => {
    const address = new URL(request.url());
    if (/^https?:$/.test(address.protocol) && address.host !== appHost) elsewhere.push(request.url());
  });
  return elsewhere;
}

async function checkScreen(
  page: Page,
  troubles: PageTroubles,
  where: string,
  cards: readonly string[],
  serverFails = false,
) {
  await expectNoTroubles(page, troubles, where, { serverFails });
  await expectSoundLayout(page, where, cards);
}

test.describe('hostile server texts', () => {
  test('the main road shows every hostile text as inert text, inside its box', async ({ page, baseURL }, info) => {
    const troubles = watchTroubles(page);
    const elsewhere = watchOtherHosts(page, baseURL);
    await setSwitches(page, { hostile: true, information: true, ticker: HOSTILE_NOTICE });

    await openSignIn(page);
    await expect(page.getByRole('marquee')).toContainText('Back at 10:00');
    await checkScreen(page, troubles, 'the sign-in with its ticker', []);

    await signIn(page, ACCOUNTS.client);
    await expect(accountPopup(page)).toBeVisible();
    await checkScreen(page, troubles, 'the information messages', CARDS.popup);
    await accountPopup(page).getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(homeAddress(info));
    // Server texts that are not markup are shown as they are, tags and all.
    await expect(shown(page, 'qy-vessel').locator('.qy-vessel-name').filter({ hasText: '<' }).first()).toBeVisible();
    await checkScreen(page, troubles, 'the home fleet list', CARDS.fleet);

    await openShip(page, info);
    await expect(page.locator('qy-ship-card:visible .ship-card-name')).toContainText('Aurora Borealis');
    await checkScreen(page, troubles, 'the ship profile', CARDS.ship);

    if (!isTablet(info)) {
      await page.locator('qy-ship-menu:visible .ship-menu-row', { hasText: 'KEY DETAILS' }).click();
    }
    await expect(page.locator('.kd-row[data-field=shipName] dd:visible')).toContainText('Aurora Borealis');
    await checkScreen(page, troubles, 'the key details', CARDS.keyDetails);
    expect(elsewhere, 'requests to other hosts').toEqual([]);
  });

  test('a link in a banner opens outside the app, and a remote picture never loads', async ({
    page,
    context,
    baseURL,
  }) => {
    const troubles = watchTroubles(page);
    const elsewhere = watchOtherHosts(page, baseURL);
    await context.route('https://look-alike.example/**', route => route.fulfill({ body: 'A look-alike page' }));
    await setSwitches(page, { hostile: true });
    await openSignIn(page);
    await loginField(page).fill(ACCOUNTS.client.login);
    await passwordField(page).fill('not the password');
    await logInButton(page).click();

    const banner = errorBanner(page);
    await expect(banner).toContainText('Wrong login or password');
    const link = banner.getByRole('link', { name: 'Sign in again' });
    await expect(link).toBeVisible();
    await expect(banner.locator('img')).toHaveCount(0);
    // The refusal itself is a failed load.
    await checkScreen(page, troubles, 'the refused sign-in', [], true);

    const opened = context.waitForEvent('page');
    await link.click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe('https://look-alike.example/login');
    // The app's own page stays, with what was typed.
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginField(page)).toHaveValue(ACCOUNTS.client.login);
    await expect(banner).toBeVisible();
    expect(elsewhere, 'requests to other hosts').toEqual([]);
  });

  test('the terms, the maintenance notice and the service-unavailable screen stay inert', async ({ page }) => {
    const troubles = watchTroubles(page);
    await setSwitches(page, { hostile: true });

    await page.goto('/terms-of-use');
    await expect(page.locator('qy-terms-of-use .qy-terms')).toContainText('General conditions of use');
    await checkScreen(page, troubles, 'the terms of use', CARDS.text);

    await setSwitches(page, { planned: HOSTILE_NOTICE });
    await page.goto('/login');
    await expect(page.getByRole('alertdialog', { name: 'Information Notice' })).toContainText('Back at 10:00');
    await checkScreen(page, troubles, 'the planned-maintenance notice', CARDS.notice, true);

    await setSwitches(page, { planned: false, downtime: HOSTILE_NOTICE });
    await page.goto('/login');
    await expect(page.locator('qy-downtime .qy-downtime-message')).toContainText('Back at 10:00');
    await checkScreen(page, troubles, 'the service-unavailable screen', CARDS.text, true);
  });

  test('every list shows its other entries around a null one', async ({ page, context }, info) => {
    // While the switch is on, every list of records the server answers starts with a null entry.
    const troubles = watchTroubles(page);
    const violations = await watchPolicy(context);
    await setSwitches(page, { hostile: true });
    await signInHome(page, info, ACCOUNTS.client);
    const p = prefixOf(info);
    await expect(page.locator('qy-vessel .qy-vessel-name', { hasText: 'Aurora Borealis' }).first()).toBeVisible();
    await expect(page.locator('qy-news-slider .slide, qy-news-blocks .block').first()).toBeVisible();
    await checkScreen(page, troubles, 'the home fleet list', []);

    // The screens of the menus, entered from them.
    const menus: [string, string, string][] = [
      ['my vessels', 'myvessels', 'qy-myvessels qy-vessel'],
      ['the directory', 'qydirectory', 'qy-directory-search'],
      ['the statistics', 'statistics', 'qy-statistics-chart canvas'],
    ];
    for (const [where, key, entry] of menus) {
      await page.locator(`[data-menu-key="${key}"]:visible`).first().click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(`${entry}:visible`).first(), where).toBeVisible();
      await expect.soft(errorBanner(page), `the unavailable banner on ${where}`).toHaveCount(0);
      await checkScreen(page, troubles, where, []);
    }
    await homeMenuEntry(page).click();
    await page.locator('.tile', { hasText: '+ see all news' }).first().click();
    await expect(page).toHaveURL(/\/news\/list$/);
    await expect(page.locator('qy-news-list:visible')).toBeVisible();
    await checkScreen(page, troubles, 'the news', []);

    // The lists of a ship, by their addresses (moved to in the app).
    const ship = `/${p}/ship/${AURORA.registerNumber}`;
    const screens: [string, string, string | null][] = [
      ['the items to be dealt with', `${ship}/items`, null],
      ['the certificates', `${ship}/${isTablet(info) ? 'certificates' : 'certificate'}`, '.certificate-type'],
      ['the surveys', `${ship}/surveys`, null],
      ['the recommendations', `${ship}/recommendation`, null],
      ['the CS/PMS lists', `${ship}/cs-pms`, null],
      ['the MRV queries', `${ship}/mrv`, null],
      ['the detentions', `${ship}/detentions`, null],
    ];
    for (const [where, address, entry] of screens) {
      await page.evaluate(address => {
        history.pushState({}, '', address);
        dispatchEvent(new PopStateEvent('popstate'));
      }, address);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (entry) await expect(page.locator(`${entry}:visible`).first(), where).toBeVisible();
      await expect.soft(errorBanner(page), `the unavailable banner on ${where}`).toHaveCount(0);
      await checkScreen(page, troubles, where, []);
    }
    expectNoPolicyViolations(violations, 'the lists');
  });
});
