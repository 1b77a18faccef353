/*
 * Shows the notification settings and turns DOM events into calls on its own
 * NotificationSettingsCtrl. The edited record lives in that controller's signal: the value methods
 * read from it, the event methods write to it, and the new record makes the OnPush view refresh.
 * Until the load on entry has succeeded the signal is null, so the readers give false or empty
 * text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import type { LabelKey } from '../../core/config/qlx-labels';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { QyHeaderMenu } from '../../shell/components/qy-header-menu/qy-header-menu';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { StateData } from '../../shell/routing/state-data';
import { FrequencyCategory, RequestStatus } from './notification-settings';
import { NotificationSettingsCtrl } from './notification-settings-ctrl';
import { SettingsSwitch } from './settings-switch';

/**
 * Ties a category key, which indexes the edited record, to the labels of its row.
 */
interface CategoryRow {
  readonly key: FrequencyCategory;
  readonly title: LabelKey;
  readonly defaults: LabelKey;
}

/** The five kinds of due item, in their screen order, with their titles and default frequencies. */
const CATEGORIES: readonly CategoryRow[] = [
  {
    key: 'certificates',
    title: 'myvessels.settings.certificate.title',
    defaults: 'myvessels.settings.default.certificate',
  },
  { key: 'surveys', title: 'myvessels.settings.survey.title', defaults: 'myvessels.settings.default.survey' },
  {
    key: 'recommendations',
    title: 'myvessels.settings.recommendation.title',
    defaults: 'myvessels.settings.default.recommendation',
  },
  {
    key: 'observations',
    title: 'myvessels.settings.observation.title',
    defaults: 'myvessels.settings.default.observation',
  },
  { key: 'csItems', title: 'myvessels.settings.csitem.title', defaults: 'myvessels.settings.default.csitem' },
];

/** The survey-request status changes, in their screen order, with their labels. */
const REQUEST_ROWS: readonly { readonly key: RequestStatus; readonly text: LabelKey }[] = [
  { key: 'requestReceived', text: 'myvessels.settings.request' },
  { key: 'attendanceConfirmed', text: 'myvessels.settings.attandance' },
  { key: 'surveyCompleted', text: 'myvessels.settings.surveycompleted' },
  { key: 'reportAvailable', text: 'myvessels.settings.report' },
  { key: 'cancelledByClient', text: 'myvessels.settings.cancelledbyclient' },
  { key: 'cancelledInvalidEntry', text: 'myvessels.settings.cancelledinvalidentry' },
  { key: 'cancelledByQY', text: 'myvessels.settings.cancelledbyqy' },
];

/** "NOTIFICATIONS SETTINGS", one page for both forms. */
@Component({
  selector: 'qy-notification-settings',
  templateUrl: './notification-settings-screen.html',
  styleUrl: './notification-settings-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NotificationSettingsCtrl],
  host: { 'data-view-title': 'myvessels-settings' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterCancelNext, QyHeaderBar, QyHeaderMenu, SettingsSwitch],
})
export class NotificationSettingsScreen {
  /**
   * Provided by this component, so the edited settings go away with the screen instance.
   */
  protected readonly ctrl = inject(NotificationSettingsCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  protected readonly categories = CATEGORIES;
  protected readonly requestRows = REQUEST_ROWS;
  /**
   * Read once at creation from the route's state name: "tablet.myvessels" gives true, while
   * "myvessels-settings" or a missing name gives false.
   */
  protected readonly isTablet =
    (inject(ActivatedRoute).snapshot.data as Partial<StateData>).name?.startsWith('tablet.') === true;

  /**
   * Loads again on entry, and a successful answer replaces edits that were not saved.
   */
  ionViewWillEnter(): void {
    this.ctrl.beforeEnter();
  }

  /**
   * The strict comparison turns null settings into false, so a switch gets a real boolean.
   */
  protected requestValue(key: RequestStatus): boolean {
    return this.ctrl.settings()?.[key] === true;
  }

  /** The value a selector shows; none while the category has no record. */
  protected frequencyValue(key: FrequencyCategory, unit: 'months' | 'days'): string {
    // A stored 0 must show as "0", so the type is tested and not the truthiness.
    const value = this.ctrl.settings()?.[key]?.[unit];
    return typeof value === 'number' ? String(value) : '';
  }

  protected onFrequency(key: FrequencyCategory, unit: 'months' | 'days', event: Event): void {
    // Select values are text: "3" is stored as 3, while "abc" becomes NaN and is ignored. An empty
    // value counts as 0, because Number('') is 0.
    const value = Number((event.target as HTMLSelectElement).value);
    if (Number.isInteger(value)) this.ctrl.setFrequency(key, unit, value);
  }

  /**
   * Both ticking and unticking make the controller reset the category to 0 months and 0 days, so
   * the selectors change along with the box.
   */
  protected onHasFrequency(key: FrequencyCategory, event: Event): void {
    this.ctrl.setHasFrequency(key, (event.target as HTMLInputElement).checked);
  }
}
