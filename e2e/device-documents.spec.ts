import { expect, type Page } from '@playwright/test';
import { test } from './support/policy';

/**
 * A document written by the app in Chromium: the vessel details PDF of the key-details screen is
 * rendered by the lazily loaded PDF generator, written to the origin-private documents folder and
 * opened in a new tab.
 */

const SHIP = '012345A';

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('input[name=login]').fill('client.demo');
  await page.locator('input[name=password]').fill('Client#2027');
  await page.locator('button[type=submit]').click();
  await expect(page).toHaveURL(/\/(mobile|tablet)\/myfleet/);
}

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

test('the vessel details PDF is written to the documents folder and opened in a new tab', async ({
  page,
  context,
}, info) => {
  const loaded: string[] = [];
  page.on('request', request => loaded.push(request.url()));
  await signIn(page);
  const form = info.project.name === 'tablet' ? 'tablet' : 'mobile';
  // A reload would end the session (the password lives in memory): the router is moved in-app.
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/${form}/ship/${SHIP}/keys-details`);
  await expect(page.locator('ship-keys-detail')).toBeVisible();
  const scripts = () => loaded.filter(url => url.endsWith('.js')).length;
  const before = scripts();
  await page.locator('.ion-page:not(.ion-page-hidden) .qy-header-right-btn').click();
  const opened = context.waitForEvent('page');
  await page.locator('.export-ok').click();
  const tab = await opened;
  expect(tab.url()).toMatch(/^blob:/);
  await expect.poll(() => writtenDocument(page, 'temp.pdf')).toMatch(/^%PDF-1\.\d/);
  // The generator came with the first document, not with the app.
  expect(scripts()).toBeGreaterThan(before);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
