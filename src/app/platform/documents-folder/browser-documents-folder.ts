import { Injectable } from '@angular/core';
import { chooseBrowserStore } from '../browser-file-store/browser-file-store';
import { FileOutcome, fileFailure, fileFailureOf, fileOk } from '../data-folder/data-folder';
import {
  DeviceEntry,
  DocumentsFolder,
  FolderName,
  WriteOutcome,
  WriteStage,
  fileUrlIn,
  typeOfFileName,
} from './documents-folder';
import type { Store, StoreScheme } from './browser-document-stores';

/** The folders a web page offers, by their path in the page's storage. */
export const FOLDER_PATHS: Partial<Record<FolderName, string>> = { documents: 'documents/', temp: 'tmp/' };

/** The stores' code; fetched at the first file operation, or ahead after sign-in. */
export const loadDocumentStores = () => import('./browser-document-stores');

/** A failure at one step of a write. */
export class StageError extends Error {
  constructor(
    readonly stage: WriteStage,
    cause: unknown,
  ) {
    super((cause as { message?: string } | null)?.message ?? String(cause));
  }
}

/**
 * The document folders of a web page, kept in the origin-private file system, or in IndexedDB
 * where that is missing. Addresses look like "opfs:///documents/plan%20de%20bord.xls": the path
 * segments are percent-encoded, as a device's file addresses are.
 */
@Injectable()
export class BrowserDocumentsFolder extends DocumentsFolder {
  /** The store chosen for this browser, known at once; its code comes with the first operation. */
  private readonly scheme = chooseBrowserStore<StoreScheme>(
    () => 'opfs',
    () => 'idb',
  );
  private opened?: Promise<Store>;
  readonly available = this.scheme !== null;

  private get root(): string {
    return `${this.scheme}:///`;
  }

  private store(scheme: StoreScheme): Promise<Store> {
    // A fetch that failed (no network) is tried again at the next operation.
    this.opened ??= loadDocumentStores().then(
      stores => stores.openDocumentStore(scheme),
      (error: unknown) => {
        this.opened = undefined;
        throw error;
      },
    );
    return this.opened;
  }

  folderUrl(name: FolderName): string | null {
    const path = FOLDER_PATHS[name];
    return this.scheme && path ? this.root + path : null;
  }

  targetFolderUrl(): string | null {
    return this.folderUrl('documents');
  }

  /** The decoded storage path of an address of this folder, or null for any other address. */
  private pathOf(url: string): string | null {
    if (!this.scheme || !url.startsWith(this.root)) return null;
    try {
      return url
        .slice(this.root.length)
        .split('/')
        .map(part => decodeURIComponent(part))
        .join('/');
    } catch {
      return null;
    }
  }

  private urlOf(path: string): string {
    return this.root + path.split('/').map(encodeURIComponent).join('/');
  }

  private entryOf(path: string, isDirectory: boolean): DeviceEntry {
    const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
    return {
      name: trimmed.slice(trimmed.lastIndexOf('/') + 1),
      isFile: !isDirectory,
      isDirectory,
      nativeURL: this.urlOf(isDirectory ? `${trimmed}/` : trimmed),
    };
  }

  private async attempt<T>(url: string, action: (store: Store, path: string) => Promise<FileOutcome<T>>) {
    const path = this.pathOf(url);
    if (!this.scheme) return fileFailure<T>('invalid-state', 'No document folder in this browser');
    if (path === null) return fileFailure<T>('not-found', url);
    try {
      return await action(await this.store(this.scheme), path);
    } catch (error) {
      return fileFailureOf<T>(error);
    }
  }

  resolve(url: string): Promise<FileOutcome<DeviceEntry>> {
    return this.attempt(url, async (store, path) => {
      const kind = await store.kind(path);
      return kind ? fileOk(this.entryOf(path, kind === 'folder')) : fileFailure('not-found', url);
    });
  }

  list(folderUrl: string): Promise<FileOutcome<readonly DeviceEntry[]>> {
    return this.attempt(folderUrl, async (store, path) => {
      const folder = path.endsWith('/') ? path : `${path}/`;
      const names = await store.list(folder);
      if (!names) return fileFailure('not-found', folderUrl);
      return fileOk(names.map(({ name, isDirectory }) => this.entryOf(folder + name, isDirectory)));
    });
  }

  async write(folderUrl: string, fileName: string, content: Blob): Promise<WriteOutcome> {
    const path = this.pathOf(folderUrl);
    if (!this.scheme || path === null || !path.endsWith('/')) {
      return { ok: false, stage: 'folder', message: `Not a folder: ${folderUrl}` };
    }
    if (fileName === '' || /[/\\]/.test(fileName)) return { ok: false, stage: 'file', message: 'Bad file name' };
    try {
      await (await this.store(this.scheme)).write(path, fileName, content);
      return { ok: true, fileUrl: fileUrlIn(folderUrl, fileName) };
    } catch (error) {
      const stage = error instanceof StageError ? error.stage : 'write';
      return { ok: false, stage, message: (error as Error).message };
    }
  }

  readFile(fileUrl: string): Promise<FileOutcome<File>> {
    return this.attempt(fileUrl, async (store, path) => {
      const blob = await store.read(path);
      if (!blob) return fileFailure('not-found', fileUrl);
      const name = path.slice(path.lastIndexOf('/') + 1);
      // A stored file read later is gone once the file is replaced or removed, so its bytes are
      // taken now. The browser keeps no type with a stored file; a device tells it from the extension.
      const bytes = await blob.arrayBuffer();
      return fileOk(new File([bytes], name, { type: typeOfFileName(name) || blob.type }));
    });
  }

  remove(fileUrl: string): Promise<FileOutcome<void>> {
    return this.attempt(fileUrl, async (store, path) =>
      (await store.remove(path)) ? fileOk(undefined) : fileFailure('not-found', fileUrl),
    );
  }
}
