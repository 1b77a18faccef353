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
import { QyAditionalInfoView } from '../qy-aditional-info-view/qy-aditional-info-view';
import { QyInfoView } from '../qy-info-view/qy-info-view';
import { StepTitle } from '../step-title/step-title';

/** The request as it will be sent, read-only; VALIDATE sends it. */
@Component({
  selector: 'qy-summary-step',
  template: `
    <ion-header>
      <qy-header-myaction action="survey" [isTablet]="screen.isTablet" />
    </ion-header>
    <ion-content class="qy-ma-content">
      <div class="qy-ma-body">
        <qy-step-title
          [text]="'myaction.summary.title' | label"
          [current]="model().currentStepNumber"
          [total]="model().stepNumber"
        />
        <div class="qy-ma-requester">
          <span class="qy-ma-caption">{{ 'myaction.summary.requester' | label }}</span>
          <label class="qy-ma-field">
            <input
              name="requester"
              [attr.aria-label]="'myaction.summary.requester' | label"
              [value]="model().summaryRequester.name ?? ''"
              disabled
            />
          </label>
        </div>
      </div>
      <qy-card-legend />
      <div class="qy-ma-body">
        <qy-info-view [model]="model()" [isReadOnly]="true" />
        <qy-aditional-info-view [model]="model()" [isReadOnly]="true" />
      </div>
    </ion-content>
    <ion-footer>
      <qy-footer-cancel-next
        [nextText]="'common.button.validate' | label"
        [nextDisabled]="ctrl.isSending()"
        (cancelAction)="ctrl.cancelMyAction()"
        (nextAction)="ctrl.submitSurveyRequest()"
      />
    </ion-footer>
  `,
  styleUrl: '../my-action/my-action.scss',
  styles: `
    .qy-ma-requester {
      display: flex;
      align-items: center;
      gap: 12px;

      .qy-ma-field {
        flex: 1;
        margin: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [
    CardLegend,
    IonContent,
    IonFooter,
    IonHeader,
    LabelPipe,
    QyAditionalInfoView,
    QyFooterCancelNext,
    QyHeaderMyaction,
    QyInfoView,
    StepTitle,
  ],
})
export class SummaryStep {
  protected readonly screen = injectMyActionStep();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly model = this.ctrl.model;

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}
