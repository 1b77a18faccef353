import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Analytics } from './analytics/analytics';
import { BrowserAnalytics } from './analytics/browser-analytics';
import { MemoryAnalytics } from './analytics/memory-analytics';
import { DataFolder } from './data-folder/data-folder';
import { BrowserDataFolder } from './data-folder/browser-data-folder';
import { MemoryDataFolder } from './data-folder/memory-data-folder';
import { DatePicker } from './date-picker/date-picker';
import { BrowserDatePicker } from './date-picker/browser-date-picker';
import { MemoryDatePicker } from './date-picker/memory-date-picker';
import { DeviceInfo } from './device-info/device-info';
import { BrowserDeviceInfo } from './device-info/browser-device-info';
import { MemoryDeviceInfo, MemoryDeviceOptions } from './device-info/memory-device-info';
import { KeyValueStorage } from './key-value-storage/key-value-storage';
import { BrowserKeyValueStorage } from './key-value-storage/browser-key-value-storage';
import { MemoryKeyValueStorage } from './key-value-storage/memory-key-value-storage';
import { ConnectionType, NetworkStatus } from './network-status/network-status';
import { BrowserNetworkStatus } from './network-status/browser-network-status';
import { MemoryNetworkStatus } from './network-status/memory-network-status';
import { BackButton } from './back-button/back-button';
import { BrowserBackButton } from './back-button/browser-back-button';
import { MemoryBackButton } from './back-button/memory-back-button';
import { ExternalOpener } from './external-opener/external-opener';
import { BrowserExternalOpener } from './external-opener/browser-external-opener';
import { MemoryExternalOpener } from './external-opener/memory-external-opener';
import { DeepLinks } from './deep-links/deep-links';
import { BrowserDeepLinks } from './deep-links/browser-deep-links';
import { MemoryDeepLinks } from './deep-links/memory-deep-links';
import { Keyboard } from './keyboard/keyboard';
import { BrowserKeyboard } from './keyboard/browser-keyboard';
import { MemoryKeyboard } from './keyboard/memory-keyboard';
import { ScreenOrientation } from './screen-orientation/screen-orientation';
import { BrowserScreenOrientation } from './screen-orientation/browser-screen-orientation';
import { MemoryScreenOrientation } from './screen-orientation/memory-screen-orientation';
import { SplashScreen } from './splash-screen/splash-screen';
import { BrowserSplashScreen } from './splash-screen/browser-splash-screen';
import { MemorySplashScreen } from './splash-screen/memory-splash-screen';
import { StatusBar } from './status-bar/status-bar';
import { BrowserStatusBar } from './status-bar/browser-status-bar';
import { MemoryStatusBar } from './status-bar/memory-status-bar';
import { MemoryDevicePortOptions, deviceProviders, memoryDeviceProviders, port } from './device-ports';

/**
 * The ports of the platform the app runs on, picked once, at start: the native ones inside the
 * native shell (loaded by `loadNativePlatform` before the app starts), else those of a web page.
 * A port without a native implementation keeps its web one there too.
 */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    port(DeviceInfo, BrowserDeviceInfo),
    port(NetworkStatus, BrowserNetworkStatus),
    port(DataFolder, BrowserDataFolder),
    port(Analytics, BrowserAnalytics),
    port(DatePicker, BrowserDatePicker),
    port(KeyValueStorage, BrowserKeyValueStorage),
    port(Keyboard, BrowserKeyboard),
    port(StatusBar, BrowserStatusBar),
    port(ScreenOrientation, BrowserScreenOrientation),
    port(SplashScreen, BrowserSplashScreen),
    port(BackButton, BrowserBackButton),
    port(ExternalOpener, BrowserExternalOpener),
    port(DeepLinks, BrowserDeepLinks),
    ...deviceProviders(),
  ]);
}

export interface MemoryPlatformOptions extends MemoryDeviceOptions, MemoryDevicePortOptions {
  /** The connection at start; "wifi" unless given. */
  network?: ConnectionType;
  /** Whether the private data folder exists; true unless given. */
  dataFolder?: boolean;
  /** Whether the analytics facility exists; true unless given. */
  analytics?: boolean;
  /** Whether a date picker exists; true unless given. */
  datePicker?: boolean;
  /** Whether the keyboard can be configured; true unless given. */
  keyboard?: boolean;
  /** Whether the screen offers an orientation lock; true unless given. */
  orientationLock?: boolean;
  /** Whether the app-link facility exists; true unless given. */
  deepLinks?: boolean;
}

/**
 * Memory ports for unit tests, fresh for every test bed. Reach one with
 * `TestBed.inject(NetworkStatus) as MemoryNetworkStatus` to drive it.
 */
export function provideMemoryPlatform(options: MemoryPlatformOptions = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DeviceInfo, useFactory: () => new MemoryDeviceInfo(options) },
    { provide: NetworkStatus, useFactory: () => new MemoryNetworkStatus(options.network ?? 'wifi') },
    { provide: DataFolder, useFactory: () => new MemoryDataFolder(options.dataFolder ?? true) },
    { provide: Analytics, useFactory: () => new MemoryAnalytics(options.analytics ?? true) },
    { provide: DatePicker, useFactory: () => new MemoryDatePicker(options.datePicker ?? true) },
    { provide: KeyValueStorage, useFactory: () => new MemoryKeyValueStorage() },
    { provide: Keyboard, useFactory: () => new MemoryKeyboard(options.keyboard ?? true) },
    { provide: StatusBar, useFactory: () => new MemoryStatusBar() },
    { provide: ScreenOrientation, useFactory: () => new MemoryScreenOrientation(options.orientationLock ?? true) },
    { provide: SplashScreen, useFactory: () => new MemorySplashScreen() },
    { provide: BackButton, useFactory: () => new MemoryBackButton() },
    { provide: ExternalOpener, useFactory: () => new MemoryExternalOpener() },
    { provide: DeepLinks, useFactory: () => new MemoryDeepLinks(options.deepLinks ?? true) },
    ...memoryDeviceProviders(options),
  ]);
}
