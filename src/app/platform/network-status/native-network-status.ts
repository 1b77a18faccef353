import { DestroyRef, inject, signal } from '@angular/core';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { stopperOf } from '../native-plugin-calls';
import { ConnectionType, NetworkStatus } from './network-status';

export function connectionOf(status: ConnectionStatus | null | undefined): ConnectionType {
  if (!status) return 'unknown';
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
    case 'cellular':
      return status.connectionType;
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/** The network plugin: its first status, then each change. Made in an injection context. */
export class NativeNetworkStatus extends NetworkStatus {
  private readonly state = signal<ConnectionType>('unknown');
  readonly connection = this.state.asReadonly();

  constructor(plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'>) {
    super();
    let changed = false;
    const stop = stopperOf(() =>
      plugin.addListener('networkStatusChange', status => {
        changed = true;
        this.state.set(connectionOf(status));
      }),
    );
    // A change reported meanwhile is newer than the first status.
    plugin.getStatus().then(
      status => {
        if (!changed) this.state.set(connectionOf(status));
      },
      () => undefined,
    );
    inject(DestroyRef).onDestroy(stop);
  }
}
