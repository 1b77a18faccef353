import { ChangeDetectionStrategy, Component, DOCUMENT, ViewEncapsulation, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideScoped } from '../../shell/routing/route-scope';
import { registerIconFont } from '../icons/icon-font';
import { ReportsShipDetailCtrl } from './reports-ship-detail-ctrl';

/** The parent of the ship's report screens: a bare outlet; the screens share the controller of the route's scope. */
@Component({
  selector: 'qy-reports-ship-details',
  template: `<ion-router-outlet />`,
  styleUrl: '../shell/shipdetail-icons.scss',
  // The report icon of the shared header is a glyph of the ship-detail icon font.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonRouterOutlet],
  providers: [provideScoped(ReportsShipDetailCtrl)],
})
export class ReportsShell {
  constructor() {
    void registerIconFont(inject(DOCUMENT));
  }
}
