import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, prefixOf, received, setSwitches } from './login-helpers';
import { expectAccessible } from './support/axe';
import { AURORA, openShip, shown, signInHome } from './support/road';

/**
 * A client answers an MRV query of a ship with a file picked in the page, and downloads the
 * ship's MP assessment letter; the sandbox tells what it received.
 */

const listScreen = (page: Page) => shown(page, '[data-view-title="qy-SD-MRVList"]');
const queryScreen = (page: Page) => shown(page, '[data-view-title="qy-SD-MRVdescription"]');

async function openMrvList(page: Page, info: TestInfo): Promise<void> {
  await signInHome(page, info, ACCOUNTS.client);
  await openShip(page, info);
  await page.locator('qy-ship-menu:visible .ship-menu-row[data-tab="mrv"]').click();
  await expect(page).toHaveURL(`/${prefixOf(info)}/ship/${AURORA.registerNumber}/mrv`);
  await expect(listScreen(page).locator('.mrv-plan-status')).toHaveText('Validated');
}

/** The content of a file the app wrote to the documents folder, or null. */
async function writtenDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async name => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      return (await (await folder.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}

test.describe('MRV queries', () => {
  test('a client answers a query with a picked file, which reaches the server', async ({ page }, info) => {
    await openMrvList(page, info);
    const list = listScreen(page);
    // Ids sent as "10", 2 and "1" are listed by their value; "ON_HOLD" has no tab and shows a dash.
    await expect(list.locator('.mrv-number')).toHaveText(['1', '2', '3', '5', '7', '10']);
    const seventh = list.locator('.mrv-row').filter({ has: page.locator('.mrv-number', { hasText: /^7$/ }) });
    await expect(seventh.locator('.mrv-status')).toHaveText('-');
    await expectAccessible(page, 'the MRV list');
    await list.getByRole('tab', { name: 'TO ANSWER' }).click();
    await expect(list.locator('.mrv-number')).toHaveText(['1', '10']);
    await list.getByRole('button', { name: 'Open query 10', exact: true }).click();

    await expect(page).toHaveURL(`/${prefixOf(info)}/ship/${AURORA.registerNumber}/mrv-detail/10`);
    const query = queryScreen(page);
    await expect(query.locator('qy-header-bar')).toContainText('QUERY 10');
    await expect(query.locator('.mrv-status')).toHaveText('To be answered by Client');
    await expect(query.locator('.mrv-comment')).toContainText('The figures differ from the bunker notes');

    // The page's file picker is the device services' (its input has no name of its own yet).
    await expectAccessible(page, 'an MRV query');

    // A blank answer is refused, and nothing is sent.
    await query.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('qy-display-error [role=alert]')).toContainText('One parameter is incorrect');
    await expect(query.locator('.mrv-answer-input')).toHaveClass(/qy-field-error/);

    const bytes = Buffer.from('%PDF-1.4\nmeter readings of the voyage\n%%EOF\n');
    await query.locator('qy-html-pick-file input[type=file]').setInputFiles({
      name: 'meter readings.pdf',
      mimeType: 'application/pdf',
      buffer: bytes,
    });
    await expect(query.locator('.qy-html-pick-file-name')).toHaveText('meter readings.pdf');
    // Typed after the choice of the file: the answer still goes with it.
    await query.locator('.mrv-answer-input').fill('The readings of the flow meters are attached');
    await query.getByRole('button', { name: 'SUBMIT' }).click();

    await expect(page.locator('qy-display-success')).toContainText('Your answer has been submitted');
    await expect(page).toHaveURL(`/${prefixOf(info)}/ship/${AURORA.registerNumber}/mrv`);
    const uploads = (await received(page, 'attachment-upload')) as {
      fileName: string;
      bytes: string;
      android: string;
      mrvItem: Record<string, unknown>;
    }[];
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({
      fileName: 'meter readings.pdf',
      bytes: bytes.toString('base64'),
      android: 'false',
    });
    expect(uploads[0].mrvItem).toMatchObject({ id: '10', answer: 'The readings of the flow meters are attached' });

    // Entering the list asked for it again: the query is now answered, with its file.
    await expect(listScreen(page).getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');
    await listScreen(page).getByRole('tab', { name: 'ANSWERED' }).click();
    await expect(listScreen(page).locator('.mrv-number')).toHaveText(['2', '10']);
  });

  test('a client answers without a file; an answered query is read only', async ({ page }, info) => {
    await openMrvList(page, info);
    await listScreen(page).getByRole('button', { name: 'Open query 1', exact: true }).click();
    const query = queryScreen(page);
    await expect(query.locator('.mrv-denied-on')).toContainText('Answer denied on:');
    // The server's "null" texts show as dashes, never as the word.
    await expect(query.locator('.mrv-answer-input')).toHaveValue('');
    await query.locator('.mrv-answer-input').fill('Meter readings: 1520 t');
    await query.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('qy-display-success')).toContainText('Your answer has been submitted');
    await expect(page).toHaveURL(`/${prefixOf(info)}/ship/${AURORA.registerNumber}/mrv`);
    expect(await received(page, 'mrv-submit')).toEqual([
      { login: 'client.demo', id: '1', answer: 'Meter readings: 1520 t' },
    ]);

    await listScreen(page).getByRole('button', { name: 'Open query 1', exact: true }).click();
    await expect(queryScreen(page).locator('.mrv-status')).toHaveText('Answered by Client');
    await expect(queryScreen(page).locator('.mrv-answer p')).toHaveText('Meter readings: 1520 t');
    await expect(queryScreen(page).getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
    await expect(queryScreen(page).locator('qy-html-pick-file')).toHaveCount(0);

    // A query that cannot be read never shows the one seen before in its place.
    await queryScreen(page).getByRole('button', { name: 'Back' }).click();
    await setSwitches(page, { rules: [{ path: '/qlx/mrv/detail.json', status: 400, times: 1 }] });
    await listScreen(page).getByRole('button', { name: 'Open query 10', exact: true }).click();
    await expect(page).toHaveURL(/\/mrv-detail\/10$/);
    await expect(page.locator('qy-display-error [role=alert]')).toBeVisible();
    await expect(queryScreen(page).locator('mrv-detail')).toHaveCount(0);
  });

  test('the MP assessment letter and a stored attachment download and open', async ({ page, context }, info) => {
    await openMrvList(page, info);
    const list = listScreen(page);
    await expect(list.locator('.mrv-letter-name')).toHaveText(`MP assessment letter ${AURORA.registerNumber}.pdf`);
    let opened = context.waitForEvent('page');
    await list.getByRole('button', { name: 'Download your MP assessment letter' }).click();
    expect((await opened).url()).toMatch(/^blob:/);
    await expect
      .poll(() => writtenDocument(page, `MP_assessment_letter_${AURORA.registerNumber}.pdf`))
      .toMatch(/^%PDF-1\.\d/);

    await list.getByRole('button', { name: 'Open query 3', exact: true }).click();
    const query = queryScreen(page);
    await expect(query.locator('.mrv-stored-name')).toHaveText('bunker delivery notes.pdf');
    opened = context.waitForEvent('page');
    await query.getByRole('button', { name: 'Download bunker delivery notes.pdf' }).click();
    expect((await opened).url()).toMatch(/^blob:/);
    await expect.poll(() => writtenDocument(page, 'bunker_delivery_notes.pdf')).toMatch(/^%PDF-1\.\d/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
