import { Injectable } from '@angular/core';
import { KeyValueStorage, KeyValueStore, MapStore } from './key-value-storage';

/**
 * Web storage where the page may use it. A browser that refuses it (privacy settings) or runs out
 * of room keeps the values in memory for the life of the page instead of failing the caller.
 */
class GuardedStore implements KeyValueStore {
  private readonly fallback = new MapStore();

  constructor(private readonly open: () => Storage | undefined) {}

  private storage(): Storage | undefined {
    try {
      return this.open();
    } catch {
      return undefined;
    }
  }

  getItem(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? this.fallback.getItem(key);
    } catch {
      return this.fallback.getItem(key);
    }
  }

  setItem(key: string, value: string): void {
    try {
      const storage = this.storage();
      if (storage) {
        storage.setItem(key, value);
        this.fallback.removeItem(key);
        return;
      }
    } catch {
      // quota or privacy refusal: keep the value in memory
    }
    this.fallback.setItem(key, value);
  }

  removeItem(key: string): void {
    this.fallback.removeItem(key);
    try {
      this.storage()?.removeItem(key);
    } catch {
      // nothing stored there
    }
  }
}

@Injectable()
export class BrowserKeyValueStorage extends KeyValueStorage {
  readonly session: KeyValueStore = new GuardedStore(() => globalThis.sessionStorage);
  readonly local: KeyValueStore = new GuardedStore(() => globalThis.localStorage);
}
