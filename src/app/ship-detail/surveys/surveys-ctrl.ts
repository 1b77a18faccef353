import { Injectable, computed, inject } from '@angular/core';
import { ReportService } from '../../device/report/report-service';
import type { DownloadResult } from '../../device/report/report-types';
import { listOrder } from '../list-order/list-order';
import type { SurveyReport } from '../model/ship-lists';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';

export type SurveyColumn = 'date' | 'type' | 'center';

/** The survey reports of the ship shown, their sort buttons and their downloads. */
@Injectable()
export class SurveysCtrl {
  private readonly shipCtrl = inject(ShipdetailCtrl);
  private readonly reportService = inject(ReportService);

  /** The reports in the chosen order; `ascDesc` true is descending. */
  readonly surveys = computed(() => {
    const reports = this.shipCtrl.surveys() as SurveyReport[];
    const column = this.shipCtrl.orderColumn();
    return column ? listOrder.sortRows(reports, column, this.shipCtrl.ascDesc()) : [...reports];
  });
  readonly noRecord = computed(() => this.shipCtrl.loadedData().surveys && this.surveys().length === 0);

  /** The sorted column flips its direction; another column sorts ascending. */
  orderDataSurvey(column: SurveyColumn): void {
    if (this.shipCtrl.orderColumn() === column) {
      this.shipCtrl.ascDesc.update(descending => !descending);
    } else {
      this.shipCtrl.orderColumn.set(column);
      this.shipCtrl.ascDesc.set(false);
    }
  }

  /** The arrow of a sort button: only the sorted column has one. */
  arrowOf(column: SurveyColumn): 'arrow-up' | 'arrow-down' | '' {
    if (this.shipCtrl.orderColumn() !== column) return '';
    return this.shipCtrl.ascDesc() ? 'arrow-down' : 'arrow-up';
  }

  canDownload(survey: SurveyReport): boolean {
    return survey.fullReport === true || survey.statementReport === true;
  }

  /** The surveys of the job, by code, in the server's order. */
  linesOf(survey: SurveyReport): [string, string][] {
    const lines = survey.surveys;
    return lines !== null && typeof lines === 'object' ? Object.entries(lines).map(([k, v]) => [k, String(v)]) : [];
  }

  /**
   * Downloads the job's report. A report without the full-report flag asks with "undefined", as
   * the report service writes whatever it is given into the address.
   */
  downloadSurvey(survey: SurveyReport): Promise<void> {
    const registerNumber = this.shipCtrl.currentShipId();
    if (!registerNumber || !this.canDownload(survey)) return Promise.resolve();
    return this.reportService
      .getSurvey(registerNumber, String(survey.jobNumber ?? ''), survey.fullReport as boolean)
      .catch((result: DownloadResult | undefined) => this.shipCtrl.manageErrorReport(result?.message));
  }
}
