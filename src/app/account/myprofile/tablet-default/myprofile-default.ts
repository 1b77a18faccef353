/*
 * Shows the profile summary under a titled section. The page passes no data down: it calls the
 * controller's `beforeEnter` on entry, while `ProfileSummary` injects `MyprofileCtrl` for itself
 * and reads the working copy there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { MyprofileCtrl } from '../myprofile-ctrl/myprofile-ctrl';
import { ProfileSummary } from '../profile-summary/profile-summary';

/** The tablet's personal information; the actions are in the side menu. */
@Component({
  selector: 'qy-myprofile-default',
  template: `
    <ion-content class="qy-profile-content">
      <h2 class="qy-profile-section-title qy-with-icon">
        <ion-icon name="person-outline" aria-hidden="true" />
        {{ 'myprofile.detail.personnalinfo' | label }}
      </h2>
      <qy-profile-summary />
    </ion-content>
  `,
  styleUrl: '../myprofile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'tab-myprofile-default' },
  imports: [IonContent, IonIcon, LabelPipe, ProfileSummary],
})
export class MyprofileDefault {
  protected readonly ctrl = inject(MyprofileCtrl);

  /**
   * The template names the icon as a string, so its drawing has to be registered before the first
   * render; `personOutline` answers to `person-outline`.
   */
  constructor() {
    addIcons({ personOutline });
  }

  /**
   * Ionic can keep a page alive in its outlet, so this hook runs again on a return, when the
   * constructor does not.
   */
  ionViewWillEnter(): void {
    this.ctrl.beforeEnter();
  }
}
