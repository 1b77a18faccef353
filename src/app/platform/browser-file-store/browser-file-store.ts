/**
 * What the browser folders have in common: which storage the browser offers, and one
 * IndexedDB object store for the browsers without a writable origin-private file system.
 */

/** True when the origin-private file system can be written (not only read) in this browser. */
export function hasOriginPrivateFileSystem(): boolean {
  const storage = globalThis.navigator?.storage as { getDirectory?: unknown } | undefined;
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: { createWritable?: unknown } } })
    .FileSystemFileHandle;
  return typeof storage?.getDirectory === 'function' && typeof handle?.prototype.createWritable === 'function';
}

export function hasIndexedDb(): boolean {
  return typeof globalThis.indexedDB?.open === 'function';
}

/** The origin-private file system where it can be written, else IndexedDB, else nothing. */
export function chooseBrowserStore<S>(originPrivate: () => S, indexedDb: () => S): S | null {
  if (hasOriginPrivateFileSystem()) return originPrivate();
  return hasIndexedDb() ? indexedDb() : null;
}

/** One object store of an IndexedDB database, opened on first use; each request runs in its own transaction. */
export class IndexedDbTable {
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  /** Resolves with the request's result once its transaction has completed. */
  async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(this.storeName, mode);
      const request = action(transaction.objectStore(this.storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }
}
