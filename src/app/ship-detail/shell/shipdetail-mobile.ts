import { ChangeDetectionStrategy, Component, DOCUMENT, ViewEncapsulation, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideScoped } from '../../shell/routing/route-scope';
import { registerIconFont } from '../icons/icon-font';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';

/** The phone parent of a ship's screens: a bare outlet; the screens share the controller of the route's scope. */
@Component({
  selector: 'qy-shipdetail-mobile',
  template: `<ion-router-outlet />`,
  styleUrl: './shipdetail-icons.scss',
  // The icon classes are used by shared headers as well as by the ship screens.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonRouterOutlet],
  providers: [provideScoped(ShipdetailCtrl)],
})
export class ShipdetailMobile {
  constructor() {
    void registerIconFont(inject(DOCUMENT));
  }
}
