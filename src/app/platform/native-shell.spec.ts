import { TestBed } from '@angular/core/testing';
import { providePlatform } from './provide-platform';
import { KeyValueStorage } from './key-value-storage/key-value-storage';
import { BrowserKeyValueStorage } from './key-value-storage/browser-key-value-storage';
import { DeviceInfo } from './device-info/device-info';
import { BrowserDeviceInfo } from './device-info/browser-device-info';
import { NativeDeviceInfo } from './device-info/native-device-info';
import { inNativeShell, loadNativePlatform, nativePort, resetNativePlatform } from './native-shell';
import { FileTransfer } from './file-transfer/file-transfer';
import { BrowserFileTransfer } from './file-transfer/browser-file-transfer';

const SHELL = { Capacitor: { isNativePlatform: () => true } };
const nativeInfo = () =>
  new NativeDeviceInfo({
    platform: 'android',
    model: 'Pixel 8',
    screenWidth: 412,
    screenHeight: 915,
    formSetting: null,
  });

describe('inNativeShell', () => {
  it.each([
    ['a web page', {}, false],
    ['a page whose global only looks like the bridge', { Capacitor: {} }, false],
    ['the web form of the bridge', { Capacitor: { isNativePlatform: () => false } }, false],
    [
      'a bridge that throws',
      {
        Capacitor: {
          isNativePlatform: () => {
            throw new Error('x');
          },
        },
      },
      false,
    ],
    ['the native shell', SHELL, true],
  ])('%s: %s', (_case, scope, expected) => {
    expect(inNativeShell(scope)).toBe(expected);
  });
});

describe('the ports chosen at start', () => {
  afterEach(() => resetNativePlatform());

  it('a web page loads no native code and keeps the web ports', async () => {
    const load = vi.fn(async () => new Map([[DeviceInfo, nativeInfo]]));
    await loadNativePlatform(load, {});
    expect(load).not.toHaveBeenCalled();
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    expect(TestBed.inject(DeviceInfo)).toBeInstanceOf(BrowserDeviceInfo);
    expect(TestBed.inject(DeviceInfo).nativeBridge).toBe(false);
  });

  it('the native shell gets the native ports, and the web ones where there is no native form', async () => {
    await loadNativePlatform(async () => new Map([[DeviceInfo, nativeInfo]]), SHELL);
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    expect(TestBed.inject(DeviceInfo)).toBeInstanceOf(NativeDeviceInfo);
    expect(TestBed.inject(DeviceInfo).nativeBridge).toBe(true);
    expect(TestBed.inject(KeyValueStorage)).toBeInstanceOf(BrowserKeyValueStorage);
    expect(TestBed.inject(FileTransfer)).toBeInstanceOf(BrowserFileTransfer);
  });

  it('native code that fails to load leaves the web ports, so that the app still opens', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loadNativePlatform(() => Promise.reject(new Error('chunk missing')), SHELL);
    expect(nativePort(DeviceInfo)).toBeUndefined();
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    expect(TestBed.inject(DeviceInfo)).toBeInstanceOf(BrowserDeviceInfo);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
