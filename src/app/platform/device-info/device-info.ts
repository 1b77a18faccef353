/** The phone platform the app runs on; "other" in a desktop browser. */
export type PlatformName = 'ios' | 'android' | 'other';

/**
 * What the app needs to know about the device: when it is ready, whether native facilities are
 * reachable, which platform it is and whether the tablet screens apply.
 */
export abstract class DeviceInfo {
  /** True when the app runs inside the native shell with its bridge to device facilities. */
  abstract readonly nativeBridge: boolean;
  abstract readonly platform: PlatformName;
  /** True when the tablet form of the screens applies; fixed for the life of the app. */
  abstract readonly tablet: boolean;
  /** Resolves once the device is ready for native calls (at once in a browser). */
  abstract ready(): Promise<void>;
}
