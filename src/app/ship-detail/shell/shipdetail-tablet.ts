import { ChangeDetectionStrategy, Component, DOCUMENT, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { QyHeaderMenu } from '../../shell/components/qy-header-menu/qy-header-menu';
import { provideScoped } from '../../shell/routing/route-scope';
import { registerIconFont } from '../icons/icon-font';
import { ShipCard } from '../ship-card/ship-card';
import { ShipMenu } from '../ship-menu/ship-menu';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';

/** From this width the side menu stands open beside the screen. */
export const SIDE_MENU_MEDIA = '(min-width: 801px)';

let instances = 0;

/** The tablet parent of a ship's screens: the top menu, the ship's side menu and the screen beside it. */
@Component({
  selector: 'qy-shipdetail-tablet',
  templateUrl: './shipdetail-tablet.html',
  styleUrls: ['./shipdetail-icons.scss', './shipdetail-tablet.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonMenu, IonRouterOutlet, IonSplitPane, QyHeaderMenu, ShipCard, ShipMenu],
  providers: [provideScoped(ShipdetailCtrl)],
})
export class ShipdetailTablet {
  protected readonly ctrl = inject(ShipdetailCtrl);
  protected readonly media = SIDE_MENU_MEDIA;
  /** Kept views of other ships may stand in the page at the same time: each needs its own id. */
  protected readonly contentId = `shipdetail-content-${++instances}`;
  protected readonly exposeAside = () => ({ active: this.ctrl.menuExposed() });

  constructor() {
    const doc = inject(DOCUMENT);
    void registerIconFont(doc);
    this.ctrl.menuExposed.set(doc.defaultView?.matchMedia?.(SIDE_MENU_MEDIA).matches ?? false);
  }

  protected splitPaneVisible(event: Event): void {
    this.ctrl.menuExposed.set((event as CustomEvent<{ visible: boolean }>).detail.visible);
  }
}
