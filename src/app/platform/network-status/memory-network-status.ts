import { signal } from '@angular/core';
import { ConnectionType, NetworkStatus } from './network-status';

/** A network whose state the test sets. */
export class MemoryNetworkStatus extends NetworkStatus {
  private readonly state = signal<ConnectionType>('wifi');
  readonly connection = this.state.asReadonly();

  constructor(initial: ConnectionType = 'wifi') {
    super();
    this.state.set(initial);
  }

  set(type: ConnectionType): void {
    this.state.set(type);
  }
}
