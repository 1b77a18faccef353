import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { label } from '../../core/config/qlx-labels';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';
import { QyMapVessels } from './qy-map-vessels';

/** The ship's position on the outside map, for the MMSI held. */
@Component({
  selector: 'qy-locate-map-screen',
  template: `
    <ion-header>
      <qy-header-bar
        [text]="title"
        iconClass="icon-locate"
        [hasBackBtn]="!screen.isTablet"
        [backToLeftMenu]="screen.isTablet"
        iconRightBtn="icon-help"
        [labelRightBtn]="helpLabel"
        (actionRightBtn)="mainCtrl.displayHelp()"
      />
    </ion-header>
    <ion-content class="locate-map" [scrollY]="false">
      <qy-map-vessels [mmsi]="ctrl.shipDetail().mmsi" />
    </ion-content>
    @if (!screen.isTablet) {
      <ion-footer><qy-footer-menu menuSelected="myfleet" /></ion-footer>
    }
  `,
  styleUrl: './locate.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, QyFooterMenu, QyHeaderBar, QyMapVessels],
})
export class LocateMapScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly mainCtrl = inject(MainCtrl);
  protected readonly title = label('shipdetail.locate.title');
  protected readonly helpLabel = 'Help';

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
