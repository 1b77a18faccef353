/*
 * Checks which device settings the start-up step applies on different devices. Memory versions of
 * the platform services record the calls made to them, and the cases compare those records with
 * what the platform, the tablet flag, the native bridge and the lock support should lead to. The
 * last cases cover the hardware back button, which is taken whether or not there is a bridge.
 */
import { TestBed } from '@angular/core/testing';
import { BackButton } from '../../platform/back-button/back-button';
import { MemoryBackButton } from '../../platform/back-button/memory-back-button';
import { Keyboard } from '../../platform/keyboard/keyboard';
import { MemoryKeyboard } from '../../platform/keyboard/memory-keyboard';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { ScreenOrientation } from '../../platform/screen-orientation/screen-orientation';
import { MemoryScreenOrientation } from '../../platform/screen-orientation/memory-screen-orientation';
import { StatusBar } from '../../platform/status-bar/status-bar';
import { MemoryStatusBar } from '../../platform/status-bar/memory-status-bar';
import { BACK_BUTTON_PRIORITY, StartUp } from './start-up';

/**
 * Awaits `onDeviceReady` itself instead of going through `run`, so all the settings have been made
 * when the services are handed back. The casts rely on `provideMemoryPlatform` supplying the
 * memory versions.
 */
async function readyDevice(options: MemoryPlatformOptions) {
  TestBed.configureTestingModule({ providers: [provideMemoryPlatform(options)] });
  await TestBed.inject(StartUp).onDeviceReady();
  return {
    keyboard: TestBed.inject(Keyboard) as MemoryKeyboard,
    orientation: TestBed.inject(ScreenOrientation) as MemoryScreenOrientation,
    statusBar: TestBed.inject(StatusBar) as MemoryStatusBar,
    backButton: TestBed.inject(BackButton) as MemoryBackButton,
  };
}

describe('device settings at start', () => {
  // Two independent rules cross here: the tablet flag decides the portrait lock, and the platform
  // decides the status bar style. The keyboard calls are the same in the four cases, and their
  // order counts.
  it.each([
    ['an Android phone', { platform: 'android', tablet: false }, ['portrait'], ['light-content']],
    ['an Android tablet', { platform: 'android', tablet: true }, [], ['light-content']],
    ['an iPhone', { platform: 'ios', tablet: false }, ['portrait'], []],
    ['an iPad', { platform: 'ios', tablet: true }, [], []],
  ] as const)('on %s', async (_case, device, locks, styles) => {
    const { keyboard, orientation, statusBar } = await readyDevice({ ...device, nativeBridge: true });
    expect(keyboard.calls).toEqual(['accessoryBar:false', 'nativeScroll:true']);
    expect(orientation.locks).toEqual(locks);
    expect(statusBar.styles).toEqual(styles);
  });

  // The status bar style is set after the lock step, so its presence shows that a missing lock
  // does not end the sequence early.
  it('skips only the lock when the screen offers none', async () => {
    const { orientation, statusBar } = await readyDevice({
      platform: 'android',
      nativeBridge: true,
      orientationLock: false,
    });
    expect(orientation.locks).toEqual([]);
    expect(statusBar.styles).toEqual(['light-content']);
  });

  // The back button is registered before the early return for a missing bridge, which is why its
  // priority is there while the three native records stay empty.
  it('changes no native setting without the native bridge, but still takes the back button', async () => {
    const { keyboard, orientation, statusBar, backButton } = await readyDevice({ platform: 'android' });
    expect([keyboard.calls, orientation.locks, statusBar.styles]).toEqual([[], [], []]);
    expect(backButton.priorities()).toEqual([BACK_BUTTON_PRIORITY]);
  });

  // Priorities 0, 100 and 200 all lie below `BACK_BUTTON_PRIORITY` (1000), so the empty handler
  // from start-up takes the press and `lower` stays empty.
  it('lets the hardware back button do nothing: the handlers of the screens and popups never run', async () => {
    const { backButton } = await readyDevice({ nativeBridge: true });
    const lower: string[] = [];
    backButton.register(0, () => lower.push('history back'));
    backButton.register(100, () => lower.push('menu'));
    backButton.register(200, () => lower.push('popup'));
    expect(backButton.press()).toBe(true);
    expect(lower).toEqual([]);
  });
});
