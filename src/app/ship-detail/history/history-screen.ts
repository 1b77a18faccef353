/*
 * Ionic page that binds the shared ship-screen object and two controllers to its template. Both
 * controllers are listed in the component's own providers, so each page instance gets its own
 * pair. The view hooks forward to the shared screen, and entering also prepares the history
 * controller.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { label } from '../../core/config/qlx-labels';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { QyNoRecord } from '../../shell/components/qy-no-record/qy-no-record';
import { RecommendationsCtrl } from '../recommendations/recommendations-ctrl';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';
import { HistoryCtrl } from './history-ctrl';

/** The history of one category, with the columns the user chose and the code legends. */
@Component({
  selector: 'qy-history-screen',
  templateUrl: './history-screen.html',
  styleUrls: ['../drawers/drawers.scss', '../recommendations/recommendation-lists.scss', './history-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  providers: [RecommendationsCtrl, HistoryCtrl],
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, NgTemplateOutlet, QyFooterMenu, QyHeaderBar, QyNoRecord],
})
export class HistoryScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly rec = inject(RecommendationsCtrl);
  protected readonly history = inject(HistoryCtrl);
  protected readonly settingsLabel = label('shipdetail.popup.cahistory.text.title');
  /**
   * Builds a CSS track list with one track per column, "desc" taking twice the share of the
   * others. Columns keyed "date" and "desc" give "minmax(0, 1fr) minmax(0, 2fr)". The zero minimum
   * lets a track shrink below its content, where a bare fr track would be widened by long text.
   */
  protected readonly gridColumns = computed(() =>
    this.history
      .columns()
      .map(column => (column.key === 'desc' ? 'minmax(0, 2fr)' : 'minmax(0, 1fr)'))
      .join(' '),
  );

  /**
   * Ionic runs this on each entry, also when a cached page is shown again and the constructor does
   * not run.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
    this.history.beforeEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
