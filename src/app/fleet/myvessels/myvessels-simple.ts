/*
 * Draws the simplified list while its own `MyvesselsCtrl` instance holds the state. On entry the
 * route's name goes to `beforeEnter`; its ending `simple` selects the branch that takes the ships
 * from the `shipList` state parameter instead of requesting them. Once the screen has entered, and
 * on each scroll event after that, the controller checks whether the in-page legend is hidden and
 * its pinned copy is due.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderLogo } from '../../shell/components/qy-header-logo/qy-header-logo';
import { QyHeaderMenu } from '../../shell/components/qy-header-menu/qy-header-menu';
import { QyNoRecord } from '../../shell/components/qy-no-record/qy-no-record';
import { QyVessel } from '../../shell/components/qy-vessel/qy-vessel';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { StateData } from '../../shell/routing/state-data';
import { FleetLegend } from '../fleet-legend/fleet-legend';
import { MyvesselsCtrl } from './myvessels-ctrl';

/** "MY FAVORITE VESSELS" with at least one colour indicator: the simplified cards, on both forms. */
@Component({
  selector: 'qy-myvessels-simple',
  templateUrl: './myvessels-simple.html',
  styleUrl: './myvessels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyvesselsCtrl],
  host: { '[attr.data-view-title]': 'viewTitle' },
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
    QyNoRecord,
    QyVessel,
  ],
})
export class MyvesselsSimple {
  protected readonly ctrl = inject(MyvesselsCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly content = viewChild.required(IonContent, { read: ElementRef });

  private readonly data = inject(ActivatedRoute).snapshot.data as Partial<StateData>;
  /**
   * The name `tablet.myvessels-simple` gives true and `mobile.myvessels-simple` false; a route
   * without a name also counts as not a tablet.
   */
  protected readonly isTablet = this.data.name?.startsWith('tablet.') === true;
  protected readonly viewTitle = this.data.viewTitle ?? null;

  constructor() {
    addIcons({ search });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const content = this.content().nativeElement as HTMLIonContentElement;
      // The scrolling happens in an inner element that is handed over by a promise. Where the
      // method is absent, the whole chain is skipped and no listener is added.
      void content.getScrollElement?.().then(element => {
        const handler = () => this.ctrl.showLegendIfScrollHide();
        element.addEventListener('scroll', handler, { passive: true });
        // Removal needs the very function that was added, hence the `handler` constant.
        destroyRef.onDestroy(() => element.removeEventListener('scroll', handler));
      });
    });
  }

  ionViewWillEnter(): void {
    // `isBack` changes nothing for this screen: the simplified branch reads its ships again on
    // every entry.
    this.ctrl.beforeEnter({ state: this.data.name, isBack: this.mainCtrl.navDirection() === 'back' });
  }

  ionViewDidEnter(): void {
    this.ctrl.afterEnter();
  }
}
