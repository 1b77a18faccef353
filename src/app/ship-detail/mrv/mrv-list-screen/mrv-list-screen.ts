/*
 * Draws the MRV queries of the current ship between a header and, except on tablets, a footer
 * menu. The ship controller holds the items, the filter status and the plan verification; the
 * screen passes them down to the list and gives it functions for navigation, status changes and
 * dates. Ionic's entry hooks are handed on to the shared ship screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { label } from '../../../core/config/qlx-labels';
import { Security } from '../../../core/security/security';
import { QyFooterMenu } from '../../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import type { StateParams } from '../../../shell/routing/state-data';
import { injectShipScreen } from '../../shipdetail-ctrl/ship-screen';
import type { MrvItem } from '../mrv-item';
import { MrvList } from '../mrv-list/mrv-list';

/** The MRV queries of a ship, for clients and internal staff; every entry asks for the list again. */
@Component({
  selector: 'qy-mrv-list-screen',
  template: `
    <ion-header>
      <qy-header-bar
        [text]="title"
        [textName]="screen.isTablet ? '' : ctrl.shipDetail().shipName"
        [hasBackBtn]="!screen.isTablet || !ctrl.menuExposed()"
        [backToLeftMenu]="screen.isTablet"
      />
    </ion-header>
    <ion-content>
      @if (canSee()) {
        <mrv-list
          [mrvItems]="ctrl.mrvItems()"
          [itemStatus]="ctrl.itemStatus()"
          [mrvFilteredItems]="filteredItems()"
          [planVerification]="ctrl.mrvPlanVerification()"
          [listed]="ctrl.mrvListed()"
          [registerNumber]="ctrl.currentShipId()"
          [switchToState]="switchToState"
          [updateMrvItems]="updateMrvItemsStatus"
          [getDisplayDate]="getDisplayDate"
        />
      }
    </ion-content>
    @if (!screen.isTablet) {
      <ion-footer><qy-footer-menu menuSelected="myfleet" /></ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, MrvList, QyFooterMenu, QyHeaderBar],
})
export class MrvListScreen {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  private readonly security = inject(Security);
  private readonly mainCtrl = inject(MainCtrl);
  protected readonly title = label('shipdetail.mrv.list.header.title');

  /**
   * A user who is neither client nor internal staff gets the header with empty content.
   */
  protected readonly canSee = computed(() => this.security.isQYClient() || this.security.isQYInternal());
  protected readonly filteredItems = computed(() => this.ctrl.mrvFilteredItems() as Record<string, MrvItem[]>);

  /**
   * Kept as arrow properties because the list receives them as inputs and calls them detached from
   * the screen: a plain method would lose its this. One function per screen also keeps the inputs
   * unchanged between draws.
   */
  protected readonly switchToState = (state: string, params?: StateParams) =>
    this.mainCtrl.switchToState(state, params);
  protected readonly updateMrvItemsStatus = (status: string) => this.ctrl.updateMrvItemsStatus(status);
  protected readonly getDisplayDate = (date: unknown) => this.ctrl.getDisplayDate(date);

  /**
   * Ionic can show a cached page again without constructing it, so the work of an entry hangs on
   * this hook and not on the constructor.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
