import type { Page } from '@playwright/test';

/** The first bytes of a file that the app wrote into its documents folder; null while there is none. */
export function writtenDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async name => {
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      return (await (await (await folder.getFileHandle(name)).getFile()).text()).slice(0, 8);
    } catch {
      return null;
    }
  }, name);
}
