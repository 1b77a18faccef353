import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { label } from '../../core/config/qlx-labels';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { QyAutoCompleteOff } from '../../shell/components/qy-auto-complete-off/qy-auto-complete-off';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { QySolidRectButton } from '../../shell/components/qy-solid-rect-button/qy-solid-rect-button';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';

/** The ship's MMSI, read from the server at each entry, stored when the user asks to locate it. */
@Component({
  selector: 'qy-fill-mmsi-screen',
  templateUrl: './fill-mmsi-screen.html',
  styleUrl: './locate.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    LabelPipe,
    QyAutoCompleteOff,
    QyFooterMenu,
    QyHeaderBar,
    QySolidRectButton,
  ],
})
export class FillMmsiScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly mainCtrl = inject(MainCtrl);
  protected readonly title = label('shipdetail.locate.title');
  protected readonly mmsi = computed(() => {
    const value = this.ctrl.shipDetail().mmsi;
    return value === null || value === undefined ? '' : String(value);
  });

  protected typed(event: Event): void {
    this.ctrl.setMmsi((event.target as HTMLInputElement).value);
  }

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
