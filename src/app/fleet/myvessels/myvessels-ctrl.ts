import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../core/config/qlx-labels';
import type { KvrNotification, VesselNotification, VesselSummary } from '../../core/model/fleet';
import { Security } from '../../core/security/security';
import { AjaxService } from '../../core/server/ajax-service';
import type { EnvelopeAnswer } from '../../core/server/server-answer';
import { isRecord, optionalRecords, withRecordLists } from '../../core/utils/list-utils';
import { stringUtils } from '../../core/utils/string-utils';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { StateParams } from '../../shell/routing/state-data';
import type { NavDirection } from '../../shell/routing/state-navigator';
import type { NotificationSettings } from '../notification-settings/notification-settings';
import type { NotificationListResult } from './notification-list-result';
import { overviewStyle } from './overview-style';
import { kvrDashboardParams } from '../../requests/request-dashboard/request-dashboard-address';

/** The refresher's event, as far as the screen uses it. */
export interface RefreshEvent {
  readonly target?: { complete(): void } | null;
}

/** How a screen was entered: the route name it shows and whether the navigation went back. */
export interface MyvesselsEntry {
  readonly state: string | undefined;
  readonly isBack: boolean;
}

/** Element ids of the in-page legend, whose position tells when to pin a copy of it. */
export const LEGEND_ID = { full: 'legendVessels', simple: 'legendVesselsSimple' } as const;

const FULL_LISTS = ['mobile.myvessels', 'tablet.myvessels'];
const STATUS_FIELDS = [
  'certificateStatus',
  'surveyStatus',
  'recommendationStatus',
  'observationStatus',
  'csItemStatus',
] as const;
const EMPTY_SHIPS: readonly VesselSummary[] = [];

/** True for a ship that has at least one due state on its five indicators. */
export function hasStatus(ship: VesselSummary): boolean {
  return STATUS_FIELDS.some(field => stringUtils.isNotBlank(ship[field]));
}

/** A count as the screen shows it: anything that is not a finite number is 0. */
function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** The list without its first entry of that id; undefined when no entry has it. */
function withoutFirst<T extends { id: unknown }>(list: readonly T[] | null | undefined, id: unknown): T[] | undefined {
  const index = (list ?? []).findIndex(entry => entry.id === id);
  return list && index >= 0 ? [...list.slice(0, index), ...list.slice(index + 1)] : undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * "MY FAVORITE VESSELS": the favourite ships with their notifications and the overview of their
 * due items, the simplified list of the ships that have a due state, and what the cards do. Each
 * screen has its own instance. The settings screen's instance of `myvesselsCtrl` is
 * `NotificationSettingsCtrl`, with `loadSettings`, `hasCheckBoxChecked`, `validSaveSettings`,
 * `saveSettings`, `settingsBackup`, `optionMonth` and `optionDay`.
 */
@Injectable()
export class MyvesselsCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly security = inject(Security);
  private readonly alertController = inject(AlertController);

  /** The cards shown: the favourites, a search result, or the ships given to the simplified list. */
  readonly shipList = signal<readonly VesselSummary[]>(EMPTY_SHIPS);
  /** The ships of the last full load that have at least one due state. */
  readonly shipListSimple = signal<readonly VesselSummary[] | undefined>(undefined);
  /** The last full answer, as loaded. */
  readonly myVesselsBackup = signal<NotificationListResult>({});
  readonly settings = signal<NotificationSettings>({});
  /** Due items by status: more than three months, less than three months, less than one month, overdue. */
  readonly overview = signal<readonly number[]>([]);
  readonly nbTotalAlert = signal<number | undefined>(undefined);
  readonly overviewStyle = signal<string | undefined>(undefined);
  readonly nbTotalSearchResult = signal(0);
  /** The text of the search last sent; kept until the search is reset. */
  readonly research = signal('');
  /** The text being typed; it becomes `research` when the search is sent. */
  readonly searchText = signal('');
  readonly showLegend = signal(true);
  readonly showSearchForm = signal(false);
  readonly showSearchValue = signal(false);
  readonly showTopLegend = signal(false);
  readonly iDivLegend = signal<string>(LEGEND_ID.full);
  /** Counts the lists received. */
  private readonly listKey = signal(0);
  /**
   * The cards to draw, each keyed by the list it came with and its ship: a list received again
   * shows new cards, every one folded, while a change to one ship keeps its card as it is.
   */
  readonly cards = computed(() => {
    const list = this.listKey();
    return this.shipList().map(ship => ({ key: `${list}|${ship.registerNumber}`, ship }));
  });
  /** A full load has succeeded: an empty list now means the user has no favourite. */
  readonly loaded = signal(false);

  /** Searching is for active client and staff accounts. */
  readonly canSearch = computed(() => this.security.hasAnyRights(['QY_CLIENT', 'QY_INTERNAL']));
  readonly isInternal = computed(() => this.security.isQYInternal());
  /** The cards show their notifications unless the user chose to have none. */
  readonly isNotification = computed(() => this.settings()['mode'] !== 'NONE');
  /** The cards and the in-page legend step aside while the search form is open. */
  readonly showCards = computed(() => !this.showSearchForm());
  readonly showSearchHeader = computed(() => this.showSearchValue() && !this.showSearchForm());
  readonly showPinnedLegend = computed(() => this.showLegend() && this.showTopLegend());

  /**
   * The ticket of the latest list request (full load or search): an answer overtaken by a newer
   * request is dropped, so the cards always belong to the search the header names.
   */
  private listTicket = 0;

  /** Loading on the screen's entry. */
  beforeEnter(entry: MyvesselsEntry): void {
    const state = entry.state ?? '';
    if (FULL_LISTS.includes(state)) {
      if (entry.isBack) return;
      this.iDivLegend.set(LEGEND_ID.full);
      this.showSearchValue.set(false);
      this.loadNotification();
      this.mainCtrl.googleAnalyticsTrackView('MyVessels');
    } else if (state.endsWith('simple')) {
      this.iDivLegend.set(LEGEND_ID.simple);
      const ships = this.mainCtrl.stateParam<readonly VesselSummary[]>('shipList');
      this.showList(Array.isArray(ships) ? ships : EMPTY_SHIPS);
    }
  }

  /** After the screen has entered: the pinned legend follows the scroll position it opens at. */
  afterEnter(): void {
    this.showLegendIfScrollHide();
  }

  loadNotification(): void {
    const ticket = ++this.listTicket;
    this.ajaxService.getNotifications<NotificationListResult>(answer => {
      if (ticket !== this.listTicket) return;
      const result = this.resultOf(answer);
      if (!result) return;
      const ships = result.shipNotificationList ?? [];
      this.showList(ships);
      this.shipListSimple.set(ships.filter(hasStatus));
      this.myVesselsBackup.set(structuredClone(result));
      this.settings.set(result.notificationSettings ?? {});
      this.setOverview(result);
      this.loaded.set(true);
      this.mainCtrl.getNbNotificationsNotReadByMainCtrl();
    });
  }

  /** Searches among the favourites with the text as typed, an empty text included. */
  searchShip(research: string): void {
    const ticket = ++this.listTicket;
    this.shipList.set(EMPTY_SHIPS);
    this.nbTotalSearchResult.set(0);
    this.research.set(research);
    this.ajaxService.searchInUserFavoriteShip<NotificationListResult>(research, answer => {
      if (ticket !== this.listTicket) return;
      const result = this.resultOf(answer);
      if (!result) return;
      const ships = result.shipNotificationList ?? [];
      if (ships.length > 0) {
        this.showList(ships);
        this.setNbTotalSearchResult(ships);
        this.settings.set(result.notificationSettings ?? {});
        this.setOverview(result);
      } else {
        // Nothing found: the settings of the last full load stay in force, and the bar is empty.
        this.settings.set(structuredClone(this.myVesselsBackup().notificationSettings ?? {}));
        this.overview.set([0, 0, 0, 0]);
        this.overviewStyle.set(overviewStyle(this.overview(), this.nbTotalAlert()));
      }
      this.showSearchValue.set(true);
    });
  }

  /** The SEARCH button and the keyboard's enter key: close the form, show the header, search. */
  submitSearch(): void {
    if (!this.canSearch()) return;
    if (this.showSearchForm()) this.displaySearchForm();
    this.showSearchValue.set(true);
    this.searchShip(this.searchText());
  }

  resetSearch(): void {
    this.showSearchValue.set(false);
    this.loadNotification();
    this.research.set('');
    this.searchText.set('');
  }

  /** Pull-to-refresh: the indicator stops at once, the answer fills the list when it comes. */
  doRefreshVessel(event?: RefreshEvent): void {
    const research = this.research();
    if (research !== '') this.searchShip(research);
    else this.loadNotification();
    event?.target?.complete();
  }

  displaySearchForm(): void {
    if (!this.canSearch()) return;
    this.showSearchForm.update(shown => !shown);
    this.showLegend.update(shown => !shown);
    this.mainCtrl.resizeView();
  }

  /** Scroll handler: pins a copy of the legend once the legend itself has left the screen. */
  showLegendIfScrollHide(): void {
    const hidden = this.mainCtrl.showDivIfScrollHide(this.iDivLegend());
    if (hidden !== this.showTopLegend()) this.showTopLegend.set(hidden);
  }

  setNbTotalSearchResult(list: readonly unknown[] | null | undefined): void {
    const length = list?.length ?? 0;
    this.nbTotalSearchResult.set(length > 0 ? length : 0);
  }

  /** The popup that gives the due items by status. */
  async openNbItems(): Promise<void> {
    const [more3, less3, less1, overdue] = [0, 1, 2, 3].map(index => countOf(this.overview()[index]));
    const line = (colour: string, text: string, count: number) =>
      `<span class="qy-items-mark qy-items-${colour}">&#9679;</span> ${escapeHtml(text)} ${count}`;
    const message = [
      line('red', label('myvessels.popup.items.overdue'), overdue),
      escapeHtml(label('myvessels.popup.items.overduein')),
      line('green', label('myvessels.popup.items.less3month'), less3),
      line('orange', label('myvessels.popup.items.less1month'), less1),
      line('grey', label('myvessels.popup.items.more3month'), more3),
    ].join('<br>');
    const alert = await this.alertController.create({
      header: label('myvessels.popup.items.mob.title'),
      cssClass: 'qy-items-by-status',
      message,
      buttons: [{ text: label('common.button.ok'), role: 'cancel', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
  }

  /** The simplified list, always with the ships of the last full load. */
  goToSimpleList(): void {
    this.go(`${this.device()}.myvessels-simple`, { shipList: this.shipListSimple() ?? [] }, 'forward', false);
  }

  /** Back to the full list without transition; it becomes the root of the history again. */
  goToFullList(): void {
    this.go(`${this.device()}.myvessels`, {}, 'root', false);
  }

  switchToSettings(): void {
    this.go(this.mainCtrl.isTablet() ? 'tablet.myvessels-settings' : 'myvessels-settings');
  }

  switchToShipDetail(registerNumber: string): void {
    this.go(this.mainCtrl.isTablet() ? 'tablet.shipdetail.keys-details' : 'mobile.shipdetail.profile', {
      shipId: registerNumber,
    });
  }

  /** The ship's items to be dealt with; which indicator was tapped does not narrow them. */
  switchToShipIndicator(_indicator: unknown, registerNumber: string): void {
    this.go(this.mainCtrl.isTablet() ? 'tablet.shipdetail.items' : 'mobile.shipdetail.items', {
      shipId: registerNumber,
    });
  }

  /** The ship's survey requests, opened from My vessels. */
  switchtoKVRDashBoard(registerNumber: string, ship?: VesselSummary): void {
    this.go(
      this.mainCtrl.isTablet() ? 'tablet.kvrdashboard' : 'mobile.kvrdashboard',
      kvrDashboardParams(registerNumber, ship?.shipName, 1),
    );
  }

  /** Deletes a due-date notification of a ship once the user confirms. */
  async deleteNotification(idNotif: VesselNotification['id'], registerNumber: string): Promise<void> {
    if (!(await this.confirmDelete())) return;
    this.ajaxService.deleteNotification(idNotif, answer => {
      if (!this.isSuccess(answer)) return;
      this.updateShip(registerNumber, ship => {
        const notificationList = withoutFirst(ship.notificationList, idNotif);
        return notificationList ? { ...ship, notificationList } : ship;
      });
    });
  }

  /**
   * Deletes a survey-request notification once the user confirms, then loads the list again. The
   * simplified list holds only the ships it was given, so there the entry is taken out instead.
   */
  async deleteKvrNotification(idNotif: KvrNotification['id'], registerNumber?: string): Promise<void> {
    if (!(await this.confirmDelete())) return;
    this.ajaxService.deleteKVRNotification(idNotif, answer => {
      if (!this.isSuccess(answer)) return;
      if (this.iDivLegend() !== LEGEND_ID.simple) {
        this.loadNotification();
        return;
      }
      this.updateShip(registerNumber ?? '', ship => {
        const kvrnotificationList = withoutFirst(ship.kvrnotificationList, idNotif);
        return kvrnotificationList ? { ...ship, kvrnotificationList } : ship;
      });
    });
  }

  /**
   * The user opened a ship's notifications: its unread due-date notifications are marked read at
   * once and the badge goes down by their number when the server has accepted the mark; the
   * survey-request notifications are marked on the server, and show as read from the next load.
   */
  setNotificationsRead(
    notificationList: readonly VesselNotification[] | null | undefined,
    registerNumber: string,
  ): void {
    const ids = (notificationList ?? []).filter(notification => notification.isRead === false).map(n => n.id);
    if (ids.length > 0) {
      this.updateShip(registerNumber, ship => ({
        ...ship,
        notificationList: (ship.notificationList ?? []).map(notification =>
          notification.isRead === false ? { ...notification, isRead: true } : notification,
        ),
      }));
      this.ajaxService.setNotificationsRead(ids, answer => {
        if (this.isSuccess(answer)) this.mainCtrl.updateNbNotif(ids.length);
      });
    }
    this.setKvrNotificationsRead(registerNumber);
  }

  setKvrNotificationsRead(registerNumber: string): void {
    this.ajaxService.setKvrNotificationsRead(registerNumber);
  }

  /** "mobile" or "tablet": the parent of the list shown. */
  private device(): 'mobile' | 'tablet' {
    const state = this.mainCtrl.currentState();
    if (state?.startsWith('tablet.')) return 'tablet';
    if (state?.startsWith('mobile.')) return 'mobile';
    return this.mainCtrl.isTablet() ? 'tablet' : 'mobile';
  }

  private showList(ships: readonly VesselSummary[]): void {
    this.shipList.set(ships);
    this.listKey.update(key => key + 1);
  }

  private setOverview(result: NotificationListResult): void {
    this.overview.set([
      countOf(result.nbMoreThanThreeMonth),
      countOf(result.nbLessThanThreeMonth),
      countOf(result.nbLessThanOneMonth),
      countOf(result.nbOverdue),
    ]);
    this.nbTotalAlert.set(countOf(result.nbTotalAlert));
    this.overviewStyle.set(overviewStyle(this.overview(), this.nbTotalAlert()));
  }

  /**
   * Gives a ship a changed record in every list that shows it, so that its card shows the change.
   * The record is replaced rather than changed in place: the card redraws when its ship changes.
   */
  private updateShip(registerNumber: string, change: (ship: VesselSummary) => VesselSummary): void {
    const apply = (list: readonly VesselSummary[]) => {
      let changed = false;
      const next = list.map(ship => {
        if (ship.registerNumber !== registerNumber) return ship;
        const updated = change(ship);
        changed ||= updated !== ship;
        return updated;
      });
      return changed ? next : list;
    };
    this.shipList.update(apply);
    this.shipListSimple.update(list => (list ? apply(list) : list));
  }

  private async confirmDelete(): Promise<boolean> {
    const alert = await this.alertController.create({
      header: label('myvessels.popup.confirm.notif.deltitle'),
      message: label('myvessels.popup.confirm.notif.del'),
      backdropDismiss: false,
      buttons: [
        { text: label('common.text.yes'), role: 'confirm', cssClass: 'qy-alert-button-red' },
        { text: label('common.text.no'), role: 'cancel', cssClass: 'qy-alert-button-black' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Opens a screen by its route name; a screen that does not exist yet opens nothing. */
  private go(state: string, params: StateParams = {}, direction?: NavDirection, animated = true): void {
    void Promise.resolve()
      .then(() => this.mainCtrl.switchToState(state, params, direction, animated))
      .catch(() => false);
  }

  /** True for an answer whose envelope says success; otherwise shows the error banner. */
  private isSuccess(answer: EnvelopeAnswer<unknown>): boolean {
    if (answer.data?.success === true) return true;
    const message = answer.data?.message;
    this.mainCtrl.showError(
      typeof message === 'string' && message !== '' ? message : label('common.errmsg.server.unavailable'),
    );
    return false;
  }

  /** The list answer of a successful exchange; otherwise the error is shown and nothing is given. */
  private resultOf(answer: EnvelopeAnswer<NotificationListResult>): NotificationListResult | undefined {
    if (!this.isSuccess(answer)) return undefined;
    const data: unknown = answer.data?.data;
    // Only the ships' records, each with records only in its notification lists; no list at all is none.
    const ships = isRecord(data) ? optionalRecords<VesselSummary>(data['shipNotificationList']) : undefined;
    if (isRecord(data) && ships) {
      const shipNotificationList = ships.map(ship => withRecordLists(ship, 'notificationList', 'kvrnotificationList'));
      return { ...(data as NotificationListResult), shipNotificationList };
    }
    this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
    return undefined;
  }
}
