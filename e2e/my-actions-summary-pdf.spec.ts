import { expect, test, type Page } from '@playwright/test';
import { getDocumentProxy } from 'unpdf';
import { ACCOUNTS } from './login-helpers';
import { fillAdditional, footerButton, startSurveyFromMenu, step, today } from './support/my-actions';
import { loadingOverlay, signInHome } from './support/road';

/**
 * The summary PDF of a sent survey request: "Download your summary request" on the success step
 * renders it, writes it to the origin-private documents folder and opens it in a new tab.
 */

const GOLDEN = 'Golden Horizon';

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

test('the summary of a sent survey request opens from the success step', async ({ page, context }, info) => {
  await signInHome(page, info, ACCOUNTS.client);
  const identification = await startSurveyFromMenu(page, info);
  await footerButton(identification, 'NEXT').click();
  const vessel = step(page, 'vessel');
  await vessel.locator('qy-vessel').getByText(GOLDEN).click();

  const informations = step(page, 'informations');
  await informations.getByRole('checkbox', { name: 'Statutory & Class', exact: true }).check();
  await informations.locator('qy-surveys-panel').first().getByRole('checkbox', { name: 'Select All' }).check();
  await informations.getByRole('checkbox', { name: 'ISM', exact: true }).check();
  await informations.getByRole('checkbox', { name: 'Additional ISM audit', exact: true }).check();
  // Ticked, then unticked: MLC is not sent, so the summary does not name it.
  await informations.getByRole('checkbox', { name: 'MLC', exact: true }).check();
  await informations.getByRole('checkbox', { name: 'MLC', exact: true }).uncheck();
  await informations.locator('textarea[name=otherSurveys]').fill('Hull inspection after grounding');
  await footerButton(informations, 'NEXT').click();
  const additional = step(page, 'additional');
  await fillAdditional(page, additional);
  await footerButton(additional, 'NEXT').click();
  await footerButton(step(page, 'summary'), 'VALIDATE').click();

  const success = step(page, 'success');
  await expect(success).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
  const download = success.getByRole('button', { name: 'Download your summary request' });
  const opened = context.waitForEvent('page');
  await download.click();
  const tab = await opened;
  expect(tab.url()).toMatch(/^blob:/);
  const name = `Request Summary ${GOLDEN} ${today().standard.replace(/\//g, '')}.pdf`;
  await expect.poll(() => writtenDocument(page, name)).not.toBeNull();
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
