import { Injectable } from '@angular/core';
import { DeviceInfo, PlatformName } from './device-info';

/** The shorter side of the viewport from which the tablet screens apply. */
export const TABLET_MIN_SIDE_PX = 768;

/** Local-storage key that forces the device form: "tablet" or "phone". */
export const DEVICE_FORM_SETTING = 'qlxDeviceForm';

/**
 * Chooses the device form from, in order: the query parameter "device" ("tablet" or "phone"), the
 * stored setting, and the viewport's shorter side.
 */
export function chooseTablet(search: string, setting: string | null, width: number, height: number): boolean {
  const forced = new URLSearchParams(search).get('device') ?? setting;
  if (forced === 'tablet') return true;
  if (forced === 'phone') return false;
  return Math.min(width, height) >= TABLET_MIN_SIDE_PX;
}

function readSetting(): string | null {
  try {
    return globalThis.localStorage?.getItem(DEVICE_FORM_SETTING) ?? null;
  } catch {
    return null;
  }
}

function platformFromAgent(agent: string): PlatformName {
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'other';
}

/** A web page has no native bridge and is ready as soon as it runs. */
@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  readonly nativeBridge = false;
  readonly platform = platformFromAgent(globalThis.navigator?.userAgent ?? '');
  readonly tablet = chooseTablet(
    globalThis.location?.search ?? '',
    readSetting(),
    globalThis.innerWidth ?? 0,
    globalThis.innerHeight ?? 0,
  );

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
