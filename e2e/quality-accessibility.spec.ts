import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { ACCOUNTS, openSignIn, setSwitches, signIn } from './login-helpers';
import { expectAccessible } from './support/axe';
import { expectNoPolicyViolations, watchPolicy, test } from './support/policy';
import { accountPopup, isTablet, loadingOverlay, openShip, shown, signInHome } from './support/road';

interface Screen {
  name: string;
  /** Brings the page to the screen, with its content in place. */
  open(page: Page, info: TestInfo): Promise<void>;
}

const legalPage = (title: string, phonePath: string, tabletPath: string, selector: string): Screen => ({
  name: title,
  async open(page, info) {
    // On a tablet the page sits in the profile layout, a screen of the signed-in user.
    if (isTablet(info)) await signInHome(page, info, ACCOUNTS.client);
    await page.goto(isTablet(info) ? tabletPath : phonePath);
    await expect(shown(page, selector).locator('.qy-header-text')).toHaveText(title);
    await expect(shown(page, selector).locator('p, h2').first()).toBeVisible();
  },
});

const PUBLIC_SCREENS: readonly Screen[] = [
  { name: 'sign-in', open: page => openSignIn(page) },
  {
    name: 'sign-in with the ticker',
    async open(page) {
      await setSwitches(page, { ticker: 'Upgrade tonight' });
      await openSignIn(page);
      await expect(page.getByRole('marquee')).toBeVisible();
    },
  },
  {
    name: 'password recovery',
    async open(page) {
      await page.goto('/login/retrieve');
      await expect(page.getByRole('button', { name: 'SEND A NEW PASSWORD' })).toBeVisible();
    },
  },
  {
    name: 'password recovery confirmation',
    async open(page) {
      await page.goto('/login/retrieve');
      await page.locator('qy-retrieve input[name=login]').fill(ACCOUNTS.client.login);
      await page.getByRole('button', { name: 'SEND A NEW PASSWORD' }).click();
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    },
  },
  {
    name: 'renewed general conditions',
    async open(page) {
      await openSignIn(page);
      await signIn(page, ACCOUNTS.renewal);
      await expect(page.getByRole('button', { name: 'I AGREE' })).toBeVisible();
    },
  },
  legalPage('TERMS OF USE', '/terms-of-use', '/tablet/myprofile/terms-of-use', 'qy-terms-of-use'),
  legalPage('COOKIE POLICY', '/cookie-policy', '/tablet/myprofile/cookie-policy', 'qy-cookie-policy'),
  legalPage('LEGAL NOTICE', '/legal-notice', '/tablet/myprofile/legal-notice', 'qy-legal-notice'),
  {
    name: 'service unavailable',
    async open(page) {
      await setSwitches(page, { downtime: 'The service is interrupted.' });
      await page.goto('/login');
      await expect(page.getByRole('heading', { name: "We'll be back" })).toBeVisible();
    },
  },
  {
    name: 'planned-maintenance notice',
    async open(page) {
      await setSwitches(page, { planned: 'Back at 10:00 UTC' });
      await page.goto('/login');
      await expect(page.getByRole('alertdialog', { name: 'Information Notice' })).toBeVisible();
    },
  },
  {
    name: 'information messages',
    async open(page) {
      await setSwitches(page, { information: true });
      await openSignIn(page);
      await signIn(page, ACCOUNTS.client);
      await expect(accountPopup(page)).toBeVisible();
    },
  },
  {
    name: 'optional update popup',
    async open(page) {
      await setSwitches(page, { version: { versionOk: false, versionServer: '9.0.0' } });
      await page.goto('/login');
      await expect(page.locator('ion-alert.popup-version-update')).toBeVisible();
    },
  },
];

test.describe('accessibility', () => {
  for (const screen of PUBLIC_SCREENS) {
    test(`${screen.name}`, async ({ page, context }, info) => {
      const violations = await watchPolicy(context);
      await screen.open(page, info);
      await expectAccessible(page, screen.name);
      expectNoPolicyViolations(violations, screen.name);
    });
  }

  for (const [kind, account] of [
    ['internal staff', ACCOUNTS.staff],
    ['public', ACCOUNTS.public],
    ['new client', ACCOUNTS.newuser],
  ] as const) {
    test(`home fleet list of a ${kind} account`, async ({ page }, info) => {
      await signInHome(page, info, account);
      await expect(page.locator('.fleet-content:visible')).toBeVisible();
      await expectAccessible(page, `the home fleet list (${kind})`);
    });
  }

  test('the client road: home fleet list, search form, ship profile and key details', async ({
    page,
    context,
  }, info) => {
    const violations = await watchPolicy(context);
    await signInHome(page, info, ACCOUNTS.client);
    await expect(shown(page, 'qy-vessel').first()).toBeVisible();
    await expectAccessible(page, 'the home fleet list (client)');

    // The legend of a status dot (the first ship's certificates are overdue: red).
    await shown(page, 'qy-vessel').first().getByRole('button', { name: 'Certificate' }).click();
    const legend = page.locator('ion-alert.legend');
    await expect(legend).toBeVisible();
    await expectAccessible(page, 'the legend of a status dot');
    await legend.getByRole('button').click();
    await expect(legend).toHaveCount(0);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('searchbox')).toBeVisible();
    await expectAccessible(page, 'the search form');
    await page.getByRole('button', { name: 'Search', exact: true }).click();

    await openShip(page, info);
    await expect(page.locator('qy-ship-card:visible .ship-card-name')).not.toBeEmpty();
    await expectAccessible(page, isTablet(info) ? 'the ship key details with its profile' : 'the ship profile');

    if (!isTablet(info)) {
      await page.locator('qy-ship-menu:visible .ship-menu-row', { hasText: 'KEY DETAILS' }).click();
      await expect(page.locator('.kd-row:visible').first()).toBeVisible();
      await expectAccessible(page, 'the key details');
    }
    expectNoPolicyViolations(violations, 'the client road');
  });
});

/** The element that has the keyboard focus, looked for through shadow roots. */
function focusInside(container: Locator): Promise<boolean> {
  return container.evaluate(element => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === element) return true;
    }
    return false;
  });
}

const POPUPS: readonly { name: string; open(page: Page): Promise<Locator> }[] = [
  {
    name: 'the information messages',
    async open(page) {
      await setSwitches(page, { information: true });
      await openSignIn(page);
      await signIn(page, ACCOUNTS.client);
      return accountPopup(page);
    },
  },
  {
    name: 'the welcome message of a new account',
    async open(page) {
      await openSignIn(page);
      await signIn(page, ACCOUNTS.newuser);
      return accountPopup(page);
    },
  },
  {
    name: 'the planned-maintenance notice',
    async open(page) {
      await setSwitches(page, { planned: 'Back at 10:00 UTC' });
      await page.goto('/login');
      return page.getByRole('alertdialog', { name: 'Information Notice' });
    },
  },
  {
    name: 'the optional update',
    async open(page) {
      await setSwitches(page, { version: { versionOk: false, versionServer: '9.0.0' } });
      await page.goto('/login');
      return page.locator('ion-alert.popup-version-update');
    },
  },
];

test.describe('keyboard focus of popups', () => {
  for (const popup of POPUPS) {
    test(`${popup.name} takes the focus and keeps it`, async ({ page }) => {
      const dialog = await popup.open(page);
      await expect(dialog).toBeVisible();
      // While an exchange runs the loading overlay holds the focus; the popup has it afterwards.
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expect.poll(() => focusInside(dialog), 'the focus moves into the popup').toBe(true);
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await focusInside(dialog), `the focus stays in the popup after ${key}`).toBe(true);
      }
    });
  }
});
