import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import type { LightShip } from '../myfleet/light-ship';
import { provideScoped } from '../../shell/routing/route-scope';
import { ReportsTimelineCtrl } from './reports-timeline-ctrl';
import { timelineRouteData } from './timeline-view';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';

/** Step 1 of the timeline report: which ships of the home list it covers. */
@Component({
  selector: 'qy-timeline-step1',
  templateUrl: './timeline-step1.html',
  styleUrl: './timeline-report.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'route.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterCancelNext, QyHeaderBar],
  providers: [provideScoped(ReportsTimelineCtrl)],
})
export class TimelineStep1 {
  protected readonly ctrl = inject(ReportsTimelineCtrl);
  private readonly mainCtrl = inject(MainCtrl);
  protected readonly route = timelineRouteData();

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter({
      step: 1,
      isBack: this.mainCtrl.navDirection() === 'back',
      tabletFamily: this.route.tabletFamily,
    });
  }

  protected onSelectAll(favoritesOnly: boolean, event: Event): void {
    this.ctrl.toggleAllVessels(favoritesOnly, (event.target as HTMLInputElement).checked);
  }

  protected onShip(ship: LightShip, event: Event): void {
    this.ctrl.setChecked(ship, (event.target as HTMLInputElement).checked);
  }
}
