import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderMyaction } from '../../shell/components/qy-header-myaction/qy-header-myaction';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';
import { QyAditionalInfoView } from '../qy-aditional-info-view/qy-aditional-info-view';
import { StepTitle } from '../step-title/step-title';

/** The survey request's place, dates and local agent. */
@Component({
  selector: 'qy-additional-informations-step',
  template: `
    <ion-header>
      <qy-header-myaction action="survey" [isTablet]="screen.isTablet" />
    </ion-header>
    <ion-content class="qy-ma-content">
      <div class="qy-ma-body">
        <qy-step-title
          [text]="'myaction.addinfo.title' | label"
          [current]="model().currentStepNumber"
          [total]="model().stepNumber"
        />
        <qy-aditional-info-view [model]="model()" />
        <p class="qy-ma-notice">{{ 'gdpr2.p1' | label }}</p>
        <p class="qy-ma-notice">{{ 'gdpr2.p2' | label }}</p>
      </div>
    </ion-content>
    <ion-footer>
      <qy-footer-cancel-next
        [nextText]="'common.button.next' | label"
        (cancelAction)="ctrl.cancelMyAction()"
        (nextAction)="ctrl.validateBeforeSubmit()"
      />
    </ion-footer>
  `,
  styleUrl: '../my-action/my-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    LabelPipe,
    QyAditionalInfoView,
    QyFooterCancelNext,
    QyHeaderMyaction,
    StepTitle,
  ],
})
export class AdditionalInformationsStep {
  protected readonly screen = injectMyActionStep();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly model = this.ctrl.model;

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}
