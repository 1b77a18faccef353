import type { StoreScheme } from '../browser-file-store/browser-file-store';
import { IndexedDbTable } from '../browser-file-store/indexed-db-table';

// The two ways a web page keeps the private data folder (see `BrowserDataFolder`): they come with
// the folder's first operation.

/** One way of keeping named texts in the browser. */
export interface Store {
  readonly scheme: string;
  has(name: string): Promise<boolean>;
  write(name: string, text: string): Promise<void>;
  /** Null when the file does not exist. */
  read(name: string): Promise<string | null>;
  /** False when the file did not exist. */
  remove(name: string): Promise<boolean>;
}

const DB_NAME = 'qlx-data-folder';
const DB_STORE = 'files';

/** The origin-private file system: real files, private to this origin. */
class OriginPrivateStore implements Store {
  readonly scheme = 'opfs';

  private folder(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  async has(name: string): Promise<boolean> {
    return (await this.read(name)) !== null;
  }

  async write(name: string, text: string): Promise<void> {
    const handle = await (await this.folder()).getFileHandle(name, { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    await stream.write(text);
    await stream.close();
  }

  async read(name: string): Promise<string | null> {
    try {
      const handle = await (await this.folder()).getFileHandle(name);
      return await (await handle.getFile()).text();
    } catch (error) {
      if ((error as { name?: string }).name === 'NotFoundError') return null;
      throw error;
    }
  }

  async remove(name: string): Promise<boolean> {
    try {
      await (await this.folder()).removeEntry(name);
      return true;
    } catch (error) {
      if ((error as { name?: string }).name === 'NotFoundError') return false;
      throw error;
    }
  }
}

/** IndexedDB, for browsers without a writable origin-private file system. */
class IndexedDbStore implements Store {
  readonly scheme = 'idb';
  private readonly table = new IndexedDbTable(DB_NAME, DB_STORE);

  async has(name: string): Promise<boolean> {
    return (await this.table.run('readonly', store => store.count(name))) > 0;
  }

  async write(name: string, text: string): Promise<void> {
    await this.table.run('readwrite', store => store.put(text, name));
  }

  async read(name: string): Promise<string | null> {
    const value = await this.table.run<unknown>('readonly', store => store.get(name));
    return typeof value === 'string' ? value : null;
  }

  async remove(name: string): Promise<boolean> {
    if (!(await this.has(name))) return false;
    await this.table.run('readwrite', store => store.delete(name));
    return true;
  }
}

/** The store of a scheme chosen by `BrowserDataFolder`. */
export function openDataStore(scheme: StoreScheme): Store {
  return scheme === 'opfs' ? new OriginPrivateStore() : new IndexedDbStore();
}
