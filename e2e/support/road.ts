import { expect, type Page, type TestInfo } from '@playwright/test';
import { type Account, logInButton, openSignIn, prefixOf, signIn } from '../login-helpers';
import { isBrowserPolicyMessage, reportPolicyViolations } from './policy';

/** The first two ships of the sample client fleet. */
export const AURORA = { registerNumber: '012345A', name: 'Aurora Borealis' } as const;
export const BALTIC = { registerNumber: '012382B', name: 'Baltic Meridian' } as const;

export const isTablet = (info: TestInfo) => info.project.name === 'tablet';

/** The address of the home fleet list for the project's device form. */
export const homeAddress = (info: TestInfo) => new RegExp(`/${prefixOf(info)}/myfleet$`);

/** The first screen of a ship: its profile on a phone, its key details on a tablet. */
export const shipAddress = (info: TestInfo, registerNumber: string = AURORA.registerNumber) =>
  isTablet(info) ? `/tablet/ship/${registerNumber}/keys-details` : `/mobile/ship/${registerNumber}/profile`;

/** The screen shown: Ionic keeps the screens left behind in the page, hidden. */
export const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * The loading overlay: the layer that blocks the page at once, and the framework's overlay with
 * its spinner for a longer wait. Both leave the page once the overlay is hidden.
 */
export const loadingOverlay = (page: Page) => page.locator('ion-loading, .qy-loading-shield');

/** The popup of the account screens (information messages, welcome). */
export const accountPopup = (page: Page) => page.locator('qy-account-popup [role=alertdialog]');

/**
 * Signs in and answers the popups met on the way (welcome, information messages) until the home list.
 * With `opened`, the sign-in already shown is used and the page is not loaded afresh.
 */
export async function signInHome(
  page: Page,
  info: TestInfo,
  account: Account,
  { opened = false }: { opened?: boolean } = {},
): Promise<void> {
  if (opened) await expect(logInButton(page)).toBeEnabled();
  else await openSignIn(page);
  await signIn(page, account);
  const home = homeAddress(info);
  const popup = accountPopup(page);
  await expect(async () => {
    if (await popup.isVisible()) await popup.getByRole('button').first().click();
    await expect(page).toHaveURL(home, { timeout: 500 });
  }).toPass();
}

/** Logs out from My profile, opened from the home list, answering "Yes"; the sign-in is then shown. */
export async function logOutFromProfile(page: Page, info: TestInfo): Promise<void> {
  const profile = isTablet(info)
    ? page.locator('qy-header-menu').getByText('MY PROFILE', { exact: true })
    : page.getByRole('button', { name: 'My profile' });
  await profile.locator('visible=true').click();
  const logout = isTablet(info)
    ? page.locator('ion-menu').getByRole('button', { name: 'LOGOUT', exact: true })
    : shown(page, 'qy-myprofile-detail').getByRole('button', { name: 'LOGOUT', exact: true });
  await logout.click();
  await page.locator('ion-alert').last().getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Opens a ship from the home list by its name. */
export async function openShip(
  page: Page,
  info: TestInfo,
  name: string = AURORA.name,
  registerNumber: string = AURORA.registerNumber,
): Promise<void> {
  await page.locator('.qy-vessel-identity', { hasText: name }).first().click();
  await expect(page).toHaveURL(shipAddress(info, registerNumber));
}

/** "MY FLEET" in the menu of the screen shown (the footer on a phone, the top bar on a tablet). */
export const homeMenuEntry = (page: Page) =>
  page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY FLEET' });

/** What went wrong in the page while a test ran: scripts that should not run, errors, dialogs. */
export interface PageTroubles {
  readonly consoleErrors: string[];
  /** Resources the browser could not load (it logs them as console errors of its own). */
  readonly failedLoads: string[];
  readonly pageErrors: string[];
  readonly dialogs: string[];
}

/**
 * Starts recording the page's errors and dialogs (dialogs are dismissed, so nothing blocks).
 * Content-Security-Policy violations count as console errors, as the page reports them.
 */
export function watchTroubles(page: Page): PageTroubles {
  const troubles: PageTroubles = { consoleErrors: [], failedLoads: [], pageErrors: [], dialogs: [] };
  void reportPolicyViolations(page);
  page.on('console', message => {
    if (message.type() !== 'error' || isBrowserPolicyMessage(message.text())) return;
    if (message.text().startsWith('Failed to load resource')) troubles.failedLoads.push(message.location().url);
    else troubles.consoleErrors.push(message.text());
  });
  page.on('pageerror', error => troubles.pageErrors.push(String(error)));
  page.on('dialog', dialog => {
    troubles.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  return troubles;
}

/** True when a payload of the hostile corpus ran in the page. */
export const injectedScriptRan = (page: Page) =>
  page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss !== undefined);

/**
 * Fails (softly: the test goes on to show every fault) when a hostile payload ran, a dialog opened, or the page logged an error. Failed loads count
 * too, unless the server was made to fail on purpose.
 */
export async function expectNoTroubles(
  page: Page,
  troubles: PageTroubles,
  where: string,
  { serverFails = false } = {},
): Promise<void> {
  expect.soft(await injectedScriptRan(page), `a hostile payload ran on ${where}`).toBe(false);
  if (!serverFails) expect.soft(troubles.failedLoads, `failed loads on ${where}`).toEqual([]);
  expect.soft(troubles.dialogs, `dialogs opened on ${where}`).toEqual([]);
  expect.soft(troubles.pageErrors, `page errors on ${where}`).toEqual([]);
  expect.soft(troubles.consoleErrors, `console errors on ${where}`).toEqual([]);
}
