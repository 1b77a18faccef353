import type { StoreScheme } from '../browser-file-store/browser-file-store';
import { IndexedDbTable } from '../browser-file-store/indexed-db-table';
import { FileOutcome, fileFailure, fileFailureOf, fileOk } from '../data-folder/data-folder';
import { FOLDER_PATHS } from './browser-documents-folder';
import { typeOfFileName } from './device-file-types';
import { DeviceEntry, WriteOutcome, WriteStage, fileUrlIn } from './documents-folder';

// The two ways a web page keeps the document folders, and the operations on them (see
// `BrowserDocumentsFolder`): large, so they come with the first file operation.

/** A failure at one step of a write. */
export class StageError extends Error {
  constructor(
    readonly stage: WriteStage,
    cause: unknown,
  ) {
    super((cause as { message?: string } | null)?.message ?? String(cause));
  }
}

export interface ListedName {
  readonly name: string;
  readonly isDirectory: boolean;
}

/** One way of keeping folders of files in the browser; paths are decoded, folders end in "/". */
export interface Store {
  kind(path: string): Promise<'file' | 'folder' | null>;
  list(folderPath: string): Promise<readonly ListedName[] | null>;
  /** Throws a StageError naming the step that failed. */
  write(folderPath: string, name: string, content: Blob): Promise<void>;
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<boolean>;
  /** Removes a folder with everything in it; nothing when it does not exist. */
  removeFolder(folderPath: string): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

function segments(folderPath: string): string[] {
  return folderPath.split('/').filter(part => part !== '');
}

/** The named folders always exist, so they are made on first use. */
function isNamedFolder(folderPath: string): boolean {
  return Object.values(FOLDER_PATHS).includes(folderPath);
}

/** The origin-private file system: real files and folders, private to this origin. */
class OriginPrivateStore implements Store {
  private async folder(folderPath: string): Promise<FileSystemDirectoryHandle | null> {
    let handle = await navigator.storage.getDirectory();
    const create = isNamedFolder(folderPath);
    try {
      for (const part of segments(folderPath)) handle = await handle.getDirectoryHandle(part, { create });
      return handle;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  private split(path: string): [string, string] {
    const at = path.lastIndexOf('/') + 1;
    return [path.slice(0, at), path.slice(at)];
  }

  async kind(path: string): Promise<'file' | 'folder' | null> {
    if (path.endsWith('/')) return (await this.folder(path)) ? 'folder' : null;
    const [folderPath, name] = this.split(path);
    const parent = await this.folder(folderPath);
    if (!parent) return null;
    for (const probe of [
      () => parent.getFileHandle(name).then(() => 'file' as const),
      () => parent.getDirectoryHandle(name).then(() => 'folder' as const),
    ]) {
      try {
        return await probe();
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
    return null;
  }

  async list(folderPath: string): Promise<readonly ListedName[] | null> {
    const folder = await this.folder(folderPath);
    if (!folder) return null;
    const names: ListedName[] = [];
    for await (const [name, handle] of folder.entries()) names.push({ name, isDirectory: handle.kind === 'directory' });
    return names;
  }

  async write(folderPath: string, name: string, content: Blob): Promise<void> {
    const folder = await this.folder(folderPath).catch((error: unknown) =>
      Promise.reject(new StageError('folder', error)),
    );
    if (!folder) throw new StageError('folder', `No folder ${folderPath}`);
    const handle = await folder
      .getFileHandle(name, { create: true })
      .catch((error: unknown) => Promise.reject(new StageError('file', error)));
    const writer = await handle
      .createWritable({ keepExistingData: false })
      .catch((error: unknown) => Promise.reject(new StageError('writer', error)));
    try {
      await writer.write(content);
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw new StageError('write', error);
    }
  }

  async read(path: string): Promise<Blob | null> {
    const [folderPath, name] = this.split(path);
    const folder = await this.folder(folderPath);
    if (!folder) return null;
    try {
      return await (await folder.getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async remove(path: string): Promise<boolean> {
    const [folderPath, name] = this.split(path);
    const folder = await this.folder(folderPath);
    if (!folder) return false;
    try {
      await folder.removeEntry(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async removeFolder(folderPath: string): Promise<void> {
    const parts = segments(folderPath);
    const name = parts.pop();
    if (!name) return;
    const parent = await this.folder(parts.map(part => `${part}/`).join(''));
    try {
      await parent?.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

const DB_NAME = 'qlx-documents';
const DB_STORE = 'files';

/** IndexedDB, for browsers without a writable origin-private file system; folders follow from the paths. */
class IndexedDbStore implements Store {
  private readonly table = new IndexedDbTable(DB_NAME, DB_STORE);

  private async paths(): Promise<string[]> {
    return (await this.table.run('readonly', store => store.getAllKeys())).map(String);
  }

  async kind(path: string): Promise<'file' | 'folder' | null> {
    if (!path.endsWith('/') && (await this.table.run('readonly', store => store.count(path))) > 0) return 'file';
    const folder = path.endsWith('/') ? path : `${path}/`;
    if (isNamedFolder(folder)) return 'folder';
    return (await this.paths()).some(key => key.startsWith(folder)) ? 'folder' : null;
  }

  async list(folderPath: string): Promise<readonly ListedName[] | null> {
    const children = new Map<string, boolean>();
    for (const key of await this.paths()) {
      if (!key.startsWith(folderPath)) continue;
      const [first, ...rest] = key.slice(folderPath.length).split('/');
      if (first) children.set(first, rest.length > 0 || (children.get(first) ?? false));
    }
    if (children.size === 0 && !isNamedFolder(folderPath)) return null;
    return [...children].map(([name, isDirectory]) => ({ name, isDirectory }));
  }

  async write(folderPath: string, name: string, content: Blob): Promise<void> {
    if ((await this.kind(folderPath).catch(() => null)) !== 'folder') {
      throw new StageError('folder', `No folder ${folderPath}`);
    }
    await this.table
      .run('readwrite', store => store.put(content, folderPath + name))
      .catch((error: unknown) => Promise.reject(new StageError('write', error)));
  }

  async read(path: string): Promise<Blob | null> {
    const value = await this.table.run<unknown>('readonly', store => store.get(path));
    return value instanceof Blob ? value : null;
  }

  async remove(path: string): Promise<boolean> {
    if ((await this.table.run('readonly', store => store.count(path))) === 0) return false;
    await this.table.run('readwrite', store => store.delete(path));
    return true;
  }

  async removeFolder(folderPath: string): Promise<void> {
    // Every path that starts with the folder's: "\uffff" sorts after any character of a path.
    await this.table.run('readwrite', store => store.delete(IDBKeyRange.bound(folderPath, `${folderPath}\uffff`)));
  }
}

/** The document folders over one store; addresses start with the store's `root`. */
export class StoredDocuments {
  constructor(
    private readonly root: string,
    private readonly store: Store,
  ) {}

  /** The decoded storage path of an address of this folder, or null for any other address. */
  private pathOf(url: string): string | null {
    if (!url.startsWith(this.root)) return null;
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
    if (path === null) return fileFailure<T>('not-found', url);
    try {
      return await action(this.store, path);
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
    if (path === null || !path.endsWith('/')) {
      return { ok: false, stage: 'folder', message: `Not a folder: ${folderUrl}` };
    }
    if (fileName === '' || /[/\\]/.test(fileName)) return { ok: false, stage: 'file', message: 'Bad file name' };
    try {
      await this.store.write(path, fileName, content);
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

  /** Removes every file and folder of the named folders; they are made again at their next use. */
  async removeAll(): Promise<FileOutcome<void>> {
    try {
      for (const folderPath of Object.values(FOLDER_PATHS)) await this.store.removeFolder(folderPath);
      return fileOk(undefined);
    } catch (error) {
      return fileFailureOf(error);
    }
  }
}

/** The documents of the store of a scheme chosen by `BrowserDocumentsFolder`. */
export function openDocuments(scheme: StoreScheme): StoredDocuments {
  return new StoredDocuments(`${scheme}:///`, scheme === 'opfs' ? new OriginPrivateStore() : new IndexedDbStore());
}
