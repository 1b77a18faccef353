import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, openSignIn, prefixOf, setSwitches, signIn } from './login-helpers';

/**
 * The certificates, survey reports, CS/PMS items and detentions of a ship, opened by their
 * addresses after signing in as the sample client.
 */

const AURORA = '012345A';
const BALTIC = '012382B';

async function signInAsClient(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, ACCOUNTS.client);
  await expect(page).toHaveURL(/\/(mobile|tablet)\/myfleet/);
}

/** Moves the router in-app: a reload would end the session, whose password lives in memory. */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

const shipAddress = (info: TestInfo, ship: string, child: string) => `/${prefixOf(info)}/ship/${ship}/${child}`;

/** The screen shown: cached screens stay in the page, hidden. */
const screen = (page: Page, viewTitle: string) =>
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

test.describe('ship lists', () => {
  test.beforeEach(async ({ page }) => signInAsClient(page));

  test('certificates open by type and group, and one downloads as a PDF opened in a new tab', async ({
    page,
    context,
  }, info) => {
    const certificatesChild = prefixOf(info) === 'tablet' ? 'certificates' : 'certificate';
    await go(page, shipAddress(info, AURORA, certificatesChild));
    const view = screen(page, 'qy-SD-certificate');
    await expect(view.locator('qy-header-bar')).toContainText('CERTIFICATES');
    const types = view.locator('.certificate-type');
    await expect(types.locator('.drawer-head')).toHaveText([/Class certificates\s*1/, /Statutory certificates\s*2/]);
    await expect(view.locator('.certificate')).toHaveCount(0);

    await types.nth(1).locator('.drawer-head').click();
    await expect(view.locator('.certificate-group')).toHaveText([/SOLAS/, /MARPOL/]);
    await view.locator('.certificate-group', { hasText: 'SOLAS' }).click();
    const certificates = view.locator('.certificate');
    await expect(certificates).toHaveCount(3);
    await expect(certificates.first()).toContainText('Cargo Ship Safety Construction');
    await expect(certificates.first()).toContainText(/Issued \d{2} [A-Z][a-z]{2} \d{4}/);
    await expect(certificates.first()).toContainText(/Expiry \d{2} [A-Z][a-z]{2} \d{4}/);
    await snap(page, info, 'certificates');

    const opened = context.waitForEvent('page');
    await certificates.first().locator('.download-btn').click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    await expect.poll(() => writtenDocument(page, 'certificate.pdf')).toMatch(/^%PDF-1\.\d/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(errorBanner(page)).toHaveCount(0);
  });

  test('a certificate that cannot be downloaded says so', async ({ page }, info) => {
    await setSwitches(page, { rules: [{ path: `/qlx/shipdetail/${AURORA}/certificates/download/`, status: 500 }] });
    await go(page, shipAddress(info, AURORA, prefixOf(info) === 'tablet' ? 'certificates' : 'certificate'));
    const view = screen(page, 'qy-SD-certificate');
    await view.locator('.certificate-type .drawer-head', { hasText: 'Class certificates' }).click();
    await view.locator('.certificate-group', { hasText: 'Classification' }).click();
    await view.locator('.certificate .download-btn').click();
    await expect(errorBanner(page)).toContainText('Failed to download report');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The screen stays as it was.
    await expect(view.locator('.certificate')).toHaveCount(1);
  });

  test('survey reports sort by date, type or center and open onto their surveys', async ({ page }, info) => {
    await go(page, shipAddress(info, AURORA, 'surveys'));
    const view = screen(page, 'qy-SD-surveys');
    await expect(view.locator('qy-header-bar')).toContainText('REPORTS');
    await expect(view.locator('.sort-title')).toHaveText('Sort by');
    const buttons = view.locator('.sort-btn');
    await expect(buttons).toHaveText(['Date', 'Type', 'Center']);
    await expect(buttons.nth(0)).toHaveClass(/arrow-up/);
    await expect(buttons.nth(1)).not.toHaveClass(/arrow/);

    const dates = async () =>
      (await view.locator('.survey-date').allTextContents()).map(text => new Date(text.trim()).getTime());
    const ascending = await dates();
    expect(ascending).toHaveLength(4);
    expect([...ascending].sort((a, b) => a - b)).toEqual(ascending);

    await buttons.nth(1).click();
    await expect(buttons.nth(1)).toHaveClass(/arrow-up/);
    await expect(view.locator('.survey-type')).toHaveText([
      'Annual survey',
      'Class renewal survey',
      'Intermediate survey',
      'Occasional survey',
    ]);
    await buttons.nth(1).click();
    await expect(buttons.nth(1)).toHaveClass(/arrow-down/);
    await expect(view.locator('.survey-type').first()).toHaveText('Occasional survey');

    const annual = view.locator('.survey', { hasText: 'Annual survey' });
    await annual.locator('.drawer-head').click();
    await expect(annual.locator('.survey-job')).toContainText(/Job N° :\s*J\d{6}/);
    await expect(annual.locator('.survey-line')).toHaveText([
      'AS - Annual survey - hull',
      'AM - Annual survey - machinery',
    ]);
    await expect(annual.locator('.download-btn')).toBeEnabled();
    await snap(page, info, 'surveys');

    // Back on the screen later: sorted by date ascending again.
    await go(page, shipAddress(info, AURORA, 'detentions'));
    await expect(screen(page, 'qy-SD-detention')).toBeVisible();
    await go(page, shipAddress(info, AURORA, 'surveys'));
    await expect(screen(page, 'qy-SD-surveys').locator('.sort-btn').first()).toHaveClass(/arrow-up/);
    expect(await dates()).toEqual(ascending);
  });

  test('CS items and PMS items show in sortable tables', async ({ page }, info) => {
    await go(page, shipAddress(info, AURORA, 'cs-pms'));
    const view = screen(page, 'qy-SD-cspms');
    await expect(view.locator('qy-header-bar')).toContainText('CS - PMS');
    await expect(view.getByRole('tab')).toHaveText(['CS ITEMS', 'PMS ITEMS']);
    await expect(view.getByRole('tab', { name: 'CS ITEMS' })).toHaveAttribute('aria-selected', 'true');

    const cs = view.locator('table[data-table=cs]');
    const headers =
      prefixOf(info) === 'tablet' ? ['N°', 'COEFF', 'DESCRIPTION', 'DUE DATE'] : ['N°', 'COEFF', 'DUE DATE'];
    await expect(cs.locator('th')).toHaveText(headers);
    await expect(cs.locator('th', { hasText: 'DUE DATE' }).locator('button')).toHaveClass(/arrow-down/);
    // Numbers such as "003" show as whole numbers.
    const numbers = cs.locator('td.cell-number');
    await expect(numbers).toHaveCount(5);
    for (const text of await numbers.allTextContents()) expect(text.trim()).toMatch(/^[1-9]\d*$/);

    await cs.locator('th', { hasText: 'N°' }).locator('button').click();
    await expect(numbers).toHaveText(['15', '12', '9', '6', '3']);
    await cs.locator('th', { hasText: 'N°' }).locator('button').click();
    await expect(numbers).toHaveText(['3', '6', '9', '12', '15']);
    await expect(cs.locator('th', { hasText: 'DUE DATE' }).locator('button')).not.toHaveClass(/arrow/);
    await snap(page, info, 'cs-items');

    await view.getByRole('tab', { name: 'PMS ITEMS' }).click();
    await expect(view.locator('table')).toHaveCount(0);
    await view.locator('.pms-qy .drawer-head').click();
    const qy = view.locator('table[data-table=pmsQY]');
    await expect(qy.locator('tbody tr')).toHaveCount(3);
    await expect(qy.locator('.light')).toHaveCount(3);
    await view.locator('.pms-ce .drawer-head').click();
    const ce = view.locator('table[data-table=pmsCE]');
    await expect(ce.locator('th')).toHaveText([
      'N°',
      'DESCRIPTION',
      prefixOf(info) === 'tablet' ? 'DUE DATE' : 'SURVEY DATE',
    ]);
    await expect(ce.locator('td.cell-number')).toHaveCount(2);
    await snap(page, info, 'pms-items');
  });

  test('detentions open onto their deficiencies; a ship without any says so', async ({ page }, info) => {
    await go(page, shipAddress(info, AURORA, 'detentions'));
    const view = screen(page, 'qy-SD-detention');
    await expect(view.locator('qy-header-bar')).toContainText(
      prefixOf(info) === 'tablet' ? 'DETENTIONS' : 'detentions',
    );
    await expect(view.locator('.legend-bar')).toHaveText(/DATE\s*PLACE\s*DEFICIENCIES/);
    const detention = view.locator('.detention');
    await expect(detention).toHaveCount(1);
    await expect(detention.locator('.badge')).toHaveText('2');
    await detention.locator('.drawer-head').click();
    await expect(detention.locator('.detention-mou')).toHaveText(/MOU\s*:\s*Paris MoU/);
    await expect(detention.locator('thead th')).toHaveText(['CODE', 'DESCRIPTION', 'NBR']);
    await expect(detention.locator('tbody tr').nth(1).locator('td')).toHaveText([
      '14104',
      'Oil filtering equipment',
      '-',
    ]);
    await snap(page, info, 'detentions');

    // Another ship, entered through another of its screens: its own list is loaded.
    await go(page, shipAddress(info, BALTIC, 'cs-pms'));
    await expect(screen(page, 'qy-SD-cspms')).toBeVisible();
    await go(page, shipAddress(info, BALTIC, 'detentions'));
    const other = screen(page, 'qy-SD-detention');
    await expect(other.locator('qy-no-record')).toHaveText('No record available');
    await expect(other.locator('.detention')).toHaveCount(0);
    await expect(other.locator('.legend-bar')).toBeVisible();
  });

  test('a failed load shows no "No record available" and is tried again at the next entry', async ({ page }, info) => {
    await setSwitches(page, { rules: [{ path: `/qlx/shipdetail/${BALTIC}/detentions.json`, status: 400, times: 1 }] });
    await go(page, shipAddress(info, BALTIC, 'detentions'));
    const view = screen(page, 'qy-SD-detention');
    await expect(errorBanner(page)).toContainText('Sandbox answered 400');
    await expect(view.locator('.legend-bar')).toBeVisible();
    await expect(view.locator('qy-no-record')).toHaveCount(0);

    await go(page, shipAddress(info, BALTIC, 'surveys'));
    await expect(screen(page, 'qy-SD-surveys').locator('.survey')).toHaveCount(4);
    await go(page, shipAddress(info, BALTIC, 'detentions'));
    await expect(screen(page, 'qy-SD-detention').locator('qy-no-record')).toHaveText('No record available');
  });
});
