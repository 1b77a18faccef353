import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { EventHub } from '../../core/events/event-hub';
import { NetworkStatus } from '../../platform/network-status/network-status';

/**
 * Whether the screen shown may lack its data for want of network: the device has none, or an
 * exchange since the screen was opened found none (the server unreachable while the device
 * believes it is online).
 */
@Injectable({ providedIn: 'root' })
export class Connectivity {
  private readonly network = inject(NetworkStatus);
  private readonly failedHere = signal(false);

  readonly lost = computed(() => this.network.connection() === 'none' || this.failedHere());

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(EventHub)
      .on('connectivity:none')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.failedHere.set(true));
    inject(Router)
      .events.pipe(
        filter(event => event instanceof NavigationStart),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.failedHere.set(false));
  }
}
