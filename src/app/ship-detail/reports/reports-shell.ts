import { ChangeDetectionStrategy, Component, DOCUMENT, ViewEncapsulation, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { registerIconFont } from '../icons/icon-font';

/** The parent of the ship's report screens: a bare outlet; the screens share the route's controller. */
@Component({
  selector: 'qy-reports-ship-details',
  template: `<ion-router-outlet />`,
  styleUrl: '../shell/shipdetail-icons.scss',
  // The report icon of the shared header is a glyph of the ship-detail icon font.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonRouterOutlet],
})
export class ReportsShell {
  constructor() {
    void registerIconFont(inject(DOCUMENT));
  }
}
