import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';

/** The phone's My-actions home: the two wizards. */
@Component({
  selector: 'qy-my-action-home',
  template: `
    <ion-header>
      <qy-header-bar [text]="'myaction.home.title' | label" iconClass="icon-My_action_Surveys" />
    </ion-header>
    <ion-content class="qy-ma-content">
      <div class="qy-ma-body">
        <p class="qy-ma-home-comment">{{ 'myaction.home.comment' | label }}</p>
        <button
          type="button"
          class="qy-ma-big-button"
          (click)="screen.ctrl.switchToDeviceState('myaction.survey-identification')"
        >
          <span class="qy-icon icon-My_action_Surveys" aria-hidden="true"></span>
          {{ 'myaction.home.surveyorauditbtn' | label }}
        </button>
        <button
          type="button"
          class="qy-ma-big-button"
          (click)="screen.ctrl.switchToDeviceState('myaction.attestation-identification')"
        >
          <span class="qy-icon icon-My_action_classattestations" aria-hidden="true"></span>
          {{ 'myaction.home.attestbtn' | label }}
        </button>
      </div>
    </ion-content>
    <ion-footer>
      <qy-footer-menu menuSelected="myactions" />
    </ion-footer>
  `,
  styleUrl: '../my-action/my-action.scss',
  styles: `
    .qy-ma-home-comment {
      margin: 24px 0 16px;
      color: var(--qy-blue-dark);
      font-size: var(--qy-type-body);
      font-weight: 700;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterMenu, QyHeaderBar],
})
export class MyActionHome {
  protected readonly screen = injectMyActionStep();

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}
