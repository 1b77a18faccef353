import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { getDocumentProxy } from 'unpdf';
import { ACCOUNTS, errorBanner, setSwitches } from './login-helpers';
import { fillAdditional, footerButton, snap, startSurveyFromMenu, step, today } from './support/my-actions';
import { loadingOverlay, signInHome } from './support/road';

/**
 * The summary PDF of a sent survey request: "Download your summary request" on the success step
 * renders it, writes it to the origin-private documents folder and opens it in a new tab.
 */

const GOLDEN = 'Golden Horizon';

/** How long the page may take to draw the summary before its outcome shows. */
const DRAWN = { timeout: 20_000 };

/** What a file name must not carry: separators, controls, direction marks, reserved characters, "..". */
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|\.\./;

/** The bytes of a document the app wrote, as Base64; null when there is none. */
async function writtenDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async name => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      const bytes = new Uint8Array(await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    } catch {
      return null;
    }
  }, name);
}

/** The entries of the documents folder, and of the storage's root besides that folder. */
async function documentEntries(page: Page): Promise<{ name: string; kind: string }[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const entries: { name: string; kind: string }[] = [];
    for await (const [name, handle] of root.entries()) {
      if (name !== 'documents' && name !== 'tmp') entries.push({ name: `../${name}`, kind: handle.kind });
    }
    const folder = await root.getDirectoryHandle('documents', { create: true });
    for await (const [name, handle] of folder.entries()) entries.push({ name, kind: handle.kind });
    return entries;
  });
}

/** The texts of each page of a PDF. */
async function pageTexts(base64: string): Promise<string[]> {
  const pdf = await getDocumentProxy(new Uint8Array(Buffer.from(base64, 'base64')));
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    pages.push(content.items.map(item => ('str' in item ? item.str : '')).join(' '));
  }
  return pages;
}

/** What the informations step asks for: every Statutory & Class survey, and what `more` ticks. */
type Ticks = (informations: Locator) => Promise<void>;

/**
 * Sends a survey request for Golden Horizon with the additional information of Brest; gives the
 * success step. `requester` is the name the identification step shows.
 */
async function sendSurveyRequest(
  page: Page,
  info: TestInfo,
  more: Ticks,
  requester: string | RegExp = 'Claire Dumont',
): Promise<Locator> {
  // Five steps and a PDF drawn in the page: three times the usual time, for a loaded machine.
  test.slow();
  await signInHome(page, info, ACCOUNTS.client);
  const identification = await startSurveyFromMenu(page, info, requester);
  await footerButton(identification, 'NEXT').click();
  const vessel = step(page, 'vessel');
  await vessel.locator('qy-vessel').getByText(GOLDEN).click();

  const informations = step(page, 'informations');
  await informations.getByRole('checkbox', { name: 'Statutory & Class', exact: true }).check();
  await informations.locator('qy-surveys-panel').first().getByRole('checkbox', { name: 'Select All' }).check();
  await more(informations);
  await footerButton(informations, 'NEXT').click();
  const additional = step(page, 'additional');
  await fillAdditional(page, additional);
  await footerButton(additional, 'NEXT').click();
  await footerButton(step(page, 'summary'), 'VALIDATE').click();

  const success = step(page, 'success');
  await expect(success).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
  return success;
}

/** ISM with one audit, MLC ticked then unticked, and an occasional text. */
const auditsAndOccasional: Ticks = async informations => {
  await informations.getByRole('checkbox', { name: 'ISM', exact: true }).check();
  await informations.getByRole('checkbox', { name: 'Additional ISM audit', exact: true }).check();
  // Ticked, then unticked: MLC is not sent, so the summary does not name it.
  await informations.getByRole('checkbox', { name: 'MLC', exact: true }).check();
  await informations.getByRole('checkbox', { name: 'MLC', exact: true }).uncheck();
  await informations.locator('textarea[name=otherSurveys]').fill('Hull inspection after grounding');
};

/** The name of today's summary of Golden Horizon. */
const summaryName = () => `Request Summary ${GOLDEN} ${today().standard.replace(/\//g, '')}.pdf`;

const downloadButton = (success: Locator) => success.getByRole('button', { name: 'Download your summary request' });

test('the summary of a sent survey request opens from the success step', async ({ page, context }, info) => {
  // The PDF fonts are fetched only when a document is asked for, and only the faces it uses.
  const fonts: string[] = [];
  page.on('request', request => {
    const font = /\/fonts\/([^/]+\.ttf)$/.exec(new URL(request.url()).pathname)?.[1];
    if (font) fonts.push(font);
  });
  const success = await sendSurveyRequest(page, info, auditsAndOccasional);
  const download = downloadButton(success);
  expect(fonts).toEqual([]);
  const opened = context.waitForEvent('page');
  await download.click();
  const tab = await opened;
  expect(tab.url()).toMatch(/^blob:/);
  expect(fonts.sort()).toEqual(['Roboto-Italic.ttf', 'Roboto-Medium.ttf', 'Roboto-Regular.ttf', 'icomoon.ttf']);
  const name = summaryName();
  await expect.poll(() => writtenDocument(page, name), DRAWN).not.toBeNull();
  await expect(loadingOverlay(page)).toHaveCount(0);
  // The busy state ends with the work, so the summary can be asked for again.
  await expect(download).toBeEnabled();

  const [cover, ...rest] = await pageTexts((await writtenDocument(page, name))!);
  expect(cover).toContain(GOLDEN);
  expect(cover).toContain('Requester Name:');
  expect(cover).toContain('Claire Dumont');
  expect(cover).toContain('Statutory and Class / ISM');
  expect(cover).not.toContain('MLC');
  expect(cover).toContain(today().shown);
  const following = rest.join(' ');
  expect(following).toContain('SURVEYS');
  expect(following).toContain('AUDITS');
  expect(following).toContain('Additional ISM audit');
  expect(following).toContain('Hull inspection after grounding');
  expect(following).toContain('Marine Agency Brest');
  expect(following).toContain('Page 2 / ');
});

test('a summary that cannot be written is reported, and the download works again', async ({ page, context }, info) => {
  const success = await sendSurveyRequest(page, info, auditsAndOccasional);
  // The next write into the documents folder fails, as on a full disk.
  await page.evaluate(() => {
    const prototype = FileSystemWritableFileStream.prototype;
    const write = prototype.write;
    prototype.write = function () {
      prototype.write = write;
      return Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
    };
  });
  const download = downloadButton(success);
  await download.click();
  await expect(errorBanner(page)).toContainText('Can not write file.', DRAWN);
  await snap(page, info, 'summary-write-failed');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(download).toBeEnabled();
  // Nothing of the document was kept: the file, when there is one, is empty.
  expect(await writtenDocument(page, summaryName())).toBeFalsy();

  const opened = context.waitForEvent('page');
  await download.click();
  expect((await opened).url()).toMatch(/^blob:/);
  // "%PDF-" in Base64.
  await expect.poll(() => writtenDocument(page, summaryName()), DRAWN).toMatch(/^JVBERi0/);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(download).toBeEnabled();
});

test('the summary of a ship whose name carries markup and separators lands, cleaned, in the documents folder', async ({
  page,
  context,
}, info) => {
  await setSwitches(page, { hostile: true });
  const success = await sendSurveyRequest(page, info, async () => undefined, /^Claire Dumont /);
  const opened = context.waitForEvent('page');
  await downloadButton(success).click();
  expect((await opened).url()).toMatch(/^blob:/);
  await expect(loadingOverlay(page)).toHaveCount(0);
  const stamp = today().standard.replace(/\//g, '');
  await expect.poll(() => documentEntries(page), DRAWN).toHaveLength(1);
  const [entry] = await documentEntries(page);
  expect(entry.kind).toBe('file');
  expect(entry.name.startsWith(`Request Summary ${GOLDEN} `)).toBe(true);
  expect(entry.name.endsWith(` ${stamp}.pdf`)).toBe(true);
  expect(entry.name).not.toMatch(UNSAFE_IN_NAME);
  await expect.poll(() => writtenDocument(page, entry.name), DRAWN).toMatch(/^JVBERi0/);
});

/** Taps the download while something it needs cannot be fetched: reported, not busy, no file. */
async function downloadFailsToFetch(page: Page, download: Locator): Promise<void> {
  await download.click();
  await expect(errorBanner(page)).toContainText('Can not write file.', DRAWN);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(download).toBeEnabled();
  expect(await documentEntries(page)).toEqual([]);
}

test('a summary whose code cannot be fetched is reported, and the step does not stay busy', async ({ page }, info) => {
  const success = await sendSurveyRequest(page, info, async () => undefined);
  // The connection drops: no more code reaches the page.
  await page.route(/\.m?js(\?|$)/, route => route.abort('internetdisconnected'));
  await downloadFailsToFetch(page, downloadButton(success));
});

test('a summary whose fonts cannot be fetched is reported, and made once they can', async ({ page, context }, info) => {
  const success = await sendSurveyRequest(page, info, async () => undefined);
  // The fonts come with the first document: the connection drops while they are on their way.
  const fonts = /\/fonts\/Roboto-[A-Za-z]+\.ttf$/;
  await page.route(fonts, route => route.abort('internetdisconnected'));
  const download = downloadButton(success);
  await downloadFailsToFetch(page, download);

  await page.unroute(fonts);
  const opened = context.waitForEvent('page');
  await download.click();
  expect((await opened).url()).toMatch(/^blob:/);
  await expect.poll(() => writtenDocument(page, summaryName()), DRAWN).not.toBeNull();
});
