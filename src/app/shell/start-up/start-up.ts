import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EventUtils } from '../../core/utils/event-utils';
import { BackButton } from '../../platform/back-button/back-button';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { Keyboard } from '../../platform/keyboard/keyboard';
import { ScreenOrientation } from '../../platform/screen-orientation/screen-orientation';
import { StatusBar } from '../../platform/status-bar/status-bar';
import { keepFieldTouches } from '../components/qy-input-behaviour/qy-input-behaviour';
import { MainCtrl } from '../main-ctrl/main-ctrl';

/**
 * Above every handler of the screen framework (history, side menu, popups, loading overlay), so
 * the hardware back button does nothing anywhere: going back is done with the app's own buttons.
 */
export const BACK_BUTTON_PRIORITY = 1000;

/** The run step of the app: device settings once the device is ready, and the root controller. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly eventUtils = inject(EventUtils);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly keyboard = inject(Keyboard);
  private readonly screenOrientation = inject(ScreenOrientation);
  private readonly statusBar = inject(StatusBar);
  private readonly backButton = inject(BackButton);
  private started = false;

  /** Runs once, from the app's initialiser. */
  run(): void {
    if (this.started) return;
    this.started = true;
    this.eventUtils.onDeviceReady(() => void this.onDeviceReady());
  }

  /** The device settings; each facility that is missing skips only its own setting. */
  async onDeviceReady(): Promise<void> {
    // First, so that no failing native setting can leave the back button active.
    this.backButton.register(BACK_BUTTON_PRIORITY, () => undefined);
    if (!this.deviceInfo.nativeBridge) return;
    await this.keyboard.setAccessoryBarVisible(false);
    await this.keyboard.setNativeScroll(true);
    if (!this.deviceInfo.tablet && this.screenOrientation.canLock()) await this.screenOrientation.lock('portrait');
    if (this.deviceInfo.platform === 'android') await this.statusBar.setStyle('light-content');
  }
}

/**
 * The app's initialiser: queues the device work, makes every text field keep its touches, then
 * creates the root controller, which gives the server paths to the request services before any
 * screen can call the server.
 */
export function startApp(): void {
  inject(StartUp).run();
  keepFieldTouches(inject(DOCUMENT));
  inject(MainCtrl);
}
