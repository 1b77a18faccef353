import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { MyprofileCtrl, PasswordForm } from '../myprofile-ctrl/myprofile-ctrl';

/** The password change: the new password twice. */
@Component({
  selector: 'qy-change-password',
  template: `
    <ion-header>
      <qy-header-bar hasBackBtn="true" [actionBackBtn]="back" [text]="'myprofile.password.title' | label" />
    </ion-header>
    <ion-content class="qy-profile-content">
      <form class="qy-form" (submit)="$event.preventDefault(); ctrl.validatePassword()">
        <input
          type="password"
          name="newPass"
          autocomplete="off"
          class="qy-field"
          [class.qy-field-error]="mainCtrl.hasError('newPass')"
          [placeholder]="'myprofile.password.new' | label"
          [attr.aria-label]="'myprofile.password.new' | label"
          [value]="ctrl.password().newPass ?? ''"
          (input)="set('newPass', $event)"
        />
        <input
          type="password"
          name="confirmPass"
          autocomplete="off"
          class="qy-field"
          [class.qy-field-error]="mainCtrl.hasError('confirmPass')"
          [placeholder]="'myprofile.password.check' | label"
          [attr.aria-label]="'myprofile.password.check' | label"
          [value]="ctrl.password().confirmPass ?? ''"
          (input)="set('confirmPass', $event)"
        />
        <button type="submit" class="qy-profile-button red qy-full" [disabled]="ctrl.isSending()">
          {{ 'myprofile.password.validate' | label }}
        </button>
      </form>
    </ion-content>
  `,
  styleUrl: '../myprofile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'qy-profile-password' },
  imports: [IonContent, IonHeader, LabelPipe, QyHeaderBar],
})
export class ChangePassword {
  protected readonly ctrl = inject(MyprofileCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  protected readonly back = () => void this.ctrl.goToDefaultState();

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter();
  }

  protected set(field: keyof PasswordForm, event: Event): void {
    this.ctrl.setPasswordField(field, (event.target as HTMLInputElement).value);
  }
}
