import { KeyValueStorage, MapStore } from './key-value-storage';

/** Both stores in maps, fresh for every test. */
export class MemoryKeyValueStorage extends KeyValueStorage {
  readonly session = new MapStore();
  readonly local = new MapStore();
}
