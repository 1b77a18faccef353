import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MyprofileCtrl } from '../myprofile-ctrl/myprofile-ctrl';

/** The phone parent of the profile screens: a bare outlet whose screens share one controller. */
@Component({
  selector: 'qy-myprofile-frame-mobile',
  template: `<ion-router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyprofileCtrl],
  host: { class: 'ion-page' },
  imports: [IonRouterOutlet],
})
export class MyprofileFrameMobile {}
