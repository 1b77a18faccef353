import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, logInButton, prefixOf, signIn } from './login-helpers';
import { AURORA, logOutFromProfile, openShip, shown, signInHome } from './support/road';

/**
 * One browser, two accounts one after the other: what the first downloaded into the browser's
 * own storage is gone at its log-out, so the second finds none of it in the folder browser.
 */

// An Android browser: its MRV screen attaches files from the folder browser.
test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
});

const MARLIN = { registerNumber: '390011M', name: 'Marlin Spirit' } as const;
const LETTER = `MP_assessment_letter_${AURORA.registerNumber}.pdf`;

const listScreen = (page: Page) => shown(page, '[data-view-title="qy-SD-MRVList"]');
const explorer = (page: Page) => page.locator('ion-modal.file-explorer .qy-file-explorer');

async function openMrvList(page: Page, info: TestInfo, ship: { registerNumber: string; name: string }) {
  await openShip(page, info, ship.name, ship.registerNumber);
  await page.locator('qy-ship-menu:visible .ship-menu-row[data-tab="mrv"]').click();
  await expect(page).toHaveURL(`/${prefixOf(info)}/ship/${ship.registerNumber}/mrv`);
}

/** Opens the first query to answer and its folder browser on "Documents"; gives the names listed there. */
async function documentsInFolderBrowser(page: Page): Promise<Locator> {
  const list = listScreen(page);
  await list.getByRole('tab', { name: 'TO ANSWER' }).click();
  await list
    .getByRole('button', { name: /^Open query / })
    .first()
    .click();
  await shown(page, '[data-view-title="qy-SD-MRVdescription"]').getByRole('button', { name: 'Choose a file' }).click();
  await expect(explorer(page)).toBeVisible();
  await explorer(page).locator('.qy-file-explorer-root', { hasText: 'Documents' }).click();
  return explorer(page).locator('.qy-file-explorer-entry');
}

/** The names of the files in the documents folder the page keeps. */
function storedDocuments(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    } catch {
      // No folder: nothing stored.
    }
    return names;
  });
}

test("a second account on the same browser finds none of the first one's documents", async ({
  page,
  context,
}, info) => {
  await signInHome(page, info, ACCOUNTS.client);
  await openMrvList(page, info, AURORA);
  const opened = context.waitForEvent('page');
  await listScreen(page).getByRole('button', { name: 'Download your MP assessment letter' }).click();
  await opened;
  await expect.poll(() => storedDocuments(page)).toEqual([LETTER]);
  // The first account sees its own document in the folder browser.
  await expect(await documentsInFolderBrowser(page)).toHaveText([LETTER]);
  await explorer(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(explorer(page)).toHaveCount(0);

  await page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY FLEET' }).click();
  await logOutFromProfile(page, info);
  await expect.poll(() => storedDocuments(page)).toEqual([]);

  // The next account signs in on the same page, which was never reloaded, and accepts the
  // renewed conditions on its way in.
  await expect(logInButton(page)).toBeEnabled();
  await signIn(page, ACCOUNTS.renewal);
  await page.getByLabel('Access to Selmorin Info features and related applications').check();
  await page.locator('qy-general-conditions ion-content').evaluate(async element => {
    const area = element as unknown as {
      getScrollElement(): Promise<HTMLElement>;
      scrollToPoint(x: number, y: number, duration: number): Promise<void>;
    };
    await area.scrollToPoint(0, (await area.getScrollElement()).scrollHeight, 0);
  });
  await page.getByRole('button', { name: 'I AGREE' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/myfleet$`));
  await page.getByRole('button', { name: 'Accept and Close' }).click();
  await openMrvList(page, info, MARLIN);
  const entries = await documentsInFolderBrowser(page);
  await expect(explorer(page).locator('.qy-file-explorer-root.selected')).toHaveText('Documents');
  await expect(entries).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/shared-browser-${info.project.name}.png` });
});
