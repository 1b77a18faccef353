/*
 * Offers two report buttons and hands each tap to ReportsShipDetailCtrl. The ship comes from the
 * address: its id is passed to the controller on each entry, before a button can be tapped.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { label } from '../../core/config/qlx-labels';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { ReportsShipDetailCtrl } from './reports-ship-detail-ctrl';

/** The choice between the vessel status form and the visual survey planner of the ship. */
@Component({
  selector: 'qy-choice-report-screen',
  template: `
    <ion-header>
      <qy-header-bar [text]="title" iconClass="icon-report" hasBackBtn="true" />
    </ion-header>
    <ion-content class="reports-choice">
      <div class="report-buttons">
        <button type="button" class="report-button report-full" (click)="ctrl.goToFullReport()">
          {{ 'reports.choice.full' | label }}
        </button>
        <button type="button" class="report-button report-visual" (click)="ctrl.getVisualSurveyReport()">
          {{ 'reports.choice.visual.survey' | label }}
        </button>
      </div>
    </ion-content>
  `,
  styleUrl: './reports.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'qy-report-choice' },
  imports: [IonContent, IonHeader, LabelPipe, QyHeaderBar],
})
export class ChoiceReportScreen {
  /**
   * Not provided here: the reports shell provides it for the route's scope, so this screen and the
   * status form work on the same instance.
   */
  protected readonly ctrl = inject(ReportsShipDetailCtrl);
  private readonly route = inject(ActivatedRoute);
  protected readonly title = label('reports.choice.header.title');

  /**
   * The snapshot is read at entry rather than in the constructor, because a cached page can be
   * entered again without being rebuilt. Without a shipId parameter the controller receives null.
   */
  ionViewWillEnter(): void {
    this.ctrl.beforeEnterChoice(this.route.snapshot.queryParamMap.get('shipId'));
  }
}
