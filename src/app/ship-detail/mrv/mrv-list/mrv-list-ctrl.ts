import { Injectable, Signal, computed, inject } from '@angular/core';
import { getLabel, label } from '../../../core/config/qlx-labels';
import { ReportService } from '../../../device/report/report-service';
import type { DownloadResult } from '../../../device/report/report-types';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { resolveStateName } from '../../../shell/components/qy-footer-cancel-next/relative-state';
import type { StateParams } from '../../../shell/routing/state-data';
import type { StatusBuckets } from '../../shipdetail-ctrl/ship-model';
import { MrvItem, VALIDATED_PLAN } from '../mrv-item';
import { sortById, statusDot } from './mrv-rows';

/** The plan's assessment status and the file name of its letter. */
export interface MrvPlanVerification {
  status?: string | null;
  fileName?: string | null;
}

export type SwitchToState = (state: string, params?: StateParams) => Promise<boolean> | void;

/** What the list is fed with: members of the ship's model, and the callbacks of its controller. */
export interface MrvListInputs {
  readonly mrvItems: Signal<StatusBuckets>;
  readonly itemStatus: Signal<{ current: string }>;
  readonly mrvFilteredItems: Signal<Record<string, readonly MrvItem[]>>;
  readonly planVerification: Signal<MrvPlanVerification>;
  readonly registerNumber: Signal<string | null | undefined>;
  readonly switchToState: Signal<SwitchToState | undefined>;
}

/** One tab of the list. */
export interface MrvTab {
  readonly code: string;
  readonly label: string;
  readonly dot?: string;
}

/** One row of the table: the query, and the dot of its status (none when the status is unknown). */
export interface MrvRow {
  readonly item: MrvItem;
  readonly id: string;
  readonly dot?: string;
  /** The text of the status's tab, naming the dot. */
  readonly statusText?: string;
}

/** The MRV list of a ship: its tabs, the rows of the selected one, the plan and its letter. */
@Injectable()
export class MrvListCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly reportService = inject(ReportService);
  private inputs!: MrvListInputs;

  /** Called by the component, before anything is drawn. */
  attach(inputs: MrvListInputs): void {
    this.inputs = inputs;
  }

  readonly tabs = computed<MrvTab[]>(() =>
    Object.entries(this.inputs.mrvItems()).map(([code, bucket]) => ({ code, label: bucket.label, dot: bucket.dot })),
  );

  readonly current = computed(() => this.inputs.itemStatus().current);

  readonly rows = computed<MrvRow[]>(() => {
    const buckets = this.inputs.mrvItems();
    return sortById(this.inputs.mrvFilteredItems()[this.current()]).map(item => ({
      item,
      id: String(item.id ?? ''),
      dot: statusDot(buckets, item.status),
      statusText: statusDot(buckets, item.status) ? buckets[String(item.status)].label : undefined,
    }));
  });

  /** The plan's status, or a blank while there is none. */
  readonly planStatus = computed(() => {
    const status = this.inputs.planVerification().status;
    return typeof status === 'string' ? status : '';
  });

  /** Only a plan validated exactly so offers its letter (and the job column). */
  readonly isValidated = computed(() => this.planStatus() === VALIDATED_PLAN);

  readonly letterName = computed(() => String(this.inputs.planVerification().fileName ?? ''));

  /** Opens the query on its own screen, a sibling of the list. */
  openQuery(row: MrvRow): void {
    const switchTo = this.inputs.switchToState() ?? ((state, params) => this.mainCtrl.switchToState(state, params));
    const state = resolveStateName('^.mrv-detail', this.mainCtrl.currentState() ?? this.fallbackState());
    void switchTo(state, { shipId: this.inputs.registerNumber() ?? undefined, mrvId: row.id });
  }

  private fallbackState(): string {
    return `${this.mainCtrl.isTablet() ? 'tablet' : 'mobile'}.shipdetail.mrv`;
  }

  downloadMrvAttestationLetter(): void {
    const registerNumber = this.inputs.registerNumber();
    if (!registerNumber) return;
    this.reportService
      .downloadMrvAttestationLetter(registerNumber, this.letterName())
      .catch((result: DownloadResult | undefined) =>
        this.mainCtrl.showError(getLabel(result?.message) ?? label('common.errmsg.server.unavailable')),
      );
  }
}
