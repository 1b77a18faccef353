import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { RegisterCtrl } from '../register-ctrl/register-ctrl';

/** The wizard's parent: a bare outlet whose steps share one controller and its model. */
@Component({
  selector: 'qy-register-frame',
  template: `<ion-router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RegisterCtrl],
  host: { class: 'ion-page' },
  imports: [IonRouterOutlet],
})
export class RegisterFrame {}
