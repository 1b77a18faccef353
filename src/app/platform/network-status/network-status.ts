import { Signal } from '@angular/core';

/** The kind of connection the device has; "none" when it has no network at all. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none';

export abstract class NetworkStatus {
  abstract readonly connection: Signal<ConnectionType>;
}
