import { FileOutcome, fileFailure, fileOk } from '../data-folder/data-folder';
import { DocumentsFolder } from '../documents-folder/documents-folder';

// The opening of `BrowserFileOpener`: fetched at the first opening, or ahead after sign-in.

/** Types a browser tab shows by itself; anything else is saved as a download. */
const SHOWN_IN_TAB = /^(application\/pdf|image\/(png|jpeg|gif|webp)|text\/plain)$/;

/** How long a handed-out Blob address stays valid: enough for the tab or the download to read it. */
const URL_LIFETIME_MS = 60_000;

/** Shows the file in a new tab, or saves it as a download (see `BrowserFileOpener`). */
export async function openInBrowser(
  documentsFolder: DocumentsFolder,
  document: Document,
  available: boolean,
  fileUrl: string,
  mimeType: string,
): Promise<FileOutcome<void>> {
  const read = await documentsFolder.readFile(fileUrl);
  if (!read.ok) return read;
  const window = document.defaultView;
  if (!window || !available) return fileFailure('invalid-state', 'No viewer in this browser');
  const url = URL.createObjectURL(new Blob([read.value], { type: mimeType }));
  window.setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  if (SHOWN_IN_TAB.test(mimeType) && window.open(url, '_blank')) return fileOk(undefined);
  const link = document.createElement('a');
  link.href = url;
  link.download = read.value.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return fileOk(undefined);
}
