/** Texts kept under names. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The device's two key-value stores: `session` ends with the app, `local` persists across starts.
 */
export abstract class KeyValueStorage {
  abstract readonly session: KeyValueStore;
  abstract readonly local: KeyValueStore;
}

/** A store held in a map. */
export class MapStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}
