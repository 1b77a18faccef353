import { Injector, runInInjectionContext } from '@angular/core';
import { FakeListeners, settle } from '../testing/plugin-fakes';
import { NativeNetworkStatus, connectionOf } from './native-network-status';

function make(
  getStatus: () => Promise<{ connected: boolean; connectionType: 'wifi' | 'cellular' | 'none' | 'unknown' }>,
) {
  const listeners = new FakeListeners();
  const injector = Injector.create({ providers: [] });
  const status = runInInjectionContext(
    injector,
    () => new NativeNetworkStatus({ getStatus: vi.fn(getStatus), addListener: listeners.addListener as never }),
  );
  return { status, listeners };
}

describe('connectionOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
    [null, 'unknown'],
  ] as const)('%j is %s', (status, expected) => {
    expect(connectionOf(status)).toBe(expected);
  });
});

describe('NativeNetworkStatus', () => {
  it('starts unknown, takes the first status, then follows each change', async () => {
    const { status, listeners } = make(async () => ({ connected: true, connectionType: 'cellular' }));
    expect(status.connection()).toBe('unknown');
    await settle();
    expect(status.connection()).toBe('cellular');
    listeners.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    expect(status.connection()).toBe('none');
  });

  it('a change reported before the first status answered is not overwritten by it', async () => {
    let answer: (value: { connected: boolean; connectionType: 'wifi' }) => void = () => undefined;
    const { status, listeners } = make(() => new Promise(resolve => (answer = resolve)));
    await settle();
    listeners.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    answer({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(status.connection()).toBe('none');
  });

  it('a plugin that cannot tell leaves the connection unknown', async () => {
    const { status } = make(() => Promise.reject(new Error('no network plugin')));
    await settle();
    expect(status.connection()).toBe('unknown');
  });
});
