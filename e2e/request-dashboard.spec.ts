import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, prefixOf, setSwitches } from './login-helpers';
import { expectAccessible } from './support/axe';
import {
  AURORA,
  expectNoTroubles,
  homeAddress,
  injectedScriptRan,
  loadingOverlay,
  shown,
  signInHome,
  watchTroubles,
} from './support/road';
import { routeInApp } from './support/in-app';
import { writtenDocument } from './support/written-document';

/** A ship of another client's fleet: the service refuses its survey requests to client.demo. */
const OTHER_FLEET = { registerNumber: '390011M', name: 'Marlin Spirit' } as const;
const REFUSAL = 'This vessel is not part of your fleet: its survey requests cannot be shown.';

const dashboard = (page: Page) => shown(page, 'qy-request-dashboard');
const rowIds = (screen: Locator) => screen.locator('qy-kvr-request .kvr-request-id');
const row = (screen: Locator, activityCode: string) => screen.locator('qy-kvr-request', { hasText: activityCode });
const filterPopup = (page: Page) => page.getByRole('dialog', { name: 'Filter Request Status' });
const selectedMenu = (screen: Locator) => screen.locator('qy-footer-menu .qy-menu-entry.selected');

/** Ticks or unticks the boxes named, in the open filter popup. */
async function setBoxes(page: Page, ticks: Record<string, boolean>): Promise<void> {
  for (const [name, ticked] of Object.entries(ticks)) {
    await filterPopup(page).getByRole('checkbox', { name, exact: true }).setChecked(ticked);
  }
}

async function openFromHome(page: Page, info: TestInfo, { hostile = false } = {}): Promise<Locator> {
  await signInHome(page, info, ACCOUNTS.client);
  await page.locator('qy-vessel', { hasText: AURORA.name }).first().locator('.qy-vessel-kvr').click();
  // Hostile texts follow the ship's name into the address and the ship line.
  const name = hostile ? 'Aurora%20Borealis[^/]+' : 'Aurora%20Borealis';
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/kvr-dashboard/${AURORA.registerNumber}/${name}/0$`));
  const screen = dashboard(page);
  const ship = `Ship : ${AURORA.registerNumber} - ${AURORA.name}`;
  if (hostile) await expect(screen.locator('.kvr-ship')).toContainText(ship);
  else await expect(screen.locator('.kvr-ship')).toHaveText(ship);
  await expect(rowIds(screen).first()).toBeVisible();
  await expect(loadingOverlay(page)).toHaveCount(0);
  return screen;
}

test.describe('survey-request dashboard', () => {
  test('opened from the vessel card: statuses filtered, newest first, searched by identifier', async ({
    page,
  }, info) => {
    const screen = await openFromHome(page, info);
    // The cancelled requests wait until their boxes are ticked; dates in both forms keep the order.
    await expect(rowIds(screen)).toHaveText([
      'REQ-2026-0412',
      'REQ-2026-0388',
      'REQ-2026-0350',
      'REQ-2026-0301',
      'REQ-2026-0277',
    ]);
    await expect(row(screen, 'REQ-2026-0350').locator('.kvr-request-date')).toHaveText('02 Oct 2026');
    await expect(row(screen, 'REQ-2026-0388').locator('.kvr-request-date')).toHaveText('20 Nov 2026');
    await expect(selectedMenu(screen)).toHaveText(/MY FLEET$/);
    await expect(screen.locator('.kvr-filter-toggle')).not.toHaveClass(/active/);
    await page.screenshot({ path: `/tmp/shots/kvr-dashboard-${info.project.name}.png` });
    await expectAccessible(page, 'request dashboard');

    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect(filterPopup(page)).toBeVisible();
    await setBoxes(page, { 'Cancelled by client': true });
    await page.screenshot({ path: `/tmp/shots/kvr-filter-${info.project.name}.png` });
    await filterPopup(page).getByRole('button', { name: 'OK' }).click();
    await expect(filterPopup(page)).toHaveCount(0);
    await expect(rowIds(screen)).toHaveText([
      'REQ-2026-0412',
      'REQ-2026-0388',
      'REQ-2026-0350',
      'REQ-2026-0301',
      'REQ-2026-0277',
      'REQ-2026-0230',
    ]);
    await expect(screen.locator('.kvr-filter-toggle')).toHaveClass(/active/);

    await screen.getByRole('button', { name: 'Filter' }).click();
    await setBoxes(page, {
      Received: false,
      'Attendance Confirmed': false,
      'Survey Completed': false,
      'Report Available': false,
      'Cancelled by client': false,
    });
    const ok = filterPopup(page).getByRole('button', { name: 'OK' });
    await expect(ok).toBeDisabled();
    await setBoxes(page, { 'Cancelled-Invalid entry': true });
    await expect(ok).toBeEnabled();
    await ok.click();
    await expect(rowIds(screen)).toHaveText(['REQ-2026-0199']);

    // With no box ticked, CANCEL shows every request of the ship.
    await screen.getByRole('button', { name: 'Filter' }).click();
    await setBoxes(page, { 'Cancelled-Invalid entry': false });
    await expect(ok).toBeDisabled();
    await filterPopup(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(rowIds(screen)).toHaveCount(8);

    await screen.getByRole('button', { name: 'Search' }).click();
    const field = screen.getByPlaceholder('Enter Request ID');
    await field.fill('req-2026-03');
    await expect(rowIds(screen)).toHaveText(['REQ-2026-0388', 'REQ-2026-0350', 'REQ-2026-0301']);
    await page.screenshot({ path: `/tmp/shots/kvr-search-${info.project.name}.png` });
    if (prefixOf(info) === 'mobile') {
      await screen.getByRole('button', { name: 'CLOSE' }).click();
      await expect(field).toHaveCount(0);
    } else {
      await screen.getByRole('button', { name: 'Clear' }).click();
      await expect(field).toHaveValue('');
    }
    await expect(rowIds(screen)).toHaveCount(8);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(homeAddress(info));
  });

  test('a request’s surveyors, its summary and its report', async ({ page, context }, info) => {
    const screen = await openFromHome(page, info);

    const received = row(screen, 'REQ-2026-0412');
    await received.locator('.kvr-request-head').click();
    await expect(received.getByText('Marseille office')).toBeVisible();
    await expect(received.getByRole('button', { name: 'Reports' })).toBeDisabled();
    await expect(received.getByRole('button', { name: 'Surveyors Details' })).toHaveCount(0);

    const confirmed = row(screen, 'REQ-2026-0388');
    await confirmed.locator('.kvr-request-head').click();
    await expect(confirmed.locator('.kvr-request-head')).toHaveAttribute('aria-expanded', 'true');
    await confirmed.getByRole('button', { name: 'Surveyors Details' }).click();
    const popup = page.getByRole('dialog', { name: 'Surveyors Details' });
    await expect(popup.locator('h3')).toHaveText(['Georgios Kostas', 'Mei Lim']);
    await expect(popup.locator('.kvr-surveyor').first()).toContainText('georgios.kostas@example.com');
    await expect(popup.locator('.kvr-surveyor').first()).toContainText('+30 690 000 0002');
    await page.screenshot({ path: `/tmp/shots/kvr-surveyors-${info.project.name}.png` });
    await expectAccessible(page, 'surveyors popup');
    await popup.getByRole('button', { name: 'CLOSE' }).click();
    await expect(popup).toHaveCount(0);

    let opened = context.waitForEvent('page');
    await confirmed.getByRole('button', { name: 'Req. Summary' }).click();
    expect((await opened).url()).toMatch(/^blob:/);
    await expect.poll(() => writtenDocument(page, 'REQ-2026-0388-summary.pdf')).toMatch(/^%PDF-1\.\d/);
    await expect(loadingOverlay(page)).toHaveCount(0);

    // A report without a summary is named after its request.
    const reported = row(screen, 'REQ-2026-0301');
    await reported.locator('.kvr-request-head').click();
    await expect(reported.getByRole('button', { name: 'Req. Summary' })).toBeDisabled();
    await page.screenshot({ path: `/tmp/shots/kvr-details-${info.project.name}.png` });
    opened = context.waitForEvent('page');
    await reported.getByRole('button', { name: 'Reports' }).click();
    expect((await opened).url()).toMatch(/^blob:/);
    await expect.poll(() => writtenDocument(page, 'Report-REQ-2026-0301.pdf')).toMatch(/^%PDF-1\.\d/);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(errorBanner(page)).toHaveCount(0);
  });

  test('opened from My vessels, it selects My vessels in the footer', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await page.locator('.qy-menu-entry[data-menu-key="myvessels"]:visible').click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myvessels$`));
    await shown(page, 'qy-myvessels').locator('qy-vessel', { hasText: AURORA.name }).locator('.qy-vessel-kvr').click();
    await expect(page).toHaveURL(
      new RegExp(`/${prefixOf(info)}/kvr-dashboard/${AURORA.registerNumber}/Aurora%20Borealis/1$`),
    );
    const screen = dashboard(page);
    await expect(rowIds(screen)).toHaveCount(5);
    await expect(selectedMenu(screen)).toHaveText(/MY VESSELS$/);
  });

  test('a ship outside the account: the service’s refusal and no request', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    // A reload would end the session (the password lives in memory): the router is moved in-app.
    await routeInApp(page, `/${prefixOf(info)}/kvr-dashboard/${OTHER_FLEET.registerNumber}/Marlin%20Spirit/1`);
    const screen = dashboard(page);
    await expect(errorBanner(page)).toContainText(REFUSAL);
    await expect(screen.locator('qy-kvr-request')).toHaveCount(0);
    await expect(screen.locator('qy-no-record')).toBeVisible();
    await expect(screen.locator('.kvr-ship')).toHaveText(`Ship : ${OTHER_FLEET.registerNumber} - ${OTHER_FLEET.name}`);
    await expect(selectedMenu(screen)).toHaveText(/MY VESSELS$/);
    await page.screenshot({ path: `/tmp/shots/kvr-refused-${info.project.name}.png` });
  });

  test('a ship without a name: its dashboard opens with an empty name on the ship line', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    // The address the vessel card's icon gives a nameless ship.
    await routeInApp(page, `/${prefixOf(info)}/kvr-dashboard/${AURORA.registerNumber}/-/0`);
    const screen = dashboard(page);
    await expect(rowIds(screen)).toHaveCount(5);
    await expect(screen.locator('.kvr-ship')).toHaveText(`Ship : ${AURORA.registerNumber} -`);
    await expect(screen.locator('.kvr-ship-name')).toHaveText('');
  });

  test('hostile server texts stay inert text on the rows, in the popup and in the refusal', async ({ page }, info) => {
    const troubles = watchTroubles(page);
    await setSwitches(page, { hostile: true });
    const screen = await openFromHome(page, info, { hostile: true });
    const confirmed = row(screen, 'REQ-2026-0388');
    await confirmed.locator('.kvr-request-head').click();
    await expect(confirmed.locator('.kvr-request-details')).toContainText('Marseille office');
    await page.screenshot({ path: `/tmp/shots/kvr-hostile-${info.project.name}.png` });
    await confirmed.getByRole('button', { name: 'Surveyors Details' }).click();
    const popup = page.getByRole('dialog', { name: 'Surveyors Details' });
    await expect(popup.locator('h3').first()).toContainText('Georgios');
    await expect(popup.locator('img, script, iframe, svg')).toHaveCount(0);
    await popup.getByRole('button', { name: 'CLOSE' }).click();

    await routeInApp(page, `/${prefixOf(info)}/kvr-dashboard/${OTHER_FLEET.registerNumber}/Marlin%20Spirit/1`);
    await expect(errorBanner(page)).toContainText(REFUSAL);
    await expect(errorBanner(page).locator('img, script, iframe')).toHaveCount(0);
    expect(await injectedScriptRan(page)).toBe(false);
    await expectNoTroubles(page, troubles, 'the request dashboard');
  });
});
