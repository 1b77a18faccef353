/*
 * Draws the frame of a ship screen with an empty content area. The title comes from the route's
 * data and the ship's name from the ship controller, while Ionic's two enter hooks are passed on
 * to the shared screen object. On a tablet the footer is left out, and the back button shows only
 * while the menu is not exposed.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { getLabel } from '../../core/config/qlx-labels';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { injectShipScreen } from '../shipdetail-ctrl/ship-screen';

/**
 * A ship screen whose content is not built yet: its header and footer, so that its route exists,
 * the menus reach it and its entry loads what the ship model holds for it.
 */
@Component({
  selector: 'qy-shipdetail-placeholder',
  template: `
    <ion-header>
      <qy-header-bar
        [text]="title"
        [textName]="shipName()"
        [hasBackBtn]="!screen.isTablet || !ctrl.menuExposed()"
        [backToLeftMenu]="screen.isTablet"
      />
    </ion-header>
    <ion-content class="shipdetail-placeholder"></ion-content>
    @if (!screen.isTablet) {
      <ion-footer><qy-footer-menu menuSelected="myfleet" /></ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, QyFooterMenu, QyHeaderBar],
})
export class ShipdetailPlaceholder {
  protected readonly screen = injectShipScreen();
  protected readonly ctrl = this.screen.ctrl;
  /**
   * A snapshot is read once, when the component is created; later changes of the route's data do
   * not reach the title.
   */
  private readonly data = inject(ActivatedRoute).snapshot.data;
  /**
   * A route without a known titleKey gives an empty title instead of an error.
   */
  protected readonly title = getLabel(this.data['titleKey']) ?? '';
  /**
   * Computed, unlike the title, so the header follows when the ship's detail arrives or changes;
   * until there is a name it is blank.
   */
  protected readonly shipName = computed(() => String(this.ctrl.shipDetail().shipName ?? ''));

  /**
   * Ionic calls this on each entry, also when the page returns from the navigation stack and its
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }
}
