import { Injectable } from '@angular/core';
import { StoreScheme, chooseBrowserStore, storeOnFirstUse } from '../browser-file-store/browser-file-store';
import type { Store } from './browser-data-stores';
import { DataFolder, FileOutcome, fileFailure, fileFailureOf, fileOk } from './data-folder';

/** The stores' code; fetched at the folder's first operation. */
const loadDataStores = () => import('./browser-data-stores');

/** The private data folder of a web page: the origin-private file system, else IndexedDB. */
@Injectable()
export class BrowserDataFolder extends DataFolder {
  /** The store chosen for this browser, known at once; its code comes with the first operation. */
  private readonly scheme = chooseBrowserStore();
  readonly available = this.scheme !== null;
  private readonly store = storeOnFirstUse((scheme: StoreScheme) =>
    loadDataStores().then(stores => stores.openDataStore(scheme)),
  );

  private async attempt<T>(action: (store: Store) => Promise<FileOutcome<T>>): Promise<FileOutcome<T>> {
    if (!this.scheme) return fileFailure('invalid-state', 'No private data folder in this browser');
    try {
      return await action(await this.store(this.scheme));
    } catch (error) {
      return fileFailureOf(error);
    }
  }

  resolve(name: string): Promise<FileOutcome<string>> {
    return this.attempt(async store =>
      (await store.has(name)) ? fileOk(`${store.scheme}:/${name}`) : fileFailure('not-found', name),
    );
  }

  write(name: string, text: string): Promise<FileOutcome<void>> {
    return this.attempt(async store => {
      await store.write(name, text);
      return fileOk(undefined);
    });
  }

  read(name: string): Promise<FileOutcome<string>> {
    return this.attempt(async store => {
      const text = await store.read(name);
      return text === null ? fileFailure('not-found', name) : fileOk(text);
    });
  }

  remove(name: string): Promise<FileOutcome<void>> {
    return this.attempt(async store =>
      (await store.remove(name)) ? fileOk(undefined) : fileFailure('not-found', name),
    );
  }
}
