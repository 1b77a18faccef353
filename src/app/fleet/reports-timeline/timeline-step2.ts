import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { provideScoped } from '../../shell/routing/route-scope';
import { ReportsTimelineCtrl, TIMELINE_OPTIONS, TimelineOptionKey } from './reports-timeline-ctrl';
import { timelineRouteData } from './timeline-view';

/** Step 2 of the timeline report: what the spreadsheet covers; OK downloads and opens it. */
@Component({
  selector: 'qy-timeline-step2',
  templateUrl: './timeline-step2.html',
  styleUrl: './timeline-report.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'route.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterCancelNext, QyHeaderBar],
  providers: [provideScoped(ReportsTimelineCtrl)],
})
export class TimelineStep2 {
  protected readonly ctrl = inject(ReportsTimelineCtrl);
  private readonly mainCtrl = inject(MainCtrl);
  protected readonly route = timelineRouteData();
  protected readonly options = TIMELINE_OPTIONS;

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter({
      step: 2,
      isBack: this.mainCtrl.navDirection() === 'back',
      tabletFamily: this.route.tabletFamily,
    });
  }

  protected onAll(event: Event): void {
    this.ctrl.toggleAllOptions((event.target as HTMLInputElement).checked);
  }

  protected onOption(key: TimelineOptionKey, event: Event): void {
    this.ctrl.setOption(key, (event.target as HTMLInputElement).checked);
  }
}
