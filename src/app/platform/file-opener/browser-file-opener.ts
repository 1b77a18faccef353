import { DOCUMENT, Injectable, inject } from '@angular/core';
import { FileOutcome, fileFailure } from '../data-folder/data-folder';
import { DocumentsFolder } from '../documents-folder/documents-folder';
import { FileOpener } from './file-opener';

/** The viewer's code; fetched at the first opening, or ahead after sign-in. */
export const loadBrowserViewer = () => import('./browser-viewer');

/**
 * Opens a file of the document folders in the browser: a Blob address in a new tab for what a
 * tab can show, else (or when the tab is refused) a download under the file's own name.
 */
@Injectable()
export class BrowserFileOpener extends FileOpener {
  private readonly documentsFolder = inject(DocumentsFolder);
  private readonly document = inject(DOCUMENT);
  readonly available = typeof URL.createObjectURL === 'function';

  async open(fileUrl: string, mimeType: string): Promise<FileOutcome<void>> {
    const viewer = await loadBrowserViewer().catch(() => undefined);
    if (!viewer) return fileFailure('invalid-state', 'The viewer code could not be fetched');
    return viewer.openInBrowser(this.documentsFolder, this.document, this.available, fileUrl, mimeType);
  }
}
