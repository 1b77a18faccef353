import { Injectable } from '@angular/core';
import { StoreScheme, chooseBrowserStore, storeOnFirstUse } from '../browser-file-store/browser-file-store';
import { FileOutcome, fileFailure, fileFailureOf } from '../data-folder/data-folder';
import { DeviceEntry, DocumentsFolder, FolderName, WriteOutcome } from './documents-folder';
import type { StoredDocuments } from './browser-document-stores';

/** The folders a web page offers, by their path in the page's storage. */
export const FOLDER_PATHS: Partial<Record<FolderName, string>> = { documents: 'documents/', temp: 'tmp/' };

/** The stores' code and the operations on them; fetched at the first file operation, or ahead after sign-in. */
export const loadDocumentStores = () => import('./browser-document-stores');

/**
 * The document folders of a web page, kept in the origin-private file system, or in IndexedDB
 * where that is missing. Addresses look like "opfs:///documents/plan%20de%20bord.xls": the path
 * segments are percent-encoded, as a device's file addresses are.
 */
@Injectable()
export class BrowserDocumentsFolder extends DocumentsFolder {
  /** The store chosen for this browser, known at once; its code comes with the first operation. */
  private readonly scheme = chooseBrowserStore();
  readonly available = this.scheme !== null;
  private readonly documents = storeOnFirstUse((scheme: StoreScheme) =>
    loadDocumentStores().then(stores => stores.openDocuments(scheme)),
  );

  /** An operation on the stored documents; every failure is a value. */
  private async run<T>(operation: (documents: StoredDocuments) => Promise<FileOutcome<T>>): Promise<FileOutcome<T>> {
    if (!this.scheme) return fileFailure<T>('invalid-state', 'No document folder in this browser');
    let documents: StoredDocuments;
    try {
      documents = await this.documents(this.scheme);
    } catch (error) {
      return fileFailureOf<T>(error);
    }
    return operation(documents);
  }

  folderUrl(name: FolderName): string | null {
    const path = FOLDER_PATHS[name];
    return this.scheme && path ? `${this.scheme}:///${path}` : null;
  }

  targetFolderUrl(): string | null {
    return this.folderUrl('documents');
  }

  resolve(url: string): Promise<FileOutcome<DeviceEntry>> {
    return this.run(documents => documents.resolve(url));
  }

  list(folderUrl: string): Promise<FileOutcome<readonly DeviceEntry[]>> {
    return this.run(documents => documents.list(folderUrl));
  }

  async write(folderUrl: string, fileName: string, content: Blob): Promise<WriteOutcome> {
    if (!this.scheme) return { ok: false, stage: 'folder', message: `Not a folder: ${folderUrl}` };
    let documents: StoredDocuments;
    try {
      documents = await this.documents(this.scheme);
    } catch (error) {
      return { ok: false, stage: 'write', message: (error as Error).message };
    }
    return documents.write(folderUrl, fileName, content);
  }

  readFile(fileUrl: string): Promise<FileOutcome<File>> {
    return this.run(documents => documents.readFile(fileUrl));
  }

  remove(fileUrl: string): Promise<FileOutcome<void>> {
    return this.run(documents => documents.remove(fileUrl));
  }

  /** Empties the page's folders, so the next account on this browser finds none of these files. */
  override async removeAccountFiles(): Promise<void> {
    const outcome = await this.run(documents => documents.removeAll());
    if (!outcome.ok) console.log(`The documents folders could not be emptied: ${outcome.message}`);
  }
}
