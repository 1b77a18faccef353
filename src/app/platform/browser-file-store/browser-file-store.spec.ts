/*
 * Tests how a browser folder picks its storage and how the opening of that storage is shared. The
 * first group drives `storeOnFirstUse` with an opening that the test settles by hand, so it can
 * look at the state between start and answer. The second replaces browser globals with stubs and
 * checks which scheme `chooseBrowserStore` returns for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseBrowserStore, storeOnFirstUse } from './browser-file-store';

/** An opening that answers when told to; counts how often it was started. */
function gatedOpening() {
  // Holds the settle functions in the order of the openings: `pending[0]` belongs to the first
  // start, `pending[1]` to the one after a failure.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const started: string[] = [];
  const open = (scheme: string) =>
    new Promise<string>((resolve, reject) => {
      // A promise's executor runs synchronously, so both lists are filled as soon as `open` is
      // called and the tests can use `pending[0]` without awaiting first.
      started.push(scheme);
      pending.push({ resolve: value => resolve(`${scheme}:${value}`), reject });
    });
  return { open, started, pending };
}

describe('storeOnFirstUse', () => {
  it('opens the store once for operations that start together, and keeps it for the later ones', async () => {
    const gate = gatedOpening();
    const store = storeOnFirstUse(gate.open);
    const first = store('opfs');
    // Starts while the first opening is still unanswered; it must get the same promise, which is
    // why `started` holds a single entry at the end.
    const second = store('opfs');
    gate.pending[0].resolve('ready');
    expect(await Promise.all([first, second])).toEqual(['opfs:ready', 'opfs:ready']);
    expect(await store('opfs')).toBe('opfs:ready');
    expect(gate.started).toEqual(['opfs']);
  });

  it('fails the operations waiting on an opening that failed (no network), and opens afresh at the next one', async () => {
    const gate = gatedOpening();
    const store = storeOnFirstUse(gate.open);
    const waiting = [store('idb'), store('idb')];
    gate.pending[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    // Waiting for both outcomes also lets the store's own rejection handler run, which forgets the
    // failed opening; the next call depends on that.
    for (const outcome of await Promise.allSettled(waiting)) expect(outcome.status).toBe('rejected');

    const again = store('idb');
    expect(gate.started).toEqual(['idb', 'idb']);
    gate.pending[1].resolve('back');
    expect(await again).toBe('idb:back');
    expect(await store('idb')).toBe('idb:back');
    expect(gate.started).toHaveLength(2);
  });
});

describe('chooseBrowserStore', () => {
  // The stubs replace real globals, so they are taken away after each case to keep one browser's
  // features out of the next.
  afterEach(() => vi.unstubAllGlobals());

  /** A browser whose storage offers (or not) the origin-private file system, writable or not, and IndexedDB. */
  function browserWith(originPrivate: 'writable' | 'read-only' | 'none', indexedDb: boolean): void {
    // The choice only looks at whether `getDirectory` is a function, so a stub that returns
    // nothing is enough.
    vi.stubGlobal('navigator', { storage: originPrivate === 'none' ? {} : { getDirectory: () => undefined } });
    vi.stubGlobal(
      'FileSystemFileHandle',
      originPrivate === 'writable' ? { prototype: { createWritable: () => undefined } } : { prototype: {} },
    );
    // An undefined global stands for a browser without IndexedDB; the optional chaining in
    // `hasIndexedDb` turns it into false.
    vi.stubGlobal('indexedDB', indexedDb ? { open: () => undefined } : undefined);
  }

  it.each([
    ['writable', true, 'opfs'],
    ['writable', false, 'opfs'],
    // An origin-private file system that cannot be written (older Safari) would lose every write.
    ['read-only', true, 'idb'],
    ['none', true, 'idb'],
    ['read-only', false, null],
    ['none', false, null],
  ] as const)('origin-private file system %s, IndexedDB %s: %s', (originPrivate, indexedDb, expected) => {
    browserWith(originPrivate, indexedDb);
    expect(chooseBrowserStore()).toBe(expected);
  });
});
