import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { label } from '../../core/config/qlx-labels';
import { Security } from '../../core/security/security';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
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
