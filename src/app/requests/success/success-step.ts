import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, downloadOutline, homeOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyHeaderMyaction } from '../../shell/components/qy-header-myaction/qy-header-myaction';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';

/** The request was sent: the summary PDF of a survey request, and the way home. */
@Component({
  selector: 'qy-success-step',
  template: `
    <ion-header>
      <qy-header-myaction [action]="model().currentType" hideBackBtn="true" [isTablet]="screen.isTablet" />
    </ion-header>
    <ion-content class="qy-ma-content">
      <div class="qy-ma-body qy-ma-success">
        <ion-icon class="qy-ma-success-mark" name="checkmark-circle-outline" aria-hidden="true" />
        <h2 class="qy-ma-success-title">{{ 'myaction.success.title' | label }}</h2>
        <p class="qy-ma-message">{{ 'myaction.success.message' | label }}</p>
        @if (model().currentType === 'survey') {
          <button
            type="button"
            class="qy-ma-round"
            [class.busy]="model().isPdfGenerating"
            [disabled]="model().isPdfGenerating"
            (click)="ctrl.genSummaryPdf()"
          >
            <span class="qy-ma-round-icon"><ion-icon name="download-outline" aria-hidden="true" /></span>
            {{ 'myaction.success.download' | label }}
          </button>
        }
        <button type="button" class="qy-ma-round" (click)="ctrl.backToHome()">
          <span class="qy-ma-round-icon"><ion-icon name="home-outline" aria-hidden="true" /></span>
          {{ 'myaction.success.home' | label }}
        </button>
      </div>
    </ion-content>
  `,
  styleUrl: '../my-action/my-action.scss',
  styles: `
    .qy-ma-success {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-top: 32px;
      text-align: center;
    }
    .qy-ma-success-mark {
      font-size: 64px;
      color: var(--qy-success);
    }
    .qy-ma-success-title {
      margin: 16px 0 8px;
      color: var(--qy-blue-dark);
      font-size: var(--qy-type-title);
      font-weight: 700;
    }
    .qy-ma-round {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      margin: 16px 0;
      border: 0;
      background: none;
      color: var(--qy-text);
      font-size: var(--qy-type-body);
      cursor: pointer;

      &.busy {
        opacity: 0.4;
        cursor: default;
      }
    }
    .qy-ma-round-icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      border-radius: 50%;
      background: var(--qy-red);
      color: #fff;
      font-size: 26px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonHeader, IonIcon, LabelPipe, QyHeaderMyaction],
})
export class SuccessStep {
  protected readonly screen = injectMyActionStep();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly model = this.ctrl.model;

  constructor() {
    addIcons({ checkmarkCircleOutline, downloadOutline, homeOutline });
  }

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}
