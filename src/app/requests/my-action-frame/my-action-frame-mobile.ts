import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The phone container of the wizard steps; each step brings its own controller. */
@Component({
  selector: 'qy-my-action-frame-mobile',
  template: `<ion-router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonRouterOutlet],
})
export class MyActionFrameMobile {}
