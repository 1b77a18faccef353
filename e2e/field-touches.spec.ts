import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, loginField, openSignIn, prefixOf } from './login-helpers';
import { AURORA, openShip, shown, signInHome } from './support/road';

/**
 * Every text field of the app keeps its touches to itself, whatever screen it is on: a finger
 * on a field never reaches the page around it (pull-to-refresh, menus, scrolling), a finger
 * beside it does.
 */

interface FieldCase {
  /** Opens the screen and gives its field and a plain text of the same screen. */
  open(page: Page, info: TestInfo): Promise<{ field: Locator; beside: Locator }>;
}

const cases: [string, FieldCase][] = [
  [
    'the login field of the sign-in',
    {
      async open(page) {
        await openSignIn(page);
        return { field: loginField(page), beside: page.locator('qy-login .qy-login-description') };
      },
    },
  ],
  [
    'the search field of the home list',
    {
      async open(page, info) {
        await signInHome(page, info, ACCOUNTS.client);
        const home = page.locator(prefixOf(info) === 'tablet' ? 'qy-myfleet-tablet' : 'qy-myfleet-mobile');
        await home.getByRole('button', { name: 'Search', exact: true }).click();
        return {
          field: home.locator('input[name="research"]'),
          beside: home.locator('qy-title-row').getByRole('heading', { name: 'MY FLEET' }),
        };
      },
    },
  ],
  [
    'the answer area of an MRV query',
    {
      async open(page, info) {
        await signInHome(page, info, ACCOUNTS.client);
        await openShip(page, info);
        await page.locator('qy-ship-menu:visible .ship-menu-row[data-tab="mrv"]').click();
        const list = shown(page, '[data-view-title="qy-SD-MRVList"]');
        await list
          .locator('.mrv-row')
          .filter({ has: page.locator('.mrv-number', { hasText: /^10$/ }) })
          .click();
        await expect(page).toHaveURL(`/${prefixOf(info)}/ship/${AURORA.registerNumber}/mrv-detail/10`);
        const query = shown(page, '[data-view-title="qy-SD-MRVdescription"]');
        return { field: query.locator('textarea.mrv-answer-input'), beside: query.locator('.mrv-status') };
      },
    },
  ],
];

/** The touch events of a tap at the middle of `target` that reached the page's document. */
async function touchesReachingPage(page: Page, target: Locator): Promise<string[]> {
  await expect(target).toBeVisible();
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heardTouches: string[] }).heardTouches = heard;
    for (const type of ['touchstart', 'touchend']) document.addEventListener(type, event => heard.push(event.type));
  });
  // A tap of the locator waits for the screen to stop moving, so that it lands on the target.
  await target.tap();
  return page.evaluate(() => (window as unknown as { heardTouches: string[] }).heardTouches);
}

test.describe('text fields keep their touches', () => {
  for (const [name, { open }] of cases) {
    test(`${name}: a tap on it stays there, a tap beside it reaches the page`, async ({ page }, info) => {
      const { field, beside } = await open(page, info);
      expect(await touchesReachingPage(page, field)).toEqual([]);
      await expect(field).toBeFocused();
      expect(await touchesReachingPage(page, beside)).toEqual(['touchstart', 'touchend']);
    });
  }
});
