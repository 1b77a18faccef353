import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyHeaderBlue } from '../../shell/components/qy-header-blue/qy-header-blue';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';

/** The recovery was accepted: the new password is on its way by mail. */
@Component({
  selector: 'qy-confirm-message',
  templateUrl: './confirm-message.html',
  styleUrls: ['../account-form.scss', './forget.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'Forgot' },
  imports: [IonContent, IonHeader, LabelPipe, QyHeaderBlue],
})
export class ConfirmMessage {
  private readonly mainCtrl = inject(MainCtrl);

  protected signIn(): void {
    void this.mainCtrl.switchToState('login', {}, 'back');
  }
}
