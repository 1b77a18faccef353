import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyHeaderMenu } from '../../shell/components/qy-header-menu/qy-header-menu';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { FleetLegend } from '../fleet-legend/fleet-legend';
import { FleetList } from '../fleet-list/fleet-list';
import { FleetSearch } from '../fleet-search/fleet-search';
import { NewsBlocks } from '../news-blocks/news-blocks';
import { defineFleetElements } from '../fleet-elements/fleet-elements';
import { MyfleetCtrl, RefreshEvent } from './myfleet-ctrl';
import { listenToScroll } from './scroll-listener';

/** The news panel stands beside the list on screens wider than this. */
export const NEWS_PANEL_QUERY = '(min-width: 801px)';
/** The cards stand in two columns on screens wider than this, in one otherwise. */
export const TWO_COLUMNS_QUERY = '(min-width: 993px)';
const NEWS_MENU_ID = 'myfleet-news';

/** The home list on a tablet: the news in a side panel, the cards in one or two columns. */
@Component({
  selector: 'qy-myfleet-tablet',
  templateUrl: './myfleet-tablet.html',
  styleUrl: './myfleet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyfleetCtrl],
  host: { 'data-view-title': 'qy-my-fleet-tablet' },
  // The split pane, the menu and the refresher are plain elements (see defineFleetElements).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    CdkVirtualScrollableElement,
    IonContent,
    IonHeader,
    LabelPipe,
    QyConnectivityNote,
    QyHeaderMenu,
    FleetLegend,
    FleetList,
    FleetSearch,
    NewsBlocks,
  ],
})
export class MyfleetTablet {
  protected readonly ctrl = inject(MyfleetCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly menuController = inject(MenuController);
  private readonly scrollHost = viewChild.required<ElementRef<HTMLElement>>('scrollHost');

  protected readonly newsMenuId = NEWS_MENU_ID;
  protected readonly newsPanelQuery = NEWS_PANEL_QUERY;
  /** The side panel's state, as the top bar reads it. */
  protected readonly exposeAside = signal({ active: false });
  protected readonly columns = signal(1);

  constructor() {
    defineFleetElements();
    addIcons({ arrowDownOutline });
    const destroyRef = inject(DestroyRef);
    const media = inject(DOCUMENT).defaultView?.matchMedia?.(TWO_COLUMNS_QUERY);
    if (media) {
      const update = () => this.columns.set(media.matches ? 2 : 1);
      update();
      media.addEventListener('change', update);
      destroyRef.onDestroy(() => media.removeEventListener('change', update));
    }
    afterNextRender(() => {
      const stop = listenToScroll(this.scrollHost().nativeElement, () => this.ctrl.showLegendIfScrollHide());
      destroyRef.onDestroy(stop);
      // Accounts without ships see the news first.
      const kind = this.ctrl.accountKind();
      if (kind === 'public' || kind === 'newUser') void this.menuController.open(NEWS_MENU_ID);
    });
  }

  protected onRefresh(event: Event): void {
    this.ctrl.doRefreshFleet({ target: event.target as RefreshEvent['target'] });
  }

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter(this.mainCtrl.navDirection() === 'back');
  }

  protected onSplitPane(event: Event): void {
    const visible = (event as CustomEvent<{ visible: boolean }>).detail?.visible === true;
    this.exposeAside.set({ active: visible });
  }
}
