import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { Security } from '../../core/security/security';
import type { FleetStatistics, LegendLine } from './fleet-statistics';

/**
 * The fleet figures as last built for the statistics screen. They outlive the screen, which the
 * menus rebuild on every visit, so that coming back shows them without a new request; a
 * sign-out drops them with the rest of the session.
 */
@Injectable({ providedIn: 'root' })
export class StatisticsHolder {
  readonly statistics = signal<FleetStatistics | null>(null);
  readonly dataGraph = signal<readonly number[]>([]);
  readonly legendGraph = signal<readonly string[]>([]);
  readonly legendLeft = signal<readonly LegendLine[]>([]);
  readonly legendRight = signal<readonly LegendLine[]>([]);

  constructor() {
    const security = inject(Security);
    let signedIn = false;
    effect(() => {
      const now = security.hasCredentials();
      untracked(() => {
        if (signedIn && !now) this.clear();
        signedIn = now;
      });
    });
  }

  clear(): void {
    this.statistics.set(null);
    this.dataGraph.set([]);
    this.legendGraph.set([]);
    this.legendLeft.set([]);
    this.legendRight.set([]);
  }
}
