import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LabelPipe } from '../../core/config/label-pipe';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';

/** The tablet's steps area before a wizard is chosen in the side menu. */
@Component({
  selector: 'qy-my-action-default',
  template: `
    <ion-content>
      <p class="qy-ma-left-menu">{{ 'common.text.left.menu' | label }}</p>
    </ion-content>
  `,
  styles: `
    .qy-ma-left-menu {
      margin: 48px 24px;
      color: #444;
      font-size: var(--qy-type-lead);
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, LabelPipe],
})
export class MyActionDefault {
  protected readonly screen = injectMyActionStep();

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}
