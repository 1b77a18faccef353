/*
 * Drives the recommendation screens in a browser and checks their texts, requests and downloads.
 * Each test starts signed in, and `openSummary` then moves the running app to one ship's summary,
 * from which the tests branch into the export, a grouped category or a flat one. Phone and tablet
 * share the tests; `prefixOf` selects the address, the view title and the expected columns.
 * Locators are evaluated at each use, so one created early still finds its screen after going back
 * or after the columns have changed.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, openSignIn, prefixOf, setSwitches, signIn } from './login-helpers';

/**
 * A ship's recommendations: the summary with its counts and export, the lists of a category,
 * the description of a record and the history, after signing in as the sample client.
 */

const AURORA = '012345A';

/**
 * Waiting for the fleet address makes sure that the sign-in has finished before a test changes the
 * route. Both layouts are accepted.
 */
async function signInAsClient(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, ACCOUNTS.client);
  await expect(page).toHaveURL(/\/(mobile|tablet)\/myfleet/);
}

/** Moves the router in-app: a reload would end the session, whose password lives in memory. */
async function go(page: Page, address: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // to make the router notice. The address is passed as an argument because the function runs in
  // the page and cannot see this file's variables.
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** The screen shown: cached screens stay in the page, hidden. */
const screen = (page: Page, viewTitle: string) =>
  page.locator(`[data-view-title="${viewTitle}"]:not(.ion-page-hidden)`).last();

/**
 * The two layouts use different view titles for the summary, so a fixed title would find nothing
 * on one of them.
 */
const summaryTitle = (info: TestInfo) =>
  prefixOf(info) === 'tablet' ? 'qy-SD-recommandation-tab' : 'qy-SD-recommandation';

const hint = (page: Page) => page.locator('qy-coach-mark .qy-coach-popup');
/**
 * Takes the last one, since an alert that is still closing may share the document with its
 * successor.
 */
const alert = (page: Page) => page.locator('ion-alert').last();

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}

/** Opens the summary of the ship and puts its one-time hint away. */
async function openSummary(page: Page, info: TestInfo, dismissHint = true) {
  await go(page, `/${prefixOf(info)}/ship/${AURORA}/recommendation`);
  const view = screen(page, summaryTitle(info));
  // Waits until the categories are drawn; the address alone changes earlier than the content.
  await expect(view.locator('.category')).toHaveCount(5);
  if (dismissHint) {
    // Visibility is awaited first because a check for hidden passes at once for a hint that has
    // not appeared yet, which could then come up over later clicks.
    await expect(hint(page)).toBeVisible();
    await page.locator('qy-coach-mark .qy-coach-ok').click();
    await expect(hint(page)).toBeHidden();
  }
  return view;
}

test.describe('recommendations', () => {
  test.beforeEach(async ({ page }) => signInAsClient(page));

  test('the summary counts each category and its hint leads to a spreadsheet export', async ({ page }, info) => {
    const view = await openSummary(page, info, false);
    await expect(view.locator('qy-header-bar')).toContainText('REC/COC/OBS/NC');
    // A list given to `toHaveText` fixes both the number of elements and their order. Each pattern
    // ties a label to its count, with `\s*` allowing for whitespace between the two.
    await expect(view.locator('.category')).toHaveText([
      /RECOMMENDATIONS \/ COC\s*2/,
      /OBSERVATIONS\s*1/,
      /ISPS CODE\s*1/,
      /ISM CODE\s*2/,
      /MLC CONVENTION\s*1/,
    ]);
    await expect(hint(page)).toContainText('Download list of recommendations and observations');
    await snap(page, info, 'recommendations-hint');

    // The highlighted export button opens the export choice.
    await page.locator('qy-coach-mark .qy-coach-item').click();
    await expect(alert(page)).toContainText('Export REC/OBS list');
    await expect(alert(page)).toContainText(/Please choose what to export \(excel\) for vessel [A-Z]/);
    const observations = alert(page).getByRole('checkbox', { name: 'OBSERVATIONS' });
    // Shows that the choice starts unticked, so the click below switches it on rather than off.
    await expect(observations).toHaveAttribute('aria-checked', 'false');
    await observations.click();
    await snap(page, info, 'recommendations-export');

    // Both waits start before OK is clicked, because the request and the download may follow
    // immediately.
    const asked = page.waitForRequest(request => request.url().includes('/reports/timeline'));
    const download = page.waitForEvent('download');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    const query = new URL((await asked).url()).searchParams;
    // `getAll` returns every value of a repeated parameter, so the equality proves that one choice
    // was sent and no second one beside it. The same holds for the ship's number below.
    expect(query.getAll('listChoice')).toEqual(['OBSERVATIONS']);
    expect(query.getAll('listRegisterNumber')).toEqual([AURORA]);
    expect((await download).suggestedFilename()).toMatch(/^export_reco_obs_\d{8}\.xls$/);
    await expect(errorBanner(page)).toHaveCount(0);
  });

  test('the export button asks again; a failed export says so and nothing ticked sends nothing', async ({
    page,
  }, info) => {
    const view = await openSummary(page, info);
    // From here on the report address is to answer with status 500, which the second half of the
    // test needs. The first half must not reach that address at all.
    await setSwitches(page, { rules: [{ path: '/qlx/reports/timeline', status: 500 }] });
    let sent = 0;
    // Counts from before the first click, so both exports of this test fall into the same counter.
    page.on('request', request => {
      if (request.url().includes('/reports/timeline')) sent++;
    });
    await view.locator('.qy-header-right-btn').click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The closed alert shows that OK has been handled, which gives the zero below its meaning.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(sent).toBe(0);

    await view.locator('.qy-header-right-btn').click();
    await alert(page).getByRole('checkbox', { name: 'RECOMMENDATIONS' }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(errorBanner(page)).toContainText('Failed to download report');
    // Read after the banner has appeared, when the failure has already come back: one request in
    // total, so the empty attempt added none and the failed one was not repeated by then.
    expect(sent).toBe(1);
  });

  test('a grouped category opens its drawers and a record its description', async ({ page }, info) => {
    const view = await openSummary(page, info);
    await view.locator('.category', { hasText: 'RECOMMENDATIONS / COC' }).click();
    const list = screen(page, 'qy-SD-observation');
    await expect(list.locator('qy-header-bar')).toContainText('RECOMMENDATIONS / COC');
    await expect(list.locator('.legend')).toHaveText(/REC NO.\s*ISSUED\s*LIMIT DATE/);
    await expect(list.locator('.rec-group .drawer-head')).toHaveText([/Hull/, /Machinery/]);
    await list.locator('.rec-group .drawer-head', { hasText: 'Hull' }).click();
    // The rows are counted after the click on the Hull drawer, while the Machinery drawer is left
    // alone.
    await expect(list.locator('.rec-row')).toHaveCount(2);
    // The dates are matched by shape, two digits, a month of three letters and four digits, so the
    // sample data may move in time. The first belongs to ISSUED, the second to LIMIT DATE.
    await expect(list.locator('.rec-row').first()).toHaveText(
      /R01\s*\d{2} [A-Z][a-z]{2} \d{4}\s*\d{2} [A-Z][a-z]{2} \d{4}/,
    );
    await expect(list.getByRole('button', { name: 'history' })).toBeVisible();
    await snap(page, info, 'recommendations-grouped');

    await list.locator('.rec-row').first().click();
    const description = screen(page, 'qy-SD-description');
    // The number from the clicked row returns in the header, which proves that the right record
    // was opened.
    await expect(description.locator('qy-header-bar')).toContainText('RE. NO R01');
    await expect(description.locator('.facts')).toContainText('V.S');
    await expect(description.locator('.facts')).toContainText(/Limit Date:\s*\d{2} [A-Z][a-z]{2} \d{4}/);
    await expect(description.locator('.description')).toContainText('DESCRIPTION');
  });

  test('a flat category shows status lights, explained codes and its history', async ({ page }, info) => {
    const view = await openSummary(page, info);
    await view.locator('.category', { hasText: 'ISM CODE' }).click();
    const list = screen(page, 'qy-SD-observation');
    await expect(list.locator('.legend')).toHaveText(/No\s*STATUS\s*LIMIT DATE/);
    const rows = list.locator('.rec-row');
    await expect(rows).toHaveCount(2);
    // Any of the three colours is accepted; only the presence of a light is fixed for this row.
    await expect(rows.nth(0).locator('.light')).toHaveClass(/light-(red|orange|green)/);
    // A row without a light shows a dash in its place instead of an empty cell.
    await expect(rows.nth(1).locator('.no-light')).toHaveText('–');
    await snap(page, info, 'recommendations-flat');

    await rows.nth(1).click();
    const description = screen(page, 'qy-SD-description');
    // The code is spelled out here with the same words that the legend of the history uses for
    // `D`.
    await expect(description.locator('.status')).toHaveText('MNC downgraded (D)');
    await expect(description.locator('.grade')).toHaveText(/(Major Non-Conformities \(MNC\)|Non-Conformities \(NC\))/);
    await expect(description.locator('.facts')).toContainText(/Job:\s*J\d{6}/);
    // Returns to the list, which `list` then finds again because it is no longer hidden.
    await page.goBack();

    await list.getByRole('button', { name: 'history' }).click();
    const history = screen(page, 'qy-SD-observation-history');
    await expect(history.locator('qy-header-bar')).toContainText('ISM CODE');
    const headers = history.locator('.history-body .history-header');
    // The tablet has a column for each of the seven values. The phone keeps four: job number and
    // grade move to lines of their own, checked below, and CLEARED has no header.
    if (prefixOf(info) === 'tablet') {
      await expect(headers).toHaveText(['JOB NUMBER', 'No', 'STATUS', 'ISSUED', 'GRADE', 'LIMIT DATE', 'CLEARED']);
    } else {
      await expect(headers).toHaveText(['No', 'STATUS', 'ISSUED', 'LIMIT DATE']);
      await expect(history.locator('.job-separator').first()).toHaveText(/JOB NUMBER : J\d{6}/);
      await expect(history.locator('.history-grade').first()).toHaveText(/GRADE : .*\((MNC|NC)\)/);
    }
    await expect(history.locator('.history-row')).toHaveCount(2);
    // As many description lines as rows: with the default columns the text stands outside the row.
    await expect(history.locator('.history-desc')).toHaveCount(2);
    await snap(page, info, 'recommendations-history');

    await history.locator('.history-body .legend-btn', { hasText: 'STATUS' }).click();
    await expect(alert(page)).toContainText('LEGEND');
    await expect(alert(page)).toContainText('D : MNC downgraded');
    await alert(page).getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Fewer columns bring the description into the row.
    await history.locator('.qy-header-right-btn').click();
    await expect(alert(page)).toContainText('History settings');
    await expect(alert(page)).toContainText('Please select the columns to display.');
    // These columns are displayed at this point, so a click removes them: two of the phone's four,
    // or three of the tablet's seven together with the cleared date.
    await alert(page).getByRole('checkbox', { name: 'Issued date' }).click();
    await alert(page).getByRole('checkbox', { name: 'Limit date' }).click();
    if (prefixOf(info) === 'tablet') await alert(page).getByRole('checkbox', { name: 'Cleared date' }).click();
    await snap(page, info, 'recommendations-settings');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // With a list, `toContainText` looks for matching elements in order and ignores the others, so
    // the remaining headers need not be named.
    await expect(headers).toContainText(['DESCRIPTION']);
    // Completes the check above: the text has moved into the row and is not shown a second time
    // beneath it.
    await expect(history.locator('.history-desc')).toHaveCount(0);
  });
});
