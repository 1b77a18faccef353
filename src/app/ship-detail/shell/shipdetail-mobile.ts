import { ChangeDetectionStrategy, Component, DOCUMENT, ViewEncapsulation, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { registerIconFont } from '../icons/icon-font';

/** The phone parent of a ship's screens: a bare outlet; the screens share the route's controller. */
@Component({
  selector: 'qy-shipdetail-mobile',
  template: `<ion-router-outlet />`,
  styleUrl: './shipdetail-icons.scss',
  // The icon classes are used by shared headers as well as by the ship screens.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonRouterOutlet],
})
export class ShipdetailMobile {
  constructor() {
    void registerIconFont(inject(DOCUMENT));
  }
}
