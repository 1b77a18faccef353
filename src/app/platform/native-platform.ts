import { AbstractType, DOCUMENT, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { FileTransfer as FileTransferPlugin } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation as ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar as StatusBarPlugin } from '@capacitor/status-bar';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { FileOpener as FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import { QLX_PROPERTIES } from '../core/config/qlx-properties';
import { Analytics } from './analytics/analytics';
import { NativeAnalytics } from './analytics/native-analytics';
import { handBackButtonToFramework } from './back-button/native-back-button';
import { DataFolder } from './data-folder/data-folder';
import { NativeDataFolder } from './data-folder/native-data-folder';
import { DeepLinks } from './deep-links/deep-links';
import { NativeDeepLinks } from './deep-links/native-deep-links';
import { DEVICE_FORM_SETTING } from './device-info/browser-device-info';
import { DeviceInfo, PlatformName } from './device-info/device-info';
import { NativeDeviceInfo, readDeviceFacts } from './device-info/native-device-info';
import { DocumentsFolder } from './documents-folder/documents-folder';
import { NativeDocumentsFolder, nativeFolderUrls } from './documents-folder/native-documents-folder';
import { ExternalOpener } from './external-opener/external-opener';
import { NativeExternalOpener } from './external-opener/native-external-opener';
import { FileOpener } from './file-opener/file-opener';
import { NativeFileOpener } from './file-opener/native-file-opener';
import { FilePath } from './file-path/file-path';
import { NativeFilePath } from './file-path/native-file-path';
import { FileTransfer } from './file-transfer/file-transfer';
import { NativeFileTransfer } from './file-transfer/native-file-transfer';
import { Keyboard } from './keyboard/keyboard';
import { NativeKeyboard } from './keyboard/native-keyboard';
import { NativePortFactories } from './native-shell';
import { NetworkStatus } from './network-status/network-status';
import { NativeNetworkStatus } from './network-status/native-network-status';
import { Push } from './push/push';
import { NativePush, documentVisibility, pushConfigured } from './push/native-push';
import { ScreenOrientation } from './screen-orientation/screen-orientation';
import { NativeScreenOrientation } from './screen-orientation/native-screen-orientation';
import { SplashScreen } from './splash-screen/splash-screen';
import { NativeSplashScreen } from './splash-screen/native-splash-screen';
import { StatusBar } from './status-bar/status-bar';
import { NativeStatusBar } from './status-bar/native-status-bar';
import { StoragePermission } from './storage-permission/storage-permission';
import { NativeStoragePermission } from './storage-permission/native-storage-permission';

/**
 * The analytics plugin without its web form, which would bring the Firebase web library along:
 * the native shell has the plugin's native side, and a web page never loads this module.
 */
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

function storedForm(): string | null {
  try {
    return globalThis.localStorage?.getItem(DEVICE_FORM_SETTING) ?? null;
  } catch {
    return null;
  }
}

/**
 * The native ports, loaded only inside the native shell (never part of a web page's start-up
 * code). What the ports must know from the start (the device, its folders) is read here, before
 * the app runs, and the hardware back button is handed to the screen framework, whose ranking of
 * the handlers the web back-button port keeps doing. The key-value stores, the date picker and the
 * file chooser keep their web forms too: the web view's storage persists, the in-app calendar
 * serves every platform, and uploads start from the folder browser or the page's file input.
 */
export async function nativePortFactories(): Promise<NativePortFactories | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const platform: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const [facts, folders] = await Promise.all([
    readDeviceFacts(Device, platform, globalThis.screen ?? { width: 0, height: 0 }, storedForm()),
    nativeFolderUrls(Filesystem, platform),
    handBackButtonToFramework(App),
  ]);
  return new Map<AbstractType<unknown>, () => unknown>([
    [DeviceInfo, () => new NativeDeviceInfo(facts)],
    [NetworkStatus, () => new NativeNetworkStatus(Network)],
    [DataFolder, () => new NativeDataFolder(Filesystem)],
    [Analytics, () => new NativeAnalytics(FirebaseAnalytics)],
    [Keyboard, () => new NativeKeyboard(KeyboardPlugin)],
    [StatusBar, () => new NativeStatusBar(StatusBarPlugin)],
    [ScreenOrientation, () => new NativeScreenOrientation(ScreenOrientationPlugin)],
    [SplashScreen, () => new NativeSplashScreen(SplashScreenPlugin)],
    [ExternalOpener, () => new NativeExternalOpener(AppLauncher, platform)],
    [DeepLinks, () => new NativeDeepLinks(App)],
    [DocumentsFolder, () => new NativeDocumentsFolder(Filesystem, folders, platform)],
    [FileOpener, () => new NativeFileOpener(FileOpenerPlugin)],
    [FileTransfer, () => new NativeFileTransfer(FileTransferPlugin, inject(DocumentsFolder), Filesystem)],
    [FilePath, () => new NativeFilePath()],
    [StoragePermission, () => new NativeStoragePermission(Filesystem, platform)],
    [
      Push,
      () =>
        new NativePush(
          PushNotifications,
          platform,
          documentVisibility(inject(DOCUMENT)),
          pushConfigured(platform, inject(QLX_PROPERTIES).push.notifications.android.firebase),
        ),
    ],
  ]);
}
