export type OrientationLock = 'portrait' | 'landscape';

/** The lock of the screen's orientation. */
export abstract class ScreenOrientation {
  /** True when the device offers an orientation lock at all. */
  abstract canLock(): boolean;
  /** Gives false when the lock could not be set. */
  abstract lock(orientation: OrientationLock): Promise<boolean>;
}
