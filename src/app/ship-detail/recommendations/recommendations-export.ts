import { DestroyRef, Injectable, inject } from '@angular/core';
import { getLabel, label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { ReportService } from '../../device/report/report-service';
import type { DownloadResult, TimelineChoice } from '../../device/report/report-types';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';

const pad = (n: number) => String(n).padStart(2, '0');

/** "export_reco_obs_yyyyMMdd.xls", today's local date. */
export function exportFileName(today: Date): string {
  return `export_reco_obs_${today.getFullYear()}${pad(today.getMonth() + 1)}${pad(today.getDate())}.xls`;
}

/** The spreadsheet of a ship's recommendations and observations, as chosen in the export popup. */
@Injectable({ providedIn: 'root' })
export class RecommendationsExport {
  private readonly reportService = inject(ReportService);
  private readonly mainCtrl = inject(MainCtrl);

  constructor() {
    const validated = inject(EventHub)
      .on('popup:download-obs:validate')
      .subscribe(choice => void this.download(choice));
    inject(DestroyRef).onDestroy(() => validated.unsubscribe());
  }

  /** Nothing is asked without a register number or a list; a failure shows why in the banner. */
  download(choice: { rec?: boolean; obs?: boolean; regNumber?: string } | null | undefined): Promise<void> {
    if (!choice?.regNumber) return Promise.resolve();
    const choices: TimelineChoice[] = [];
    if (choice.rec) choices.push('RECOMMENDATIONS');
    if (choice.obs) choices.push('OBSERVATIONS');
    if (choices.length === 0) return Promise.resolve();
    return this.reportService
      .reportTimeline([choice.regNumber], choices, exportFileName(new Date()))
      .catch((result: DownloadResult | undefined) =>
        this.mainCtrl.showError(getLabel(result?.message) ?? label('common.errmsg.server.unavailable')),
      );
  }
}
