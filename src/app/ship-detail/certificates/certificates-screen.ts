/*
 * Shows the ship's certificates, combining the behaviour shared by ship screens with a list
 * controller of its own. The shared part supplies the view title and handles the enter hooks,
 * which this component only passes on; the list controller derives the types, groups and downloads
 * from the ship's data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { label } from '../../core/config/qlx-labels';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { QyNoRecord } from '../../shell/components/qy-no-record/qy-no-record';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';
import { CertificatesCtrl } from './certificates-ctrl';

/** The ship's certificates of both devices: one drawer per type, one sub-drawer per group. */
@Component({
  selector: 'qy-certificates-screen',
  templateUrl: './certificates-screen.html',
  styleUrls: ['../drawers/drawers.scss', './certificates-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  providers: [CertificatesCtrl],
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterMenu, QyHeaderBar, QyConnectivityNote, QyNoRecord],
})
export class CertificatesScreen {
  /**
   * Must stay above `ctrl`, which reads it as soon as the fields are initialized.
   */
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  /**
   * Provided by this component, so it is created and destroyed with the page.
   */
  protected readonly list = inject(CertificatesCtrl);
  protected readonly title = label('shipdetail.certificates.title');

  /**
   * Ionic calls this by name on each entry, also when a cached page comes back and `ngOnInit` does
   * not run again.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
