import type { Page } from '@playwright/test';

/** One thing the page keeps on the device, as text. */
export interface StoredText {
  where: string;
  text: string;
}

/**
 * Everything the page's origin keeps that is cheap to read as text: session and local storage,
 * every IndexedDB record (JSON, with binary values decoded as UTF-8) and every file of the
 * origin-private file system.
 */
export function storedTexts(page: Page): Promise<StoredText[]> {
  return page.evaluate(async () => {
    const found: StoredText[] = [];
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const asText = async (value: unknown): Promise<string> => {
      if (value instanceof Blob) return decoder.decode(await value.arrayBuffer());
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return decoder.decode(value as ArrayBuffer);
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    };

    for (const [name, store] of [
      ['sessionStorage', sessionStorage],
      ['localStorage', localStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        found.push({ where: `${name} ${key}`, text: `${key}=${store.getItem(key) ?? ''}` });
      }
    }

    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const record of records)
          found.push({ where: `IndexedDB ${info.name}/${storeName}`, text: await asText(record) });
      }
      db.close();
    }

    const walk = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        const name = `${path}/${handle.name}`;
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, name);
        else
          found.push({ where: `OPFS ${name}`, text: await (await (handle as FileSystemFileHandle).getFile()).text() });
      }
    };
    if (navigator.storage?.getDirectory) await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
}
