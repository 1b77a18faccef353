import { Injectable, computed, inject } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { AjaxService } from '../../core/server/ajax-service';
import type { EnvelopeAnswer } from '../../core/server/server-answer';
import { formatToUKDate } from '../../core/utils/date-utils';
import { isRecord, recordsOf } from '../../core/utils/list-utils';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { FleetDistributionEntry, FleetStatistics, LEFT_LEGEND_SIZE, statisticsLabels } from './fleet-statistics';
export type { LegendLine } from './fleet-statistics';
import { StatisticsHolder } from './statistics-holder';

/** The refresher's event, as far as the screen uses it. */
export interface RefreshEvent {
  readonly target?: { complete(): void } | null;
}

/**
 * "QY FLEET STATISTICS": the figures of the classed fleet, fetched once while they are held (see
 * StatisticsHolder) and again on pull-to-refresh. Serves the phone and the tablet route.
 */
@Injectable()
export class StatisticsCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);

  private readonly holder = inject(StatisticsHolder);

  /** The last figures received; null until the first good answer. */
  readonly statistics = this.holder.statistics.asReadonly();
  /** The slices: each category's share of the tonnage, in the server's order. */
  readonly dataGraph = this.holder.dataGraph.asReadonly();
  /** The slices' names, in the same order. */
  readonly legendGraph = this.holder.legendGraph.asReadonly();
  readonly legendLeft = this.holder.legendLeft.asReadonly();
  readonly legendRight = this.holder.legendRight.asReadonly();
  /** The slices' colours, by position. */
  readonly colours = computed(() => statisticsLabels.sliceColours(this.dataGraph().length));

  beforeEnter(): void {
    this.mainCtrl.googleAnalyticsTrackView('Statistics');
    if (!this.statistics()) this.getStatistics();
  }

  getStatistics(): void {
    this.ajaxService.statistics<FleetStatistics>(answer => this.receive(answer));
  }

  /** Pull-to-refresh: the indicator stops at once, the figures change when the answer comes. */
  doRefresh(event?: RefreshEvent): void {
    this.getStatistics();
    event?.target?.complete();
  }

  /** The tooltip of a slice; a phone shortens long names to fit. */
  toolTypeLabelFunc(name: string, value: number | string, isTablet: boolean): string {
    return `${isTablet ? name : statisticsLabels.phoneLabel(name)}: ${value}%`;
  }

  private receive(answer: EnvelopeAnswer<FleetStatistics>): void {
    const envelope = answer.data;
    if (envelope?.success !== true) {
      const message = envelope?.message;
      this.mainCtrl.showError(
        typeof message === 'string' && message !== '' ? message : label('common.errmsg.server.unavailable'),
      );
      return;
    }
    const data = envelope.data;
    const entries = isRecord(data) ? recordsOf<FleetDistributionEntry>(data.fleetDistribution) : undefined;
    if (!data || !entries) {
      // A good envelope without figures would leave a blank screen; the figures shown before stay.
      this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
      return;
    }
    const holder = this.holder;
    holder.statistics.set({ ...data, fleetDistribution: entries, dateStat: formatToUKDate(data.dateStat) });
    holder.dataGraph.set(entries.map(entry => entry.totalGrtPercent));
    holder.legendGraph.set(entries.map(entry => entry.shipLegendLabel));
    const lines = entries.map(entry => ({
      code: entry.shipCode,
      colour: statisticsLabels.colourOfCode(entry.shipCode),
      text: `${entry.shipLegendLabel} : ${entry.totalGrtPercent}%`,
    }));
    holder.legendLeft.set(lines.slice(0, LEFT_LEGEND_SIZE));
    holder.legendRight.set(lines.slice(LEFT_LEGEND_SIZE));
  }
}
