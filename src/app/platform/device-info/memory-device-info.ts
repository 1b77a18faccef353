import { DeviceInfo, PlatformName } from './device-info';

export interface MemoryDeviceOptions {
  nativeBridge?: boolean;
  platform?: PlatformName;
  tablet?: boolean;
  /** "immediate" (default): ready at once; "manual": ready when the test calls `fireReady`. */
  deviceReady?: 'immediate' | 'manual';
}

/** A device for unit tests; readiness can be held back and fired by the test. */
export class MemoryDeviceInfo extends DeviceInfo {
  readonly nativeBridge: boolean;
  readonly platform: PlatformName;
  readonly tablet: boolean;
  private release!: () => void;
  private readonly readySignal = new Promise<void>(resolve => (this.release = resolve));

  constructor(options: MemoryDeviceOptions = {}) {
    super();
    this.nativeBridge = options.nativeBridge ?? false;
    this.platform = options.platform ?? 'other';
    this.tablet = options.tablet ?? false;
    if ((options.deviceReady ?? 'immediate') === 'immediate') this.release();
  }

  ready(): Promise<void> {
    return this.readySignal;
  }

  fireReady(): void {
    this.release();
  }
}
