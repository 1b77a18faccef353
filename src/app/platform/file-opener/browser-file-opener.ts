import { DOCUMENT, Injectable, inject } from '@angular/core';
import { FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { DocumentsFolder } from '../documents-folder/documents-folder';
import { FileOpener } from './file-opener';

/** Types a browser tab shows by itself; anything else is saved as a download. */
const SHOWN_IN_TAB = /^(application\/pdf|image\/(png|jpeg|gif|webp)|text\/plain)$/;

/** How long a handed-out Blob address stays valid: enough for the tab or the download to read it. */
const URL_LIFETIME_MS = 60_000;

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
    const read = await this.documentsFolder.readFile(fileUrl);
    if (!read.ok) return read;
    const window = this.document.defaultView;
    if (!window || !this.available) return fileFailure('invalid-state', 'No viewer in this browser');
    const url = URL.createObjectURL(new Blob([read.value], { type: mimeType }));
    window.setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    if (SHOWN_IN_TAB.test(mimeType) && window.open(url, '_blank')) return fileOk(undefined);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = read.value.name;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    return fileOk(undefined);
  }
}
