/**
 * What the browser folders have in common: which storage the browser offers. Their stores' code,
 * the IndexedDB table among it (`IndexedDbTable`), comes with their first operation.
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

/** Where a browser folder keeps its files; also the scheme of its addresses ("opfs:///..."). */
export type StoreScheme = 'opfs' | 'idb';

/** The origin-private file system where it can be written, else IndexedDB, else nothing. */
export function chooseBrowserStore(): StoreScheme | null {
  if (hasOriginPrivateFileSystem()) return 'opfs';
  return hasIndexedDb() ? 'idb' : null;
}

/**
 * A folder's store, opened at the folder's first operation (its code comes then) and kept; an
 * opening that failed (no network to fetch the code) is tried again at the next operation.
 */
export function storeOnFirstUse<A, T>(open: (arg: A) => Promise<T>): (arg: A) => Promise<T> {
  let opened: Promise<T> | undefined;
  return arg =>
    (opened ??= open(arg).catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));
}
