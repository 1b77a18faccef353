import { Injectable, inject, signal } from '@angular/core';
import { getLabel, label } from '../../core/config/qlx-labels';
import { ReportService } from '../../device/report/report-service';
import type { DownloadResult } from '../../device/report/report-types';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { ReportFlag, ShipFullReportRequest, defaultFullReport, withAll, withCsContents } from './full-report-request';

/** The ship's reports: the choice between the two PDFs and the form of the vessel status. */
@Injectable()
export class ReportsShipDetailCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly reportService = inject(ReportService);

  /** The ship kept from the choice screen for the form that follows. */
  readonly shipId = signal('');
  readonly fullReportRequest = signal<ShipFullReportRequest>(defaultFullReport(''));
  readonly selectAll = signal(true);
  readonly scopeCSActive = signal(true);

  /** Entering the choice: the ship of the route is kept. */
  beforeEnterChoice(shipId: string | null | undefined): void {
    this.shipId.set(shipId ?? '');
    this.mainCtrl.googleAnalyticsTrackView('Report_ShipDetails_Choice');
  }

  /** Entering the form: it starts from the defaults every time. */
  beforeEnterFull(): void {
    this.fullReportRequest.set(defaultFullReport(this.shipId()));
    this.selectAll.set(true);
    this.scopeCSActive.set(true);
    this.mainCtrl.googleAnalyticsTrackView('Report_ShipDetails_Full');
  }

  goToFullReport(): void {
    void this.mainCtrl.switchToState(
      this.mainCtrl.isTablet() ? 'tablet.reports-ship-details.full-report' : 'reports-ship-details.full-report',
    );
  }

  selectAllOptions(): void {
    const value = !this.selectAll();
    this.selectAll.set(value);
    this.fullReportRequest.update(request => withAll(request, value));
    this.scopeCSActive.set(value);
  }

  onScopeCS(): void {
    const active = !this.scopeCSActive();
    this.scopeCSActive.set(active);
    this.fullReportRequest.update(request => withCsContents({ ...request, isScopeCs: active }, active));
  }

  /** The MRV status follows the MRV scope. */
  onScopeMrv(value: boolean): void {
    this.fullReportRequest.update(request => ({ ...request, isScopeMrv: value, isMrvStatus: value }));
  }

  setFlag(flag: ReportFlag, value: boolean): void {
    if (flag === 'isYearPlan') return;
    this.fullReportRequest.update(request => ({ ...request, [flag]: value }));
  }

  setTodoItems(months: string): void {
    const value = ['-1', '1', '2', '3'].includes(months) ? months : '1';
    this.fullReportRequest.update(request => ({ ...request, todoItemsNbMonths: value }));
  }

  getVisualSurveyReport(): Promise<void> {
    return this.reportService.reportVisualSurvey(this.shipId()).catch(result => this.showReportError(result));
  }

  getFullReport(): Promise<void> {
    return this.reportService
      .reportFull({ ...this.fullReportRequest(), isYearPlan: false })
      .catch(result => this.showReportError(result));
  }

  /** Cancel of the form: back to the ship screen the reports were opened from. */
  cancel(): void {
    this.mainCtrl.goBack(2);
  }

  private showReportError(result: DownloadResult | undefined): void {
    this.mainCtrl.showError(getLabel(result?.message) ?? label('common.errmsg.server.unavailable'));
  }
}
