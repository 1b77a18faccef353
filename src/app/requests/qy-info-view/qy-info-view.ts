import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { LabelKey, label } from '../../core/config/qlx-labels';
import { Connectivity } from '../../shell/banners/connectivity';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import type { VesselSummary } from '../../core/model/fleet';
import { QyVessel } from '../../shell/components/qy-vessel/qy-vessel';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { MyActionModel, RequestTypeCode, RequestTypeState } from '../my-action/my-action-model';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';
import { QySurveysPanel } from '../qy-surveys-panel/qy-surveys-panel';
import { kvrDashboardParams } from '../request-dashboard/request-dashboard-address';

const AUDIT_BOXES: readonly { type: RequestTypeCode; text: LabelKey }[] = [
  { type: 'ISM', text: 'myaction.audit.type.ism' },
  { type: 'ISPS', text: 'myaction.audit.type.isps' },
  { type: 'MLC', text: 'myaction.audit.type.mlc' },
];

/** The ship, the request types, the survey lists and the occasional text of a survey request. */
@Component({
  selector: 'qy-info-view',
  templateUrl: './qy-info-view.html',
  styleUrls: ['../my-action/my-action.scss', './qy-info-view.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QyConnectivityNote, QySurveysPanel, QyVessel],
})
export class QyInfoView {
  private readonly ctrl = inject(MyactionsCtrl);
  private readonly connectivity = inject(Connectivity);
  private readonly mainCtrl = inject(MainCtrl);

  readonly model = input.required<MyActionModel>();
  readonly isReadOnly = input(false);

  protected readonly auditBoxes = AUDIT_BOXES.map(box => ({ type: box.type, text: label(box.text) }));
  protected readonly texts = {
    surveyTitle: label('myaction.survey.info.surveytitle'),
    auditTitle: label('myaction.survey.info.audittitle'),
    classType: label('myaction.survey.type.class'),
    noVessel: label('myaction.survey.info.novesselselect'),
    surveys1: label('myaction.survey.info.surveysubtitle1'),
    surveys2: label('myaction.survey.info.surveysubtitle2'),
    audits1: label('myaction.audit.auditsubtitle1'),
    audits2: label('myaction.audit.auditsubtitle2'),
    occasional: label('myaction.survey.info.othersurveyoraudit'),
  };

  /** The model, redrawn with every change made through the wizard. */
  protected current(): MyActionModel {
    this.ctrl.model();
    return this.model();
  }

  /** The state of a type in the model's request. */
  private stateOf(type: RequestTypeCode): RequestTypeState | undefined {
    const helper = this.model().requestHelper;
    return type === 'SURVEY' ? helper.survey[type] : helper.audit[type];
  }

  protected isSelected(type: RequestTypeCode): boolean {
    return this.stateOf(type)?.isSelected === true;
  }

  /** Some entry of the types is ticked. */
  protected hasTicked(types: readonly RequestTypeCode[]): boolean {
    return types.some(type => {
      const state = this.stateOf(type);
      return state?.isSelected === true && (state.isValidatable || state.isOtherValidatable);
    });
  }

  /**
   * The lists of the types could not come for want of network: none of them is loaded while the
   * network is lost. The connectivity message then stands where the lists would be.
   */
  protected listsLost(types: readonly RequestTypeCode[]): boolean {
    if (this.isReadOnly() || !this.connectivity.lost()) return false;
    return !types.some(type => this.stateOf(type)?.isAjaxCalled === true);
  }

  protected anySelected(): boolean {
    return (['SURVEY', 'ISM', 'ISPS', 'MLC'] as const).some(type => this.isSelected(type));
  }

  /**
   * The survey-request icon of the ship's card opens its request dashboard, as on the home list;
   * the request under way stays in the model for the way back.
   */
  protected openKvrDashboard(ship: VesselSummary): void {
    void this.mainCtrl.switchToState(
      this.mainCtrl.isTablet() ? 'tablet.kvrdashboard' : 'mobile.kvrdashboard',
      kvrDashboardParams(ship.registerNumber, ship.shipName, 0),
    );
  }

  protected tapType(type: RequestTypeCode, event: Event): void {
    this.ctrl.toggleSurveyType(type, (event.target as HTMLInputElement).checked);
  }

  protected typeOccasional(event: Event): void {
    this.ctrl.setOtherSurveys((event.target as HTMLTextAreaElement).value);
  }
}
