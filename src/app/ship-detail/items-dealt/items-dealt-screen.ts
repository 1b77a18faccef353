import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { label } from '../../core/config/qlx-labels';
import { Security } from '../../core/security/security';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { injectShipEntry } from '../shipdetail-ctrl/ship-entry';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';
import { ItemsDealt } from './items-dealt';

/** The items to be dealt with on the ship, on both devices; clients may start a request from here. */
@Component({
  selector: 'qy-items-dealt-screen',
  templateUrl: './items-dealt-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, ItemsDealt, QyFooterMenu, QyHeaderBar],
})
export class ItemsDealtScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly security = inject(Security);
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ownShip = injectShipEntry()().params['shipId'];
  /**
   * The ship shown, while it is this screen's: a screen kept in the history hears the entries of
   * the screens opened after it, and must not ask for their ship, nor for its own once left.
   */
  protected readonly shipId = computed(() => {
    const shown = this.ctrl.currentShipId();
    return shown === this.ownShip ? shown : null;
  });
  protected readonly title = label('shipdetail.dealt.header.title');
  protected readonly myActionLabel = label('shipdetail.popup.myaction.text.title');
  protected readonly getDisplayDate = (date: unknown) => this.ctrl.getDisplayDate(date);
  protected readonly resizeView = () => this.mainCtrl.resizeView();

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
