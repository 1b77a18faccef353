import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, openSignIn, prefixOf, signIn } from './login-helpers';
import { expectAccessible } from './support/axe';
import { watchTroubles } from './support/road';

/** The ship's reports (vessel status form, survey planner) and its position on the map. */

const AURORA = '012345A';

async function signInAsClient(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, ACCOUNTS.client);
  await expect(page).toHaveURL(/\/(mobile|tablet)\/myfleet/);
}

/** Opens the ship from the home list, so that a back navigation has somewhere to go. */
async function openAurora(page: Page, info: TestInfo): Promise<void> {
  await page.locator('.qy-vessel-identity', { hasText: 'Aurora Borealis' }).first().click();
  const first = prefixOf(info) === 'tablet' ? 'keys-details' : 'profile';
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/ship/${AURORA}/${first}$`));
}

const card = (page: Page) => page.locator('.ship-card:visible').last();
const shown = (page: Page, viewTitle: string) =>
  page.locator(`[data-view-title="${viewTitle}"]:not(.ion-page-hidden)`).last();

async function writtenDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async name => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      const file = await (await folder.getFileHandle(name)).getFile();
      return (await file.text()).slice(0, 8);
    } catch {
      return null;
    }
  }, name);
}

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}

test.describe('ship reports and location', () => {
  test.beforeEach(async ({ page }, info) => {
    await signInAsClient(page);
    await openAurora(page, info);
  });

  test('the vessel status form follows its rules and downloads the report it shows', async ({
    page,
    context,
  }, info) => {
    const troubles = watchTroubles(page);
    await card(page).getByRole('button', { name: 'Vessel reports' }).click();
    const reportsBase = prefixOf(info) === 'tablet' ? '/tablet/reports/shipdetails' : '/reports/shipdetails';
    await expect(page).toHaveURL(new RegExp(`${reportsBase}/ship/choice\\?shipId=${AURORA}$`));
    const choice = shown(page, 'qy-report-choice');
    await expect(choice.locator('qy-header-bar')).toContainText('GENERATE VESSEL REPORTS');
    await choice.getByRole('button', { name: 'VESSEL STATUS (pdf)' }).click();

    const form = shown(page, 'qy-report-list');
    await expect(form.locator('qy-header-bar')).toContainText('GENERATE VESSEL STATUS');
    const box = (name: string) => form.getByLabel(name, { exact: true });
    await expect(box('Select All')).toBeChecked();
    await expect(box('Ships particulars')).toBeChecked();

    // The class scope drives its five contents.
    await box('Class / Statutory').uncheck();
    for (const name of ['Ships particulars', 'Cargo & Ballast Capacities', 'Planned inspection Items']) {
      await expect(box(name)).not.toBeChecked();
      await expect(box(name)).toBeDisabled();
    }
    await expect(box('Owner / Manager Information')).toBeEnabled();
    await box('Class / Statutory').check();
    await expect(box('Regulatory information')).toBeChecked();
    // The MRV scope drives the MRV status.
    await box('MRV').uncheck();
    await expect(box('MRV Status')).toBeDisabled();
    await box('MRV').check();
    await expect(box('MRV Status')).toBeChecked();
    // Select All clears everything, then ticks everything again.
    await box('Select All').uncheck();
    await expect(box('ISM')).not.toBeChecked();
    await expect(box('MRV Status')).toBeDisabled();
    await box('Select All').check();
    await expect(box('Continuous Survey list(s)')).toBeChecked();

    await form.locator('select[name=todoMonths]').selectOption('2');
    await expect(form.getByRole('radio', { name: 'To do items' })).toBeChecked();
    await box('Norvane Contact').uncheck();
    await snap(page, info, 'shipreports-form');
    await expectAccessible(page, 'vessel status form');

    const sent = page.waitForRequest(request => request.url().includes('/qlx/reports/full'));
    const opened = context.waitForEvent('page');
    await form.getByRole('button', { name: 'OK' }).click();
    const request = JSON.parse(new URL((await sent).url()).searchParams.get('fullReportRequest') ?? '{}');
    expect(Object.keys(request)[0]).toBe('login');
    expect(request).toMatchObject({
      login: '',
      registerNumber: AURORA,
      todoItemsNbMonths: '2',
      isYearPlan: false,
      isQYContacts: false,
      isScopeCs: true,
    });
    expect((await opened).url()).toMatch(/^blob:/);
    await expect.poll(() => writtenDocument(page, 'full.pdf')).toMatch(/^%PDF-1\.\d/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Cancel goes back to the ship screen the reports were opened from.
    await form.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/ship/${AURORA}/`));
    expect(troubles.pageErrors).toEqual([]);
  });

  test('the visual survey planner downloads and opens', async ({ page, context }) => {
    await card(page).getByRole('button', { name: 'Vessel reports' }).click();
    const opened = context.waitForEvent('page');
    await shown(page, 'qy-report-choice').getByRole('button', { name: 'VISUAL SURVEY PLANNER (pdf)' }).click();
    expect((await opened).url()).toMatch(/^blob:/);
    await expect.poll(() => writtenDocument(page, 'visualSurvey.pdf')).toMatch(/^%PDF-1\.\d/);
    await expect(errorBanner(page)).toHaveCount(0);
  });

  test('locate: the stored MMSI, refused input, then the map of the vessel', async ({ page }, info) => {
    await card(page).getByRole('button', { name: 'Locate' }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/ship/${AURORA}/mmsi$`));
    const view = shown(page, 'qy-locate-mmsi');
    await expect(view.locator('qy-header-bar')).toContainText('locate my vessel');
    const field = view.getByLabel('Please fill in the MMSI* number of the vessel to locate it');
    await expect(field).toHaveValue('227123450');

    await field.fill('   ');
    await view.getByRole('button', { name: 'LOCATE' }).click();
    await expect(errorBanner(page)).toContainText('Please fill in the MMSI of the current vessel in the field below');
    await expect(field).toHaveClass(/qy-error/);
    await field.fill('22712AB50');
    await view.getByRole('button', { name: 'LOCATE' }).click();
    await expect(errorBanner(page)).toContainText('MMSI must be a number');
    await snap(page, info, 'locate-mmsi');
    await expectAccessible(page, 'MMSI screen');

    await field.fill(' 227123451 ');
    const mapRequest = page.waitForRequest(request => request.url().includes('/map/vessel/'));
    await view.getByRole('button', { name: 'LOCATE' }).click();
    // The map service learns nothing of the screen that shows it.
    expect((await (await mapRequest).allHeaders())['referer']).toBeUndefined();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/ship/${AURORA}/locate$`));
    const map = shown(page, 'qy-locate-map');
    const frame = map.locator('iframe.qy-map-frame');
    await expect(frame).toHaveAttribute(
      'src',
      /\/map\/vessel\/zoom:15\/centery:37\.4460\/centerx:24\.9467\/maptype:0\/shownames:true\/mmsi:227123451\/shipid:0\/fleet:\/fleet_id:\/vtypes:\/showmenu:false\/remember:false$/,
    );
    await expect(map.frameLocator('iframe.qy-map-frame').locator('.mmsi')).toHaveText('227123451');
    // The stand-in map is on the app's origin: its frame runs scripts, on an origin of its own, so
    // it cannot reach the app's page nor read the session.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(map.frameLocator('iframe.qy-map-frame').locator('#map-vessel')).toHaveAttribute('data-drawn', 'true');
    const mapFrame = page.frames().find(candidate => candidate.url().includes('/map/vessel/'));
    expect(
      await mapFrame?.evaluate(() => {
        try {
          return window.parent.sessionStorage.getItem('qlxAuthToken') ?? 'no token';
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).toBe('SecurityError');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, info, 'locate-map');

    // The MMSI stays stored: the MMSI screen reads it back.
    await map.getByRole('button', { name: 'Help' }).click();
    await expect(page.locator('ion-alert')).toContainText('please make sure that you have entered the correct MMSI');
    // Its title is a help icon; the dialog keeps a name for screen readers.
    const help = page.getByRole('alertdialog', { name: 'Help' });
    await expect(help.locator('.qy-help-title ion-icon')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/locate-help-${info.project.name}.png` });
  });
});
