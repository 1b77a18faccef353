import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { label } from '../../core/config/qlx-labels';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';
import { ShipKeysDetail } from './ship-keys-detail';

/**
 * The key-details screen of both devices: on a tablet it is the entry screen and its back button
 * opens the side menu when that is hidden; on a phone it has the footer menu.
 */
@Component({
  selector: 'qy-keys-details-screen',
  templateUrl: './keys-details-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, QyFooterMenu, QyHeaderBar, ShipKeysDetail],
})
export class KeysDetailsScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly title = label('shipdetail.detail.header.title');
  protected readonly exportLabel = label('shipdetail.popup.exportdetails.text.title');

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
