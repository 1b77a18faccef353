/*
 * Presents the options of the vessel status report as boxes and a month choice. The screen keeps
 * no form state of its own: a tap goes to ReportsShipDetailCtrl, and what is shown or disabled is
 * read back from that controller's request. Scopes govern some contents, so two of them have their
 * own handlers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { LabelKey, label } from '../../core/config/qlx-labels';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { CS_CONTENTS, ReportFlag } from './full-report-request';
import { ReportsShipDetailCtrl } from './reports-ship-detail-ctrl';

/**
 * Typing the flag as ReportFlag keeps the text fields of the request, such as the month count,
 * from being bound to a box.
 */
interface Box {
  readonly flag: ReportFlag;
  readonly text: LabelKey;
}

const SCOPES: readonly Box[] = [
  { flag: 'isScopeCs', text: 'reports.full.scope.cs' },
  { flag: 'isScopeIsps', text: 'reports.full.scope.isps' },
  { flag: 'isScopeIsm', text: 'reports.full.scope.ism' },
  { flag: 'isScopeMlc', text: 'reports.full.scope.mlc' },
  { flag: 'isScopeMrv', text: 'reports.full.scope.mrv' },
];
/**
 * The contents are split in two so that the to-do choice, a text value and not a flag, can stand
 * between them. The year plan is in neither list and so gets no box.
 */
const CONTENTS_BEFORE_TODO: readonly Box[] = [
  { flag: 'isShipParticulars', text: 'reports.full.content.shipsparticulars' },
  { flag: 'isOwnerManager', text: 'reports.full.content.om.information' },
  { flag: 'isCBSpaces', text: 'reports.full.content.cb.capacities' },
  { flag: 'isCSStatus', text: 'reports.full.content.cs.status' },
];
const CONTENTS_AFTER_TODO: readonly Box[] = [
  { flag: 'isPii', text: 'reports.full.content.pi.items' },
  { flag: 'isCSList', text: 'reports.full.content.cs.list' },
  { flag: 'isPMSList', text: 'reports.full.content.pm.list' },
  { flag: 'isRegInfo', text: 'reports.full.content.reg.information' },
  { flag: 'isMrvStatus', text: 'reports.full.content.mrv.status' },
  { flag: 'isQYContacts', text: 'reports.full.content.qy.contact' },
];

/** The form of the vessel status report: scopes, contents, then the download. */
@Component({
  selector: 'qy-full-report-screen',
  templateUrl: './full-report-screen.html',
  styleUrl: './reports.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'qy-report-list' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterCancelNext, QyHeaderBar],
})
export class FullReportScreen {
  protected readonly ctrl = inject(ReportsShipDetailCtrl);
  protected readonly title = label('reports.full.header.title');
  protected readonly okText = label('common.button.ok');
  protected readonly scopes = SCOPES;
  protected readonly contentsBeforeTodo = CONTENTS_BEFORE_TODO;
  protected readonly contentsAfterTodo = CONTENTS_AFTER_TODO;
  /**
   * The value -1, meaning every item, is not offered here; shownMonths covers that case.
   */
  protected readonly months = [
    { value: '1', text: label('reports.full.content.todo.items.onemonth') },
    { value: '2', text: label('reports.full.content.todo.items.twomonths') },
    { value: '3', text: label('reports.full.content.todo.items.threemonths') },
  ];

  /**
   * Five contents depend on the class scope and the MRV status on the MRV scope. With isScopeMrv
   * false, only isMrvStatus is disabled by the second test; isOwnerManager stays usable whatever
   * the scopes.
   */
  protected isDisabled(flag: ReportFlag): boolean {
    if (CS_CONTENTS.includes(flag)) return !this.ctrl.scopeCSActive();
    if (flag === 'isMrvStatus') return !this.ctrl.fullReportRequest().isScopeMrv;
    return false;
  }

  /**
   * The class scope handler receives no value, unlike the others, so the state of the box is not
   * passed on to it. Routing either special scope through setFlag would skip its handler.
   */
  protected tapScope(flag: ReportFlag, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    if (flag === 'isScopeCs') this.ctrl.onScopeCS();
    else if (flag === 'isScopeMrv') this.ctrl.onScopeMrv(checked);
    else this.ctrl.setFlag(flag, checked);
  }

  protected tapContent(flag: ReportFlag, event: Event): void {
    this.ctrl.setFlag(flag, (event.target as HTMLInputElement).checked);
  }

  protected chooseMonths(event: Event): void {
    this.ctrl.setTodoItems((event.target as HTMLSelectElement).value);
  }

  /**
   * Gives the select a value it can display: -1 becomes 1 while the request keeps -1, and 2 stays
   * 2.
   */
  protected shownMonths(): string {
    const value = this.ctrl.fullReportRequest().todoItemsNbMonths;
    return value === '-1' ? '1' : value;
  }

  /**
   * Passes no ship id, unlike the choice screen; the form relies on the controller shared within
   * the route's scope.
   */
  ionViewWillEnter(): void {
    this.ctrl.beforeEnterFull();
  }
}
