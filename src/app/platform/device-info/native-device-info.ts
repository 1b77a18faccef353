import type { DevicePlugin } from '@capacitor/device';
import { chooseTablet } from './browser-device-info';
import { DeviceInfo, PlatformName } from './device-info';

/** What the native device tells at start, read before the app runs. */
export interface NativeDeviceFacts {
  readonly platform: PlatformName;
  /** The device model ("iPad13,1"); empty when the plugin could not tell. */
  readonly model: string;
  /** The screen's sides in CSS pixels. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The stored device form ("tablet" or "phone"), if any. */
  readonly formSetting: string | null;
}

/**
 * The facts the device info is made of. The model comes from the device plugin; a failure leaves
 * it empty, and the screen's size decides alone.
 */
export async function readDeviceFacts(
  device: Pick<DevicePlugin, 'getInfo'>,
  platform: PlatformName,
  screen: { readonly width: number; readonly height: number },
  formSetting: string | null,
): Promise<NativeDeviceFacts> {
  let model = '';
  try {
    model = (await device.getInfo()).model ?? '';
  } catch {
    model = '';
  }
  return { platform, model, screenWidth: screen.width, screenHeight: screen.height, formSetting };
}

/**
 * Inside the native shell the bridge is there, and the device is ready once the facts have been
 * read. An iPad always gets the tablet screens; any other device by the stored setting, else by the
 * shorter side of its screen (not of the window, which the keyboard may shrink).
 */
export class NativeDeviceInfo extends DeviceInfo {
  readonly nativeBridge = true;
  readonly platform: PlatformName;
  readonly tablet: boolean;

  constructor(facts: NativeDeviceFacts) {
    super();
    this.platform = facts.platform;
    this.tablet =
      (facts.platform === 'ios' && /^ipad/i.test(facts.model) && facts.formSetting !== 'phone') ||
      chooseTablet('', facts.formSetting, facts.screenWidth, facts.screenHeight);
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
