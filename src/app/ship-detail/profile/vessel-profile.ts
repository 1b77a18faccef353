/*
 * Puts the ship card and ship menu into a page with header and footer, and leaves the work to the
 * shared screen object and its controller. The component holds no state of its own beyond a fixed
 * title and a back callback; Ionic's enter hooks are forwarded to the screen object.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { label } from '../../core/config/qlx-labels';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { ShipCard } from '../ship-card/ship-card';
import { ShipMenu } from '../ship-menu/ship-menu';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';

/** The phone's entry screen of a ship: its card and the rows that open its other screens. */
@Component({
  selector: 'qy-vessel-profile',
  templateUrl: './vessel-profile.html',
  styleUrl: './vessel-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, QyFooterMenu, QyHeaderBar, ShipCard, ShipMenu],
})
export class VesselProfile {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly title = label('shipdetail.profile.title');
  /**
   * An arrow function keeps its `this` when handed on as a plain callback, and looks up
   * goBackCustom only when called.
   */
  protected readonly back = () => this.ctrl.goBackCustom();

  /**
   * Work for every visit belongs in this hook: Ionic may keep the page alive, and then the
   * constructor runs only once.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
