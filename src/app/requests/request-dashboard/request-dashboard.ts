import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle, funnel, search } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterMenu } from '../../shell/components/qy-footer-menu/qy-footer-menu';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { QyNoRecord } from '../../shell/components/qy-no-record/qy-no-record';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { StateData } from '../../shell/routing/state-data';
import { QyKvrRequest } from '../qy-kvr-request/qy-kvr-request';
import { KvrFilterPopup } from './kvr-filter-popup';
import { KvrSurveyorsPopup } from './kvr-surveyors-popup';
import { RequestDashboardCtrl } from './request-dashboard-ctrl';

/**
 * "Request Dashboard", one page for both routes: the phone shows the menu icon in its header and
 * CLOSE beside the search field, the tablet the ship-list icon and the field alone.
 */
@Component({
  selector: 'qy-request-dashboard',
  templateUrl: './request-dashboard.html',
  styleUrl: './request-dashboard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RequestDashboardCtrl],
  host: { '[attr.data-view-title]': 'viewTitle' },
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    LabelPipe,
    QyFooterMenu,
    QyHeaderBar,
    QyNoRecord,
    QyKvrRequest,
    KvrFilterPopup,
    KvrSurveyorsPopup,
  ],
})
export class RequestDashboard {
  protected readonly ctrl = inject(RequestDashboardCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly route = inject(ActivatedRoute);
  private readonly data = this.route.snapshot.data as Partial<StateData>;
  protected readonly isTablet = this.data.name?.startsWith('tablet.') === true;
  protected readonly viewTitle = this.data.viewTitle ?? null;

  constructor() {
    addIcons({ closeCircle, funnel, search });
  }

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter(this.route.snapshot.params);
  }
}
