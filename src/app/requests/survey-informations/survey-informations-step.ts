import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderMyaction } from '../../shell/components/qy-header-myaction/qy-header-myaction';
import { CardLegend } from '../legend/card-legend';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';
import { QyInfoView } from '../qy-info-view/qy-info-view';
import { StepTitle } from '../step-title/step-title';

/** The survey request's informations: the ship, the types and the surveys asked for. */
@Component({
  selector: 'qy-survey-informations-step',
  template: `
    <ion-header>
      <qy-header-myaction action="survey" [isTablet]="screen.isTablet" />
    </ion-header>
    <ion-content class="qy-ma-content">
      <div class="qy-ma-body qy-ma-head">
        <qy-step-title
          [text]="'myaction.info.select' | label"
          [current]="model().currentStepNumber"
          [total]="model().stepNumber"
        />
      </div>
      <qy-card-legend id="legendAction" />
      <div class="qy-ma-body">
        <qy-info-view [model]="model()" />
      </div>
    </ion-content>
    <ion-footer>
      <qy-footer-cancel-next
        [nextDisabled]="!ctrl.canLeaveInformations()"
        (cancelAction)="ctrl.cancelMyAction()"
        (nextAction)="ctrl.switchToDeviceState('myaction.survey-additionnal-informations')"
      />
    </ion-footer>
  `,
  styleUrl: '../my-action/my-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [
    CardLegend,
    IonContent,
    IonFooter,
    IonHeader,
    LabelPipe,
    QyFooterCancelNext,
    QyHeaderMyaction,
    QyInfoView,
    StepTitle,
  ],
})
export class SurveyInformationsStep {
  protected readonly screen = injectMyActionStep();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly model = this.ctrl.model;

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
