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
import { SurveyColumn, SurveysCtrl } from './surveys-ctrl';

/** The ship's survey reports of both devices, sorted by date, type or center. */
@Component({
  selector: 'qy-surveys-screen',
  templateUrl: './surveys-screen.html',
  styleUrls: ['../drawers/drawers.scss', './surveys-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  providers: [SurveysCtrl],
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterMenu, QyHeaderBar, QyConnectivityNote, QyNoRecord],
})
export class SurveysScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly list = inject(SurveysCtrl);
  protected readonly title = label('shipdetail.surveys.title');
  protected readonly emptyText = label('common.empty.text');
  protected readonly separator = label('common.separator.text');
  protected readonly sortButtons: readonly { column: SurveyColumn; text: string }[] = [
    { column: 'date', text: label('shipdetail.surveys.sort.date') },
    { column: 'type', text: label('shipdetail.surveys.sort.type') },
    { column: 'center', text: label('shipdetail.surveys.sort.center') },
  ];

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
