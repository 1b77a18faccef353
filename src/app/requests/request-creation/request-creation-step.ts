import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderMyaction } from '../../shell/components/qy-header-myaction/qy-header-myaction';
import { QyVessel } from '../../shell/components/qy-vessel/qy-vessel';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MY_ACTION_TEXTS } from '../my-action/my-action-texts';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';
import { StepTitle } from '../step-title/step-title';

/**
 * A ship of the survey-request service is requested for in that service's web application: the
 * step sends the user there. CONNECT stays disabled while the deployment gives no address.
 */
@Component({
  selector: 'qy-request-creation-step',
  template: `
    <ion-header>
      <qy-header-myaction action="survey" [isTablet]="screen.isTablet" />
    </ion-header>
    <ion-content class="qy-ma-content">
      <div class="qy-ma-body">
        <qy-step-title [text]="'myaction.kvr.request.title' | label" />
        @if (model().currentVessel; as vessel) {
          <qy-vessel [vessel]="vessel" />
        }
        <p class="qy-ma-message">{{ 'myaction.kvr.request.message' | label }}</p>
        <p class="qy-ma-message">
          <button type="button" class="qy-ma-link" [disabled]="!hasLink" (click)="ctrl.connectSelmorinInfo()">
            {{ 'myaction.kvr.request.link' | label }}</button>{{ 'myaction.kvr.request.linktext' | label }}
        </p>
      </div>
    </ion-content>
    <ion-footer>
      <qy-footer-cancel-next
        [nextText]="texts.connect"
        [nextDisabled]="!hasLink"
        (cancelAction)="ctrl.cancelMyAction()"
        (nextAction)="ctrl.connectSelmorinInfo()"
      />
    </ion-footer>
  `,
  styleUrl: '../my-action/my-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterCancelNext, QyHeaderMyaction, QyVessel, StepTitle],
})
export class RequestCreationStep {
  protected readonly screen = injectMyActionStep();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly model = this.ctrl.model;
  protected readonly texts = MY_ACTION_TEXTS;
  protected readonly hasLink = this.ctrl.selmorinInfoLink !== '';

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}
