import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyAutoCompleteOff } from '../../shell/components/qy-auto-complete-off/qy-auto-complete-off';
import { QyShellIcon } from '../../shell/components/qy-shell-icon/qy-shell-icon';
import { QyHeaderLogin } from '../../shell/components/qy-header-login/qy-header-login';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { VersionUpdatePopup } from '../../shell/version-update/version-update-popup';
import { AccountPopup } from '../account-popup/account-popup';
import { GeneralConditions } from '../general-conditions/general-conditions';
import { LoginCtrl } from './login-ctrl';
import { QyLoginTicker } from './login-ticker';
import { QyMaintenanceNotice } from './maintenance-notice';

/**
 * The sign-in page: the sign-in view, or the renewed general conditions in its place, sharing one
 * controller. A new page (and controller) is built at every entry of the route.
 */
@Component({
  selector: 'qy-login',
  templateUrl: './login.html',
  styleUrls: ['../account-form.scss', './login.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoginCtrl],
  host: { 'data-view-title': 'Login' },
  imports: [
    IonContent,
    LabelPipe,
    QyAutoCompleteOff,
    QyHeaderLogin,
    VersionUpdatePopup,
    AccountPopup,
    GeneralConditions,
    QyLoginTicker,
    QyMaintenanceNotice,
    QyShellIcon,
  ],
})
export class Login implements OnInit {
  protected readonly ctrl = inject(LoginCtrl);
  protected readonly mainCtrl = inject(MainCtrl);

  ngOnInit(): void {
    this.ctrl.viewLoaded();
  }

  ionViewDidEnter(): void {
    this.ctrl.afterEnter();
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.ctrl.authenticate(this.ctrl.user());
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
