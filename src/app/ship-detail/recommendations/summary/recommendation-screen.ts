/*
 * Shows the category counts of the ship and starts the export. Counts come from
 * RecommendationsCtrl, which derives them from the ship controller's lists, so they update when an
 * answer arrives. The export button only leads to a broadcast; the popup directive attached to the
 * host belongs to the other end of that exchange.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { label } from '../../../core/config/qlx-labels';
import { QyFooterMenu } from '../../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { injectShipScreen } from '../../shipdetail-ctrl/ship-screen';
import { DlObsPopup } from '../dl-obs-popup/dl-obs-popup';
import { RecommendationsCtrl } from '../recommendations-ctrl';

/** The five categories of the ship's recommendations and their counts, and the export button. */
@Component({
  selector: 'qy-recommendation-screen',
  templateUrl: './recommendation-screen.html',
  styleUrl: './recommendation-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  hostDirectives: [DlObsPopup],
  providers: [RecommendationsCtrl],
  imports: [IonContent, IonFooter, IonHeader, QyFooterMenu, QyHeaderBar],
})
export class RecommendationScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  /**
   * Comes from this component's providers, so it lives and ends with the screen, while the
   * category it opens is stored in the ship controller and outlives it.
   */
  protected readonly rec = inject(RecommendationsCtrl);
  /**
   * Both labels are read once, when the screen is created.
   */
  protected readonly title = label('shipdetail.profile.link.recommendations');
  protected readonly exportLabel = label('shipdetail.recommendations.popupdownload.title');

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
