/*
 * Shows the category last opened on the summary screen. It provides its own RecommendationsCtrl,
 * yet finds that category because the controller keeps the open list in ShipdetailCtrl, which is
 * not provided here. The ship screen helper handles the view title and the entry steps.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyFooterMenu } from '../../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { QyConnectivityNote } from '../../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { QyNoRecord } from '../../../shell/components/qy-no-record/qy-no-record';
import { injectShipScreen } from '../../shipdetail-ctrl/ship-screen';
import { RecommendationsCtrl } from '../recommendations-ctrl';

/** The records of one category: drawers of certificate parts, or a flat list with due-date lights. */
@Component({
  selector: 'qy-sub-recommendation-screen',
  templateUrl: './sub-recommendation-screen.html',
  styleUrls: ['../../drawers/drawers.scss', '../recommendation-lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  providers: [RecommendationsCtrl],
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterMenu, QyHeaderBar, QyConnectivityNote, QyNoRecord],
})
export class SubRecommendationScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  /**
   * A separate instance from the summary screen's; a field added to that class would not be shared
   * between the two, unlike the signals of the ship controller.
   */
  protected readonly rec = inject(RecommendationsCtrl);

  /**
   * Ionic calls this on each entry, also when a cached page is shown again and no constructor
   * runs.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
