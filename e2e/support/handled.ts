import type { Page, Response } from '@playwright/test';

/**
 * Settles once the page has had the awaited answer and handled it: the page's own record of the
 * finished exchange is there (its resource timing entry: the whole body reached the page), then the
 * turns on which the app hands an answer to its screen and the screen is drawn have run. A check
 * that an answer changed nothing goes after it, so it cannot pass before the answer could act.
 */
export async function answerHandled(page: Page, answer: Promise<Response>): Promise<void> {
  // Entries beyond the browser's default buffer would be dropped, and this wait never end.
  await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
  const response = await answer;
  await response.finished();
  await page.waitForFunction(address => performance.getEntriesByName(address).length > 0, response.url());
  await turnsRun(page);
}

/** From the next page load on, the page notes every key the app reads from its local storage. */
export async function noteStorageReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    const keys: string[] = [];
    Object.defineProperty(window, '__storageReads', { value: keys });
    Storage.prototype.getItem = function (this: Storage, key: string) {
      keys.push(key);
      return read.call(this, key);
    };
  });
}

/** Settles once the app has read `key` from its local storage (see `noteStorageReads`), and handled what it read. */
export async function storageRead(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    name => ((window as unknown as { __storageReads?: string[] }).__storageReads ?? []).includes(name),
    key,
  );
  await turnsRun(page);
}

/** Settles once the turns on which the app hands what it got to its screen, and the screen is drawn, have run. */
async function turnsRun(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>(done => setTimeout(() => requestAnimationFrame(() => setTimeout(done)))));
}
