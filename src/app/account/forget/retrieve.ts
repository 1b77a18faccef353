import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { SafeHtmlPipe } from '../../core/sanitize/safe-html-pipe';
import { QyAutoCompleteOff } from '../../shell/components/qy-auto-complete-off/qy-auto-complete-off';
import { QyHeaderBlue } from '../../shell/components/qy-header-blue/qy-header-blue';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { LoginCtrl } from '../login/login-ctrl';

/** Password recovery: the login, and a new password is mailed to the account. */
@Component({
  selector: 'qy-retrieve',
  templateUrl: './retrieve.html',
  styleUrls: ['../account-form.scss', './forget.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoginCtrl],
  host: { 'data-view-title': 'Forgot' },
  imports: [IonContent, IonHeader, LabelPipe, SafeHtmlPipe, QyAutoCompleteOff, QyHeaderBlue],
})
export class Retrieve {
  protected readonly ctrl = inject(LoginCtrl);
  protected readonly mainCtrl = inject(MainCtrl);

  protected submit(event: Event): void {
    event.preventDefault();
    this.ctrl.retrievePassword(this.ctrl.user());
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
