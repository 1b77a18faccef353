import { expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import {
  ACCOUNTS,
  errorBanner,
  logInButton,
  loginField,
  openSignIn,
  passwordField,
  setSwitches,
  signIn,
  typeCredentials,
} from './login-helpers';
import { test } from './support/policy';
import {
  AURORA,
  BALTIC,
  homeAddress,
  homeMenuEntry,
  loadingOverlay,
  openShip,
  shipAddress,
  shown,
  signInHome,
} from './support/road';

const CONNECTIVITY = 'Please check your internet connection or try again later';
const UNAVAILABLE = 'The service is temporary unavailable';
const SIGN_IN_FAILED = 'Sign in failed. Wrong login or password';

/** One way for the exchange of a screen to fail. */
interface Failure {
  readonly name: string;
  /** Makes the exchange to `path` fail (before the user acts). */
  arm(page: Page, context: BrowserContext, path: string): Promise<void>;
}

/** What the user must see once the exchange has failed. */
type Outcome =
  | { readonly banner: string }
  /** The service-unavailable screen. */
  | { readonly downtime: true }
  /** The sign-in screen with the planned-maintenance notice. */
  | { readonly notice: true }
  /** The answer arrives, late. */
  | { readonly arrives: true };

const rule = (name: string, extra: Record<string, unknown>, switches: Record<string, unknown> = {}): Failure => ({
  name,
  arm: (page, _context, path) => setSwitches(page, { ...switches, rules: [{ path, ...extra }] }),
});

const FAILURES = {
  offline: { name: 'no network', arm: (_page, context) => context.setOffline(true) },
  unauthorized: rule('401', { status: 401 }),
  notFound: rule('404', { status: 404 }),
  serverError: rule('500', { status: 500 }),
  planned: rule(
    '503 in a planned maintenance',
    { status: 503 },
    { maintenance: { isPlanned: 1, planned_message: 'Back at 10:00 UTC' } },
  ),
  noFile: rule('503 without a maintenance file', { status: 503 }, { maintenance: null }),
  malformed: rule('malformed JSON', { malformed: true }),
  slow: rule('a slow answer', { delayMs: 1500 }),
  // Every attempt: the browser sends a request again once when its connection was closed.
  dropped: rule('a dropped connection', { drop: true }),
} satisfies Record<string, Failure>;

type FailureName = keyof typeof FAILURES;

/** Puts the server and the network back as they were. */
async function heal(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await setSwitches(page, { rules: [], maintenance: { isPlanned: 0, isTickerEnable: 0 } });
}

/** Checks what every outcome shares, then the outcome's own screen. */
async function expectOutcome(page: Page, info: TestInfo, outcome: Outcome, stays: RegExp | string): Promise<void> {
  if ('banner' in outcome) {
    await expect(errorBanner(page)).toContainText(outcome.banner);
    await expect(page).toHaveURL(stays);
  } else if ('downtime' in outcome) {
    await expect(page).toHaveURL(/\/error$/);
    await expect(page.getByRole('heading', { name: "We'll be back" })).toBeVisible();
  } else if ('notice' in outcome) {
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alertdialog', { name: 'Information Notice' })).toContainText('Back at 10:00 UTC');
  }
  // Whatever happened, the overlay does not stay over the screen.
  await expect(loadingOverlay(page)).toHaveCount(0);
  void info;
}

test.describe('sign-in when the server fails', () => {
  const table: readonly [FailureName, Outcome, { keepsPassword: boolean }][] = [
    ['offline', { banner: CONNECTIVITY }, { keepsPassword: true }],
    ['unauthorized', { banner: 'Sandbox answered 401' }, { keepsPassword: false }],
    ['notFound', { downtime: true }, { keepsPassword: true }],
    ['serverError', { downtime: true }, { keepsPassword: true }],
    ['planned', { notice: true }, { keepsPassword: true }],
    ['noFile', { banner: UNAVAILABLE }, { keepsPassword: true }],
    ['malformed', { banner: SIGN_IN_FAILED }, { keepsPassword: false }],
    ['slow', { arrives: true }, { keepsPassword: true }],
    // No answer at all says nothing of the password.
    ['dropped', { banner: CONNECTIVITY }, { keepsPassword: true }],
  ];

  for (const [key, outcome, { keepsPassword }] of table) {
    const failure: Failure = FAILURES[key];
    test(`${failure.name}`, async ({ page, context }, info) => {
      await openSignIn(page);
      await typeCredentials(page, ACCOUNTS.client);
      await failure.arm(page, context, '/qlx/public/authenticate.json');
      await logInButton(page).click();

      if ('arrives' in outcome) {
        await expect(page).toHaveURL(homeAddress(info));
        await expect(loadingOverlay(page)).toHaveCount(0);
        return;
      }
      await expectOutcome(page, info, outcome, /\/login$/);
      if (!('banner' in outcome)) return;

      // The form is as typed (a refused sign-in drops only the password) and works again.
      await expect(loginField(page)).toHaveValue(ACCOUNTS.client.login);
      await expect(passwordField(page)).toHaveValue(keepsPassword ? ACCOUNTS.client.password : '');
      await expect(logInButton(page)).toBeEnabled();
      await heal(page, context);
      await signIn(page, ACCOUNTS.client);
      await expect(page).toHaveURL(homeAddress(info));
    });
  }
});

test.describe('home fleet search when the server fails', () => {
  const searchButton = (page: Page) =>
    shown(page, 'qy-fleet-search').getByRole('button', { name: 'Search', exact: true });
  const searchField = (page: Page) => shown(page, 'qy-fleet-search').getByRole('searchbox');
  const resultHeader = (page: Page) => shown(page, 'qy-fleet-search').locator('.search-header');

  /** Opens the form if it was closed by the search, so that the field can be read. */
  async function openForm(page: Page): Promise<void> {
    if ((await searchButton(page).getAttribute('aria-expanded')) !== 'true') await searchButton(page).click();
  }

  const table: readonly [FailureName, Outcome][] = [
    ['offline', { banner: CONNECTIVITY }],
    ['unauthorized', { banner: 'Sandbox answered 401' }],
    ['notFound', { downtime: true }],
    ['serverError', { downtime: true }],
    ['planned', { notice: true }],
    ['noFile', { banner: UNAVAILABLE }],
    ['malformed', { banner: UNAVAILABLE }],
    ['slow', { arrives: true }],
    ['dropped', { banner: UNAVAILABLE }],
  ];

  for (const [key, outcome] of table) {
    const failure: Failure = FAILURES[key];
    test(`${failure.name}`, async ({ page, context }, info) => {
      await signInHome(page, info, ACCOUNTS.client);
      await searchButton(page).click();
      await searchField(page).fill('Aurora');
      await failure.arm(page, context, '/qlx/fleet/search/client.json');
      await searchField(page).press('Enter');

      if ('arrives' in outcome) {
        await expect(resultHeader(page)).toContainText('"Aurora"');
        await expect(shown(page, 'qy-vessel').first()).toContainText(AURORA.name);
        await expect(loadingOverlay(page)).toHaveCount(0);
        return;
      }
      await expectOutcome(page, info, outcome, homeAddress(info));
      if (!('banner' in outcome)) return;

      // The text searched for is still there, and searching again works.
      await openForm(page);
      await expect(searchField(page)).toHaveValue('Aurora');
      await heal(page, context);
      await searchField(page).press('Enter');
      await expect(shown(page, 'qy-vessel').first()).toContainText(AURORA.name);
    });
  }
});

test.describe('ship profile when the server fails', () => {
  const table: readonly [FailureName, Outcome][] = [
    ['offline', { banner: CONNECTIVITY }],
    ['unauthorized', { banner: 'Sandbox answered 401' }],
    ['notFound', { downtime: true }],
    ['serverError', { downtime: true }],
    ['planned', { notice: true }],
    ['noFile', { banner: UNAVAILABLE }],
    ['malformed', { banner: UNAVAILABLE }],
    ['slow', { arrives: true }],
    ['dropped', { banner: CONNECTIVITY }],
  ];
  const shipName = (page: Page) => page.locator('qy-ship-card:visible .ship-card-name');

  for (const [key, outcome] of table) {
    const failure: Failure = FAILURES[key];
    test(`${failure.name}`, async ({ page, context }, info) => {
      await signInHome(page, info, ACCOUNTS.client);
      if (key === 'offline') {
        // The ship screens' code is fetched ahead in the background; open a ship once so that it
        // is surely there, and what fails offline is the profile itself.
        await openShip(page, info, BALTIC.name, BALTIC.registerNumber);
        await expect(shipName(page)).toHaveText(BALTIC.name);
        await homeMenuEntry(page).click();
        await expect(page).toHaveURL(homeAddress(info));
      }
      await failure.arm(page, context, `/qlx/shipdetail/${AURORA.registerNumber}/profile.json`);
      await page.locator('.qy-vessel-identity', { hasText: AURORA.name }).first().click();

      if ('arrives' in outcome) {
        await expect(page).toHaveURL(shipAddress(info));
        await expect(shipName(page)).toHaveText(AURORA.name);
        await expect(loadingOverlay(page)).toHaveCount(0);
        return;
      }
      await expectOutcome(page, info, outcome, shipAddress(info));
      if (!('banner' in outcome)) return;

      // The screen still leads somewhere: back to the home list, from which the ship opens, whole.
      await heal(page, context);
      await errorBanner(page).getByRole('button', { name: 'Close' }).click();
      await homeMenuEntry(page).click();
      await expect(page).toHaveURL(homeAddress(info));
      await openShip(page, info);
      await expect(shipName(page)).toHaveText(AURORA.name);
    });
  }
});
