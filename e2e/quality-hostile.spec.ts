import { expect, type Page, type TestInfo } from '@playwright/test';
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
import { LIST_LOOK_ALIKE, answerNoList } from './support/answers';
import { expectSoundLayout } from './support/layout';
import { expectNoPolicyViolations, watchPolicy, test } from './support/policy';
import {
  AURORA,
  BALTIC,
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
    // Server texts that are not markup are shown as they are, tags and all (on any card on screen:
    // the list draws the rows on screen first, so which card comes last in the page varies).
    await expect(page.locator('qy-vessel .qy-vessel-name:visible').filter({ hasText: '<' }).first()).toBeVisible();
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

  test('cleaning server markup makes the page report no policy violation, off the page included', async ({ page }) => {
    // Every report the page gets, also those of markup parsed off the page, which the shared watch
    // leaves out: the cleaner drops a <base>, handlers and the rest before they could be reported.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as never as { policyReports: string[] }).policyReports = seen;
      document.addEventListener('securitypolicyviolation', event =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await setSwitches(page, { hostile: true });
    await page.goto('/terms-of-use');
    const terms = page.locator('qy-terms-of-use .qy-terms');
    await expect(terms).toContainText('General conditions of use');
    await expect(terms).toContainText('very long text');
    // The app's own base stays: a dropped <base> never reached the page.
    expect(await page.evaluate(() => document.baseURI)).toBe(new URL('/', page.url()).href);
    expect(await page.evaluate(() => (window as never as { policyReports: string[] }).policyReports)).toEqual([]);
  });

  test('every list shows its records around entries that are no record', async ({ page, context }, info) => {
    // While the switch is on, every list of records the server answers starts with entries that
    // are no record (null, a text, a number, a list), nested lists included: each screen shows all
    // of its records, nothing for the others, and no "nothing" text.
    test.slow();
    const troubles = watchTroubles(page);
    const violations = await watchPolicy(context);
    await setSwitches(page, { hostile: true });
    await signInHome(page, info, ACCOUNTS.client);
    const p = prefixOf(info);
    const home = shown(page, isTablet(info) ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');
    await expect(home.locator('qy-vessel .qy-vessel-name', { hasText: AURORA.name }).first()).toBeVisible();
    await expect(home.locator('qy-vessel .qy-vessel-name', { hasText: BALTIC.name }).first()).toBeVisible();
    await expect(page.locator('qy-news-slider .slide, qy-news-blocks .block').first()).toBeVisible();
    await expectNothingSaidEmpty(page, 'the home fleet list');
    await checkScreen(page, troubles, 'the home fleet list', []);

    // The search of the home list.
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    const research = home.locator('input[name="research"]');
    await research.fill('aurora');
    await research.press('Enter');
    await expect(home.locator('.search-header')).toHaveText(/1\s+vessels for the search/);
    await expect(home.locator('qy-vessel')).toHaveCount(1);
    await checkScreen(page, troubles, 'the fleet search', []);

    // The screens of the menus, entered from them, with what each of them lists.
    const menus: [string, string, string, number | null][] = [
      ['my vessels', 'myvessels', 'qy-myvessels qy-vessel', 5],
      ['the directory', 'qydirectory', 'qy-directory-search', null],
      ['the statistics', 'statistics', 'qy-statistics-chart canvas', null],
    ];
    for (const [where, key, entry, count] of menus) {
      await page.locator(`[data-menu-key="${key}"]:visible`).first().click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(`${entry}:visible`).first(), where).toBeVisible();
      if (count !== null) await expect(page.locator(`${entry}:visible`), where).toHaveCount(count);
      await expect.soft(errorBanner(page), `the unavailable banner on ${where}`).toHaveCount(0);
      await expectNothingSaidEmpty(page, where);
      await checkScreen(page, troubles, where, []);
    }
    // The notifications of a favourite, a list inside each ship of the list.
    await page.locator('[data-menu-key="myvessels"]:visible').first().click();
    const aurora = page.locator('qy-myvessels qy-vessel:visible').filter({ hasText: AURORA.name });
    await expect(aurora.locator('.qy-notif-button')).toHaveText('YOU HAVE 5 NOTIFICATIONS');
    await aurora.locator('.qy-notif-button').click();
    await expect(aurora.locator('.qy-notif-due .qy-notif')).toHaveCount(3);
    await expect(aurora.locator('.qy-notif-kvr .qy-notif')).toHaveCount(2);
    // The statistics: the fleet's distribution in the legend and the table.
    await page.locator('[data-menu-key="statistics"]:visible').first().click();
    await expect(page.locator('.legend-line:visible')).toHaveCount(9);
    await expect(page.locator('.type-table:visible tbody tr')).toHaveCount(9);

    await homeMenuEntry(page).click();
    await page.locator('.tile', { hasText: '+ see all news' }).first().click();
    await expect(page).toHaveURL(/\/news\/list$/);
    await expect(page.locator('qy-news-list:visible .news-entry-title')).toHaveCount(8);
    await checkScreen(page, troubles, 'the news', []);

    // The lists of a ship, by their addresses (moved to in the app), with the entries each shows.
    const ship = `/${p}/ship/${AURORA.registerNumber}`;
    const screens: [string, string, string, number][] = [
      ['the items to be dealt with', `${ship}/items`, '.dealt-sub-item', 6],
      ['the certificates', `${ship}/${isTablet(info) ? 'certificates' : 'certificate'}`, '.certificate-type', 2],
      ['the surveys', `${ship}/surveys`, '.survey', 4],
      ['the recommendations', `${ship}/recommendation`, '.category', 5],
      ['the CS/PMS lists', `${ship}/cs-pms`, 'table[data-table=cs] td.cell-number', 5],
      ['the MRV queries', `${ship}/mrv`, '.mrv-number', 6],
      ['the detentions', `${ship}/detentions`, '.detention', 1],
    ];
    for (const [where, address, entry, count] of screens) {
      await moveTo(page, address);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(`${entry}:visible`), where).toHaveCount(count);
      await expect.soft(errorBanner(page), `the unavailable banner on ${where}`).toHaveCount(0);
      await expectNothingSaidEmpty(page, where);
      await checkScreen(page, troubles, where, []);
    }
    // The recommendations of a category, in their groups (past the hint the screen may show).
    await page.addLocatorHandler(page.locator('qy-coach-mark .qy-coach-popup'), () =>
      page.locator('qy-coach-mark .qy-coach-ok').click(),
    );
    await moveTo(page, `${ship}/recommendation`);
    await page.locator('.category:visible', { hasText: 'RECOMMENDATIONS / COC' }).click();
    await expect(page.locator('.rec-group:visible .drawer-head')).toHaveText([/Hull/, /Machinery/]);

    // The survey requests of the ship.
    await moveTo(page, `/${p}/kvr-dashboard/${AURORA.registerNumber}/Aurora%20Borealis/1`);
    await expect(page.locator('qy-request-dashboard:visible qy-kvr-request').first()).toBeVisible();
    await expect.soft(errorBanner(page), 'the unavailable banner on the survey requests').toHaveCount(0);
    await expectNothingSaidEmpty(page, 'the survey requests');
    await checkScreen(page, troubles, 'the survey requests', []);

    // The ships of my profile, from the home list.
    await moveTo(page, `/${p}/myfleet`);
    await openProfile(page, info);
    if (isTablet(info)) await page.locator('ion-menu').getByRole('button', { name: 'ADD OR REMOVE VESSELS' }).click();
    else await shown(page, 'qy-myprofile-detail').getByRole('button', { name: 'ADD OR REMOVE VESSELS' }).click();
    await expect(shown(page, 'qy-item-list-screen').locator('.qy-item')).toHaveCount(6);
    await checkScreen(page, troubles, 'the ships of my profile', []);
    expectNoPolicyViolations(violations, 'the lists');
  });
});

/** The texts a screen shows for an empty list: false while the list holds entries. */
const EMPTY_TEXTS = /No record available|Your have not added any vessel|No match/;

async function expectNothingSaidEmpty(page: Page, where: string): Promise<void> {
  await expect.soft(page.getByText(EMPTY_TEXTS).filter({ visible: true }), `an empty text on ${where}`).toHaveCount(0);
}

/** Moves to an address of the app as its own links do, without loading the page again. */
async function moveTo(page: Page, address: string): Promise<void> {
  await page.evaluate(target => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await expect(page).toHaveURL(new RegExp(`${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/**
 * A list answer that holds something else than a list where the list goes, screen by screen:
 * the screen says the service is unavailable rather than show an empty list or a made-up entry.
 */
const NO_LIST_CASES: {
  where: string;
  path: string;
  member?: string;
  open: (page: Page, info: TestInfo) => Promise<void>;
}[] = [
  { where: 'the home fleet list', path: '/qlx/fleet/list.json', open: signInAnd() },
  { where: 'the news of the home list', path: '/qlx/news/last.json', open: signInAnd() },
  {
    where: 'the fleet search',
    path: '/qlx/fleet/search/client.json',
    member: 'shipList',
    open: signInAnd(async (page, info) => {
      const home = shown(page, isTablet(info) ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');
      await home.getByRole('button', { name: 'Search', exact: true }).click();
      await home.locator('input[name="research"]').fill('aurora');
      await home.locator('input[name="research"]').press('Enter');
    }),
  },
  {
    where: 'my vessels',
    path: '/qlx/notifications/list.json',
    member: 'shipNotificationList',
    open: signInAnd(page => page.locator('[data-menu-key="myvessels"]:visible').first().click()),
  },
  {
    where: 'the statistics',
    path: '/qlx/statistics/data.json',
    member: 'fleetDistribution',
    open: signInAnd(page => page.locator('[data-menu-key="statistics"]:visible').first().click()),
  },
  {
    where: 'the directory',
    path: '/qlx/mobile/office/list.json',
    open: signInAnd(page => page.locator('[data-menu-key="qydirectory"]:visible').first().click()),
  },
  { where: 'my profile', path: '/qlx/profile/detail.json', member: 'shipList', open: signInAnd(openProfile) },
  { where: 'the countries of my profile', path: '/qlx/public/profile/countries.json', open: signInAnd(openProfile) },
  {
    where: 'the news list',
    path: '/qlx/news/actives.json',
    open: signInAnd(page => page.locator('.tile', { hasText: '+ see all news' }).first().click()),
  },
  ...(
    [
      ['the items to be dealt with', 'items.json', undefined, 'items'],
      ['the certificates', 'certificates.json', undefined, 'certificates'],
      ['the surveys', 'surveys.json', undefined, 'surveys'],
      ['the recommendations', 'recommendations.json', 'observations', 'recommendation'],
      ['the CS/PMS lists', 'cs-pms.json', 'pmsItemsQy', 'cs-pms'],
      ['the detentions', 'detentions.json', undefined, 'detentions'],
    ] as const
  ).map(([where, file, member, tab]) => ({
    where,
    path: `/qlx/shipdetail/${AURORA.registerNumber}/${file}`,
    member,
    open: signInAnd((page, info) =>
      moveTo(
        page,
        `/${prefixOf(info)}/ship/${AURORA.registerNumber}/${tab === 'certificates' && !isTablet(info) ? 'certificate' : tab}`,
      ),
    ),
  })),
  {
    where: 'the MRV queries',
    path: `/qlx/mrv/${AURORA.registerNumber}/list.json`,
    member: 'details',
    open: signInAnd((page, info) => moveTo(page, `/${prefixOf(info)}/ship/${AURORA.registerNumber}/mrv`)),
  },
  {
    where: 'the survey requests',
    path: `/qlx/dashboard/${AURORA.registerNumber}/list.json`,
    open: signInAnd((page, info) =>
      moveTo(page, `/${prefixOf(info)}/kvr-dashboard/${AURORA.registerNumber}/Aurora%20Borealis/1`),
    ),
  },
];

async function openProfile(page: Page, info: TestInfo): Promise<void> {
  if (isTablet(info)) await page.locator('qy-header-menu').getByText('MY PROFILE', { exact: true }).first().click();
  else await page.getByRole('button', { name: 'My profile' }).click();
}

/** Signs the client in to the home list, then goes on to the screen of the case. */
function signInAnd(then?: (page: Page, info: TestInfo) => Promise<unknown>) {
  return async (page: Page, info: TestInfo) => {
    await signInHome(page, info, ACCOUNTS.client);
    await then?.(page, info);
  };
}

test.describe('a list answer that is no list', () => {
  for (const { where, path, member, open } of NO_LIST_CASES) {
    test(`${where}: the unavailable banner, no empty list`, async ({ page }, info) => {
      const troubles = watchTroubles(page);
      await answerNoList(page, path, member);
      await open(page, info);
      await expect(errorBanner(page)).toContainText('The service is temporary unavailable', { timeout: 15_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.getByText(LIST_LOOK_ALIKE[0].shipName)).toHaveCount(0);
      await expectNothingSaidEmpty(page, where);
      await expectNoTroubles(page, troubles, where);
    });
  }
});
