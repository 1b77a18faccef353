/*
 * Draws the full list of favourites with its search form, legend and refresher, and passes what
 * the user does to its own `MyvesselsCtrl` instance. Entering the screen calls `beforeEnter`,
 * which chooses the legend's id and loads the list, then `afterEnter`, which measures that legend.
 * The class itself keeps only what depends on the page's elements: the scroll listener, the focus
 * of the search field and the refresher's event.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDownOutline, informationCircleOutline, settingsOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderLogo } from '../../shell/components/qy-header-logo/qy-header-logo';
import { QyHeaderMenu } from '../../shell/components/qy-header-menu/qy-header-menu';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { QyNoRecord } from '../../shell/components/qy-no-record/qy-no-record';
import { QyVessel } from '../../shell/components/qy-vessel/qy-vessel';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { StateData } from '../../shell/routing/state-data';
import { defineFleetElements } from '../fleet-elements/fleet-elements';
import { FleetLegend } from '../fleet-legend/fleet-legend';
import { SearchForm } from '../search-form/search-form';
import { SearchHeader } from '../search-header/search-header';
import { TitleRow } from '../title-row/title-row';
import { MyvesselsCtrl, RefreshEvent } from './myvessels-ctrl';

/**
 * "MY FAVORITE VESSELS", the full list, on a phone (logo header, menu footer) and on a tablet
 * (menu header, two columns of cards on wide screens).
 */
@Component({
  selector: 'qy-myvessels',
  templateUrl: './myvessels.html',
  styleUrl: './myvessels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyvesselsCtrl],
  host: { '[attr.data-view-title]': 'viewTitle' },
  // The refresher is a plain element (see defineFleetElements).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    LabelPipe,
    FleetLegend,
    QyFooterMenu,
    QyHeaderLogo,
    QyHeaderMenu,
    QyConnectivityNote,
    QyNoRecord,
    QyVessel,
    SearchForm,
    SearchHeader,
    TitleRow,
  ],
})
export class Myvessels {
  protected readonly ctrl = inject(MyvesselsCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild.required(IonContent, { read: ElementRef });
  private readonly searchForm = viewChild(SearchForm);
  /**
   * Set by `toggleForm` and used up by the render effect. It is a plain field, so changing it does
   * not run the effect; the appearance of the form does.
   */
  private focusPending = false;

  private readonly data = this.route.snapshot.data as Partial<StateData>;
  protected readonly isTablet = this.data.name?.startsWith('tablet.') === true;
  protected readonly viewTitle = this.data.viewTitle ?? null;

  constructor() {
    defineFleetElements();
    addIcons({ arrowDownOutline, informationCircleOutline, settingsOutline });
    const destroyRef = inject(DestroyRef);
    // The required `content` query has no value until the view exists, so reading it in the
    // constructor body would throw.
    afterNextRender(() => {
      // Scrolling is listened to outside the template: a scroll that pins nothing checks nothing.
      const content = this.content().nativeElement as HTMLIonContentElement;
      void content.getScrollElement?.().then(element => {
        const handler = () => this.ctrl.showLegendIfScrollHide();
        element.addEventListener('scroll', handler, { passive: true });
        // The listener sits on an element outside Angular's own event bindings, so it has to be
        // taken off by hand when the screen is destroyed.
        destroyRef.onDestroy(() => element.removeEventListener('scroll', handler));
      });
    });
    // The field takes the focus when the form opens, so that typing can start at once.
    afterRenderEffect(() => {
      // Reading the query here makes the effect run again whenever the form enters or leaves the
      // page.
      const form = this.searchForm();
      if (form && this.focusPending) {
        // Cleared first, so one opening gives the focus once and a later run does not take it back
        // from another field.
        this.focusPending = false;
        form.focus();
      }
    });
  }

  ionViewWillEnter(): void {
    // On a way back the controller returns early for this screen: the cards, the search and the
    // legend's state stay as they were, and no request is sent.
    this.ctrl.beforeEnter({ state: this.data.name, isBack: this.mainCtrl.navDirection() === 'back' });
  }

  ionViewDidEnter(): void {
    this.ctrl.afterEnter();
  }

  protected toggleForm(): void {
    // Must come before the toggle, as it reads the old state: a closed form (false) gives true and
    // waits for the focus, an open one gives false.
    this.focusPending = !this.ctrl.showSearchForm();
    this.ctrl.displaySearchForm();
  }

  protected onRefresh(event: Event): void {
    // The event's target is the refresher element, whose `complete()` the controller calls right
    // after sending the request.
    this.ctrl.doRefreshVessel({ target: event.target as RefreshEvent['target'] });
  }
}
