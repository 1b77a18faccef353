import { AbstractType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Analytics } from './analytics/analytics';
import { BrowserAnalytics } from './analytics/browser-analytics';
import { NativeAnalytics } from './analytics/native-analytics';
import { BackButton } from './back-button/back-button';
import { BrowserBackButton } from './back-button/browser-back-button';
import { BrowserDataFolder } from './data-folder/browser-data-folder';
import { DataFolder } from './data-folder/data-folder';
import { NativeDataFolder } from './data-folder/native-data-folder';
import { BrowserDatePicker } from './date-picker/browser-date-picker';
import { DatePicker } from './date-picker/date-picker';
import { BrowserDeepLinks } from './deep-links/browser-deep-links';
import { DeepLinks } from './deep-links/deep-links';
import { NativeDeepLinks } from './deep-links/native-deep-links';
import { BrowserDeviceInfo } from './device-info/browser-device-info';
import { DeviceInfo } from './device-info/device-info';
import { NativeDeviceInfo } from './device-info/native-device-info';
import { BrowserDocumentsFolder } from './documents-folder/browser-documents-folder';
import { DocumentsFolder } from './documents-folder/documents-folder';
import { NativeDocumentsFolder } from './documents-folder/native-documents-folder';
import { BrowserExternalOpener } from './external-opener/browser-external-opener';
import { ExternalOpener } from './external-opener/external-opener';
import { NativeExternalOpener } from './external-opener/native-external-opener';
import { BrowserFileChooser } from './file-chooser/browser-file-chooser';
import { FileChooser } from './file-chooser/file-chooser';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { FileOpener } from './file-opener/file-opener';
import { NativeFileOpener } from './file-opener/native-file-opener';
import { BrowserFilePath } from './file-path/browser-file-path';
import { FilePath } from './file-path/file-path';
import { NativeFilePath } from './file-path/native-file-path';
import { BrowserFileTransfer } from './file-transfer/browser-file-transfer';
import { FileTransfer } from './file-transfer/file-transfer';
import { NativeFileTransfer } from './file-transfer/native-file-transfer';
import { BrowserKeyValueStorage } from './key-value-storage/browser-key-value-storage';
import { KeyValueStorage } from './key-value-storage/key-value-storage';
import { BrowserKeyboard } from './keyboard/browser-keyboard';
import { Keyboard } from './keyboard/keyboard';
import { NativeKeyboard } from './keyboard/native-keyboard';
import { nativePortFactories } from './native-platform';
import { loadNativePlatform, resetNativePlatform } from './native-shell';
import { BrowserNetworkStatus } from './network-status/browser-network-status';
import { NativeNetworkStatus } from './network-status/native-network-status';
import { NetworkStatus } from './network-status/network-status';
import { providePlatform } from './provide-platform';
import { BrowserPush } from './push/browser-push';
import { NativePush } from './push/native-push';
import { Push } from './push/push';
import { BrowserScreenOrientation } from './screen-orientation/browser-screen-orientation';
import { NativeScreenOrientation } from './screen-orientation/native-screen-orientation';
import { ScreenOrientation } from './screen-orientation/screen-orientation';
import { BrowserSplashScreen } from './splash-screen/browser-splash-screen';
import { NativeSplashScreen } from './splash-screen/native-splash-screen';
import { SplashScreen } from './splash-screen/splash-screen';
import { BrowserStatusBar } from './status-bar/browser-status-bar';
import { NativeStatusBar } from './status-bar/native-status-bar';
import { StatusBar } from './status-bar/status-bar';
import { BrowserStoragePermission } from './storage-permission/browser-storage-permission';
import { NativeStoragePermission } from './storage-permission/native-storage-permission';
import { StoragePermission } from './storage-permission/storage-permission';

type Port = AbstractType<unknown>;

/** Every port of the platform: its implementation in the native shell, and in a web page. */
const PORTS: [string, Port, Port, Port][] = [
  ['DeviceInfo', DeviceInfo, NativeDeviceInfo, BrowserDeviceInfo],
  ['NetworkStatus', NetworkStatus, NativeNetworkStatus, BrowserNetworkStatus],
  ['DataFolder', DataFolder, NativeDataFolder, BrowserDataFolder],
  ['Analytics', Analytics, NativeAnalytics, BrowserAnalytics],
  ['Keyboard', Keyboard, NativeKeyboard, BrowserKeyboard],
  ['StatusBar', StatusBar, NativeStatusBar, BrowserStatusBar],
  ['ScreenOrientation', ScreenOrientation, NativeScreenOrientation, BrowserScreenOrientation],
  ['SplashScreen', SplashScreen, NativeSplashScreen, BrowserSplashScreen],
  ['ExternalOpener', ExternalOpener, NativeExternalOpener, BrowserExternalOpener],
  ['DeepLinks', DeepLinks, NativeDeepLinks, BrowserDeepLinks],
  ['DocumentsFolder', DocumentsFolder, NativeDocumentsFolder, BrowserDocumentsFolder],
  ['FileOpener', FileOpener, NativeFileOpener, BrowserFileOpener],
  ['FileTransfer', FileTransfer, NativeFileTransfer, BrowserFileTransfer],
  ['FilePath', FilePath, NativeFilePath, BrowserFilePath],
  ['StoragePermission', StoragePermission, NativeStoragePermission, BrowserStoragePermission],
  ['Push', Push, NativePush, BrowserPush],
  // Web forms in the shell too: web storage persists in the web view, the calendar is the app's
  // own, uploads start from the folder browser or the page's file input, and the back button is
  // handed to the screen framework's ranking, which the web port keeps.
  ['KeyValueStorage', KeyValueStorage, BrowserKeyValueStorage, BrowserKeyValueStorage],
  ['DatePicker', DatePicker, BrowserDatePicker, BrowserDatePicker],
  ['FileChooser', FileChooser, BrowserFileChooser, BrowserFileChooser],
  ['BackButton', BackButton, BrowserBackButton, BrowserBackButton],
];

const SHELL = { Capacitor: { isNativePlatform: () => true } };

/** The bridge as the Android shell shows it; its plugins answer as their web forms do here. */
function inAndroidShell() {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

describe('the native wiring', () => {
  afterEach(() => {
    resetNativePlatform();
    vi.restoreAllMocks();
  });

  it('gives each port with a native form its native implementation', async () => {
    inAndroidShell();
    const factories = await nativePortFactories();
    const native = PORTS.filter(([, , inShell, inPage]) => inShell !== inPage).map(([, token]) => token);
    expect(new Set(factories?.keys())).toEqual(new Set(native));
  });

  it.each(PORTS)('in the shell, %s is its native implementation', async (_name, token, inShell) => {
    inAndroidShell();
    await loadNativePlatform(nativePortFactories, SHELL);
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    expect(TestBed.inject(token)).toBeInstanceOf(inShell);
  });

  it('in the shell the device is the native bridge, on its platform', async () => {
    inAndroidShell();
    await loadNativePlatform(nativePortFactories, SHELL);
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    const device = TestBed.inject(DeviceInfo);
    expect([device.nativeBridge, device.platform]).toEqual([true, 'android']);
  });

  it('on a web page no native port is made, and every port keeps its web form', async () => {
    expect(await nativePortFactories()).toBeNull();
    await loadNativePlatform(nativePortFactories, {});
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    for (const [, token, , inPage] of PORTS) expect(TestBed.inject(token)).toBeInstanceOf(inPage);
    expect(TestBed.inject(DeviceInfo).nativeBridge).toBe(false);
  });
});
