import type { Page } from '@playwright/test';

/**
 * Moves the app's router to an address without loading the page again: a reload would end the
 * session, whose password lives only in memory.
 */
export async function routeInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(target => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}
