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

/** The origin-private file system where it can be written, else IndexedDB, else nothing. */
export function chooseBrowserStore<S>(originPrivate: () => S, indexedDb: () => S): S | null {
  if (hasOriginPrivateFileSystem()) return originPrivate();
  return hasIndexedDb() ? indexedDb() : null;
}
