import { NativeStoragePermission } from './native-storage-permission';

describe('NativeStoragePermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('on Android the plugin state %s is %s, for the check and the request', async (state, expected) => {
    const files = {
      checkPermissions: vi.fn(async () => ({ publicStorage: state as never })),
      requestPermissions: vi.fn(async () => ({ publicStorage: state as never })),
    };
    const permission = new NativeStoragePermission(files, 'android');
    expect([permission.runtime, await permission.check(), await permission.request()]).toEqual([
      true,
      expected,
      expected,
    ]);
  });

  it('a plugin failure is "not granted", never a throw', async () => {
    const fail = vi.fn(() => Promise.reject(new Error('no activity')));
    const permission = new NativeStoragePermission({ checkPermissions: fail, requestPermissions: fail }, 'android');
    expect([await permission.check(), await permission.request()]).toEqual([false, false]);
  });

  it('iOS asks nothing: its own folders are always readable', async () => {
    const ask = vi.fn(async () => ({ publicStorage: 'denied' as const }));
    const permission = new NativeStoragePermission({ checkPermissions: ask, requestPermissions: ask }, 'ios');
    expect([permission.runtime, await permission.check(), await permission.request()]).toEqual([false, true, true]);
    expect(ask).not.toHaveBeenCalled();
  });
});
