import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, homeOutline } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { MyprofileCtrl } from '../myprofile-ctrl/myprofile-ctrl';
import { ProfileSummary } from '../profile-summary/profile-summary';

/** The phone overview of the profile, with its actions and links. */
@Component({
  selector: 'qy-myprofile-detail',
  templateUrl: './myprofile-detail.html',
  styleUrl: '../myprofile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'qy-profile-detail' },
  imports: [IonContent, IonHeader, IonIcon, LabelPipe, ProfileSummary],
})
export class MyprofileDetail {
  protected readonly ctrl = inject(MyprofileCtrl);

  constructor() {
    addIcons({ cloudUploadOutline, homeOutline });
  }

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter();
  }
}
