import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventHub } from '../../core/events/event-hub';
import { ServerAnswer } from '../../core/server/server-answer';
import { NetworkStatus } from '../../platform/network-status/network-status';

/**
 * Watches the exchanges of a screen whose buttons wait for an answer. An endpoint member calls
 * nothing when it cannot send (no network) or when the server is unavailable (404, 5xx: the
 * availability check takes over), so without this the screen would wait for ever.
 */
export class ExchangeWatch {
  private readonly pending = new Map<string, () => void>();

  constructor(
    eventHub: EventHub,
    private readonly networkStatus: NetworkStatus,
    destroyRef: DestroyRef,
  ) {
    eventHub
      .on('Error:serviceError')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(answer => this.onServiceError(answer));
  }

  /**
   * Runs `send`, an exchange with the address ending in `path`; `lost` runs instead of its answer
   * when it is not sent or the server is unavailable. The caller's answer callback calls `answered`.
   */
  send(path: string, send: () => void, lost: () => void): void {
    const offline = this.networkStatus.connection() === 'none';
    this.pending.set(path, lost);
    send();
    if (offline) this.lose(path);
  }

  /** The exchange to `path` got its answer: nothing more to watch. */
  answered(path: string): void {
    this.pending.delete(path);
  }

  private onServiceError(answer: ServerAnswer | null | undefined): void {
    const address = answer?.config?.url;
    if (typeof address !== 'string') return;
    const bare = address.split('?')[0];
    for (const path of [...this.pending.keys()]) {
      if (bare.endsWith(path)) this.lose(path);
    }
  }

  private lose(path: string): void {
    const lost = this.pending.get(path);
    if (!lost) return;
    this.pending.delete(path);
    lost();
  }
}
