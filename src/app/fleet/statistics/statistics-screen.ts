/*
 * Page component behind both the phone and the tablet route; the route's data decides which form
 * it takes. On entry it asks its controller for the figures, whose signals are bundled here into
 * the one object the pie takes. A pull on the refresher goes back through the controller, and new
 * figures arrive by the same signals.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { SafeHtmlPipe } from '../../core/sanitize/safe-html-pipe';
import { GroupedPipe } from '../../core/utils/grouped-number';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { QyHeaderMenu } from '../../shell/components/qy-header-menu/qy-header-menu';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { StateData } from '../../shell/routing/state-data';
import { defineFleetElements } from '../fleet-elements/fleet-elements';
import { PieSlices, StatisticsChart } from './statistics-chart';
import { StatisticsCtrl } from './statistics-ctrl';

/** "QY FLEET STATISTICS", one page for the phone (menu footer) and the tablet (menu header). */
@Component({
  selector: 'qy-statistics',
  templateUrl: './statistics-screen.html',
  styleUrl: './statistics-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StatisticsCtrl],
  host: { '[attr.data-view-title]': 'viewTitle' },
  // The refresher is a plain element (see defineFleetElements).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    GroupedPipe,
    LabelPipe,
    SafeHtmlPipe,
    QyConnectivityNote,
    QyFooterMenu,
    QyHeaderBar,
    QyHeaderMenu,
    StatisticsChart,
  ],
})
export class StatisticsScreen {
  /**
   * Provided by this component, so it is created and dropped with the page; the figures themselves
   * live on in the root StatisticsHolder.
   */
  protected readonly ctrl = inject(StatisticsCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  /**
   * Must stay above isTablet and viewTitle, which read it while the fields are initialised in
   * order.
   */
  private readonly data = inject(ActivatedRoute).snapshot.data as Partial<StateData>;
  /**
   * A route without a name counts as a phone.
   */
  protected readonly isTablet = this.data.name?.startsWith('tablet.') === true;
  protected readonly viewTitle = this.data.viewTitle ?? null;

  /**
   * The three arrays are matched by index, so they must all come from the same list of entries.
   */
  protected readonly slices = computed<PieSlices>(() => ({
    values: this.ctrl.dataGraph(),
    labels: this.ctrl.legendGraph(),
    colours: this.ctrl.colours(),
  }));
  /**
   * An arrow function keeps `this` when the chart calls it later.
   */
  protected readonly tooltip = (name: string, value: number) => this.ctrl.toolTypeLabelFunc(name, value, this.isTablet);

  constructor() {
    defineFleetElements();
    addIcons({ arrowDownOutline });
  }

  /**
   * Ionic calls this on every entry, also when it shows a cached page again and the constructor
   * does not run.
   */
  ionViewWillEnter(): void {
    this.ctrl.beforeEnter();
  }

  /**
   * The event's target is the refresher element, whose complete method the controller calls as
   * soon as the request is started.
   */
  protected onRefresh(event: Event): void {
    this.ctrl.doRefresh({ target: event.target as { complete(): void } | null });
  }
}
