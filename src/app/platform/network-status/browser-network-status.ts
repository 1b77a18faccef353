import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ConnectionType, NetworkStatus } from './network-status';

interface NetworkInformationLike {
  readonly type?: string;
  addEventListener?(name: 'change', listener: () => void): void;
  removeEventListener?(name: 'change', listener: () => void): void;
}

/** Maps the Network Information type, where the browser offers it, onto the app's kinds. */
export function connectionFrom(onLine: boolean, type: string | undefined): ConnectionType {
  if (!onLine) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/** `navigator.onLine` and its online/offline events, refined by the connection type when known. */
@Injectable()
export class BrowserNetworkStatus extends NetworkStatus {
  private readonly state = signal<ConnectionType>('unknown');
  readonly connection = this.state.asReadonly();

  constructor() {
    super();
    const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
    const update = () => this.state.set(connectionFrom(nav?.onLine ?? true, nav?.connection?.type));
    update();
    globalThis.addEventListener?.('online', update);
    globalThis.addEventListener?.('offline', update);
    nav?.connection?.addEventListener?.('change', update);
    inject(DestroyRef).onDestroy(() => {
      globalThis.removeEventListener?.('online', update);
      globalThis.removeEventListener?.('offline', update);
      nav?.connection?.removeEventListener?.('change', update);
    });
  }
}
