import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderLogo } from '../../shell/components/qy-header-logo/qy-header-logo';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { FleetLegend } from '../fleet-legend/fleet-legend';
import { FleetList } from '../fleet-list/fleet-list';
import { FleetSearch } from '../fleet-search/fleet-search';
import { NewsBlocks } from '../news-blocks/news-blocks';
import { NewsSlider } from '../news-slider/news-slider';
import { defineFleetElements } from '../fleet-elements/fleet-elements';
import { MyfleetCtrl, RefreshEvent } from './myfleet-ctrl';
import { listenToScroll } from './scroll-listener';

/** The home list on a phone. */
@Component({
  selector: 'qy-myfleet-mobile',
  templateUrl: './myfleet-mobile.html',
  styleUrl: './myfleet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyfleetCtrl],
  host: { 'data-view-title': 'qy-my-fleet-mobile' },
  // The refresher is a plain element (see defineFleetElements).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    CdkVirtualScrollableElement,
    IonContent,
    IonFooter,
    IonHeader,
    LabelPipe,
    QyConnectivityNote,
    QyFooterMenu,
    QyHeaderLogo,
    FleetLegend,
    FleetList,
    FleetSearch,
    NewsBlocks,
    NewsSlider,
  ],
})
export class MyfleetMobile {
  protected readonly ctrl = inject(MyfleetCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly scrollHost = viewChild.required<ElementRef<HTMLElement>>('scrollHost');

  constructor() {
    defineFleetElements();
    addIcons({ arrowDownOutline });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const stop = listenToScroll(this.scrollHost().nativeElement, () => this.ctrl.showLegendIfScrollHide());
      destroyRef.onDestroy(stop);
    });
  }

  protected onRefresh(event: Event): void {
    this.ctrl.doRefreshFleet({ target: event.target as RefreshEvent['target'] });
  }

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter(this.mainCtrl.navDirection() === 'back');
  }
}
