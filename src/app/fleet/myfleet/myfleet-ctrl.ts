import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import type { VesselSearchResult, VesselSummary } from '../../core/model/fleet';
import { AjaxService } from '../../core/server/ajax-service';
import type { EnvelopeAnswer } from '../../core/server/server-answer';
import { Security } from '../../core/security/security';
import { formatToUKDate } from '../../core/utils/date-utils';
import { isRecord, optionalRecords, recordsOf } from '../../core/utils/list-utils';
import { LoadingOverlay, SPINNER_DELAY_MS } from '../../shell/main-ctrl/loading-overlay';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { StateParams } from '../../shell/routing/state-data';
import type { NavDirection } from '../../shell/routing/state-navigator';
import type { NewsItem } from '../news-item/news-item';
import { getShipListLight } from './light-ship';
import { kvrDashboardParams } from '../../requests/request-dashboard/request-dashboard-address';

/** What the home screen shows, by the kind of account signed in. */
export type FleetAccountKind = 'client' | 'internal' | 'newUser' | 'public' | 'none';

/** The scope of an internal account's search: public vessels only, or every vessel. */
export type TypeSearchValue = 'Public' | 'All';

/** The refresher's event, as far as the screen uses it. */
export interface RefreshEvent {
  readonly target?: { complete(): void } | null;
}

/** The element whose position tells when the in-page legend has scrolled out of view. */
export const LEGEND_ELEMENT_ID = 'legendFleet';

const EMPTY_SHIPS: readonly VesselSummary[] = [];

/**
 * The home screen "MY FLEET": the latest news and, by the kind of account, the client's fleet,
 * the internal account's own list or last search, or a notice. One instance per screen, kept
 * while the screen is cached.
 */
@Injectable()
export class MyfleetCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly security = inject(Security);
  private readonly loading = inject(LoadingOverlay);

  readonly accountKind = computed<FleetAccountKind>(() => {
    if (this.security.isQYClient()) return 'client';
    if (this.security.isQYInternal()) return 'internal';
    if (this.security.isNewUser()) return 'newUser';
    if (this.security.isPublic()) return 'public';
    return 'none';
  });
  /** Search and the timeline report are for active accounts only. */
  readonly canSearch = computed(() => this.accountKind() === 'client' || this.accountKind() === 'internal');
  /** The legend and its pinned copy are for accounts that have, or will have, ships. */
  readonly hasLegend = computed(() => this.canSearch() || this.accountKind() === 'newUser');

  /** The latest news, in the server's order. */
  readonly newsList = signal<readonly NewsItem[]>([]);
  /** Client: the own fleet or the current search result. Internal: the own list. */
  readonly shipList = signal<readonly VesselSummary[]>(EMPTY_SHIPS);
  /** Internal: the last search's result, or null while no search is shown. */
  readonly searchList = signal<VesselSearchResult | null>(null);
  readonly nbTotalSearchResult = signal(0);
  /** The text of the search whose result is shown; kept until the search is reset. */
  readonly research = signal('');
  /**
   * The text being typed in the search field. It becomes `research` only when the search is
   * sent, so the header never names a search other than the one whose ships are listed.
   */
  readonly searchText = signal('');
  readonly typeSearch = signal<{ readonly value: TypeSearchValue }>({ value: 'Public' });
  readonly showNews = signal(true);
  readonly showLegend = signal(this.security.hasAnyRights(['QY_CLIENT', 'QY_INTERNAL', 'NEW_USER']));
  readonly showSearchForm = signal(false);
  readonly showSearchValue = signal(false);
  readonly showTopLegend = signal(false);
  /** True while an answer that will replace `shipList` is awaited. */
  readonly shipListPending = signal(false);
  /** True while the answer of the search named in the header is awaited: the header has no count yet. */
  readonly searchAwaited = signal(false);
  /** Client: `shipList` is the own fleet as a list answer gave it (not a search, not a failed answer). */
  private readonly fleetListed = signal(false);
  /**
   * The cards of an emptied list stay in the page, hidden, while the form hides them or the list
   * that replaces them is on its way: the list that follows then shows its ships in them.
   */
  readonly keepCards = computed(() => this.showSearchForm() || this.shipListPending());

  /**
   * The screen's changes of a search sent from the form (the form closing, the header, the list
   * emptied), kept until its answer comes, at the latest until the loading spinner would come: the
   * search then changes the screen once, with its answer, and the answer does not wait behind the
   * drawing of a screen that is about to change again. Meanwhile the loading overlay's shield,
   * a plain element outside the screen's state, takes every tap and key.
   */
  private staged?: () => void;
  private stagedTimer?: ReturnType<typeof setTimeout>;
  /** The count in the search header: none while the search's answer is on its way. */
  readonly headerCount = computed(() => (this.searchAwaited() ? null : this.nbTotalSearchResult()));

  /** The ships listed under the header. */
  readonly shownShips = computed<readonly VesselSummary[]>(() => {
    switch (this.accountKind()) {
      case 'client':
        return this.showSearchForm() ? EMPTY_SHIPS : this.shipList();
      case 'internal': {
        const search = this.searchList();
        return search && search.nbResult !== 0 ? search.shipList : this.shipList();
      }
      default:
        return EMPTY_SHIPS;
    }
  });
  /** The search header: while a search is shown and the form is closed. */
  readonly showSearchHeader = computed(() => this.showSearchValue() && !this.showSearchForm());
  /**
   * Client without ships, outside a search: the invitation to add ships to the profile, once the
   * fleet has come as an empty list (never for an answer that failed or was no list).
   */
  readonly showNoShip = computed(
    () =>
      this.accountKind() === 'client' &&
      this.fleetListed() &&
      !this.hasShips() &&
      !this.showSearchForm() &&
      !this.showSearchValue(),
  );
  /** The copy of the legend pinned at the top, while the legend itself is out of view. */
  readonly showPinnedLegend = computed(() => this.hasLegend() && this.showLegend() && this.showTopLegend());
  /** Internal: the server matched more ships than it sent. */
  readonly showSearchLimit = computed(() => {
    const search = this.searchList();
    return this.accountKind() === 'internal' && search !== null && search.shipList.length !== search.nbResult;
  });

  /**
   * Each list remembers the ticket of its latest request; an answer that carries an older ticket
   * was overtaken by a newer request for the same list and is dropped.
   */
  private readonly tickets = { news: 0, shipList: 0, searchList: 0 };
  /** Ships whose favourite mark is being changed; a second tap waits for the first answer. */
  private readonly favoritesPending = new Set<string>();

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.stagedTimer));
  }

  /** Loading on entry; a back navigation shows the screen as it was. */
  beforeEnter(isBack = false): void {
    if (isBack) return;
    this.getLastNews();
    const kind = this.accountKind();
    if (kind !== 'internal') this.showSearchValue.set(false);
    if (kind === 'client') this.getUserShipList();
    else if (kind === 'internal') this.getUserInternalShipList();
    this.mainCtrl.googleAnalyticsTrackView('MyFleet');
  }

  getLastNews(): void {
    const ticket = ++this.tickets.news;
    this.ajaxService.lastNews<NewsItem[]>(answer => {
      if (ticket !== this.tickets.news) return;
      const list = this.listOf<NewsItem>(answer);
      if (list) this.newsList.set(list);
    });
  }

  getUserShipList(): void {
    const ticket = ++this.tickets.shipList;
    this.shipListPending.set(true);
    this.ajaxService.listFleet<VesselSummary[]>(answer => {
      if (ticket !== this.tickets.shipList) return;
      this.shipListPending.set(false);
      const list = this.listOf<VesselSummary>(answer);
      if (!list) return;
      this.shipList.set(list);
      this.fleetListed.set(true);
    });
  }

  getUserInternalShipList(): void {
    const ticket = ++this.tickets.shipList;
    this.shipListPending.set(true);
    this.ajaxService.listInternalFleet<VesselSummary[]>(answer => {
      if (ticket !== this.tickets.shipList) return;
      this.shipListPending.set(false);
      const list = this.listOf<VesselSummary>(answer);
      if (list) this.shipList.set(list);
    });
  }

  /**
   * Sends the search as typed: neither trimmed nor checked, an empty text included. With
   * `screenChanges` (what the search changes on the screen besides the list), the screen changes
   * once, with the answer (see `staged`); without, the list is emptied and the header named at once.
   */
  searchShip(research: string, screenChanges?: () => void): void {
    this.drawStaged();
    const kind = this.accountKind();
    if (kind === 'internal') {
      const ticket = ++this.tickets.searchList;
      this.staged = () => {
        screenChanges?.();
        this.searchList.set(null);
        this.nameSearch(research);
      };
      this.ajaxService.searchShipInternal(research, this.isPublicSearch(), answer => {
        if (ticket !== this.tickets.searchList) return;
        this.drawStaged();
        this.searchAwaited.set(false);
        if (!this.isSuccess(answer)) return;
        const result = searchResultOf(answer.data?.data);
        if (result === undefined) return this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
        if (result === null) return;
        this.searchList.set(result);
        this.setNbTotalSearchResult(result);
      });
    } else if (kind === 'client') {
      const ticket = ++this.tickets.shipList;
      this.staged = () => {
        screenChanges?.();
        this.shipList.set(EMPTY_SHIPS);
        this.fleetListed.set(false);
        this.shipListPending.set(true);
        this.nameSearch(research);
      };
      this.ajaxService.searchShipClient(research, answer => {
        if (ticket !== this.tickets.shipList) return;
        this.drawStaged();
        this.shipListPending.set(false);
        this.searchAwaited.set(false);
        if (!this.isSuccess(answer)) return;
        const result = searchResultOf(answer.data?.data);
        if (result === undefined) return this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
        if (result === null || result.nbResult === 0) return;
        this.shipList.set(result.shipList);
        this.setNbTotalSearchResult(result);
      });
    } else {
      return;
    }
    // Nothing went out (no network, the search refused), or the screen changes now anyway.
    if (!screenChanges || !this.loading.isShown()) return this.drawStaged();
    this.stagedTimer = setTimeout(() => this.drawStaged(), SPINNER_DELAY_MS);
  }

  /** The SEARCH button and the keyboard's enter key: close the form, show the header, search. */
  submitSearch(): void {
    if (!this.canSearch()) return;
    this.drawStaged();
    const wasOpen = this.showSearchForm();
    this.searchShip(this.searchText(), () => {
      if (wasOpen) this.displaySearchForm();
      this.displaySearchValue(true);
    });
  }

  resetSearch(): void {
    this.drawStaged();
    this.searchAwaited.set(false);
    this.showSearchValue.set(false);
    this.research.set('');
    this.searchText.set('');
    const kind = this.accountKind();
    if (kind === 'internal') {
      this.tickets.searchList++;
      this.searchList.set(null);
      this.getUserInternalShipList();
    } else if (kind === 'client') {
      this.getUserShipList();
    }
  }

  /** Pull-to-refresh: the indicator stops at once, the answers fill their lists as they come. */
  doRefreshFleet(event?: RefreshEvent): void {
    this.getLastNews();
    if (this.research() !== '') {
      // The list is about to show that search again, so its header comes back with it.
      this.displaySearchValue(true);
      this.searchShip(this.research());
    } else if (this.accountKind() === 'client') {
      this.getUserShipList();
    } else if (this.accountKind() === 'internal') {
      this.getUserInternalShipList();
    }
    event?.target?.complete();
  }

  displayNews(): void {
    this.showNews.update(shown => !shown);
    this.mainCtrl.resizeView();
  }

  displaySearchForm(): void {
    if (!this.canSearch()) return;
    this.drawStaged();
    this.showSearchForm.update(shown => !shown);
    this.showLegend.update(shown => !shown);
    this.mainCtrl.resizeView();
  }

  displaySearchValue(value: boolean): void {
    this.showSearchValue.set(value);
  }

  /** The two check boxes of the internal search's scope; exactly one of them is ticked. */
  setPublicOnly(checked: boolean): void {
    this.typeSearch.set({ value: checked ? 'Public' : 'All' });
  }

  setAllVessels(checked: boolean): void {
    this.typeSearch.set({ value: checked ? 'All' : 'Public' });
  }

  /** Scroll handler: pins a copy of the legend once the legend itself has left the screen. */
  showLegendIfScrollHide(): void {
    if (!this.hasLegend()) return;
    const hidden = this.mainCtrl.showDivIfScrollHide(LEGEND_ELEMENT_ID);
    if (hidden !== this.showTopLegend()) this.showTopLegend.set(hidden);
  }

  hasShips(): boolean {
    return this.shipList().length > 0;
  }

  hasInternalSearchShips(): boolean {
    const search = this.searchList();
    return search !== null && search.nbResult !== 0;
  }

  setNbTotalSearchResult(result: VesselSearchResult): void {
    this.nbTotalSearchResult.set(result.nbResult > 0 ? result.nbResult : 0);
  }

  isPublicSearch(): boolean {
    return this.typeSearch().value === 'Public';
  }

  /** The favourite box of a card: the mark changes once the server has accepted it. */
  addRemoveFavoriteShip(ship: VesselSummary): void {
    const key = ship.registerNumber;
    if (this.favoritesPending.has(key)) return;
    this.favoritesPending.add(key);
    const favorite = ship.favorite !== true;
    this.ajaxService.addRemoveFavoriteShip(ship, answer => {
      this.favoritesPending.delete(key);
      if (!this.isSuccess(answer)) return;
      // Every copy of the ship takes the state the server now holds, whichever list it is in.
      const mark = (list: readonly VesselSummary[]) =>
        list.some(entry => entry.registerNumber === key && (entry.favorite === true) !== favorite)
          ? list.map(entry => (entry.registerNumber === key ? { ...entry, favorite } : entry))
          : list;
      this.shipList.update(mark);
      this.searchList.update(search => {
        if (!search) return search;
        const shipList = mark(search.shipList);
        return shipList === search.shipList ? search : { ...search, shipList: [...shipList] };
      });
    });
  }

  switchToShipDetail(registerNumber: string): void {
    this.go(this.mainCtrl.isTablet() ? 'tablet.shipdetail.keys-details' : 'mobile.shipdetail.profile', {
      shipId: registerNumber,
    });
  }

  switchtoKVRDashBoard(registerNumber: string, ship?: VesselSummary): void {
    this.go(
      this.mainCtrl.isTablet() ? 'tablet.kvrdashboard' : 'mobile.kvrdashboard',
      kvrDashboardParams(registerNumber, ship?.shipName, 0),
    );
  }

  /** The timeline report of the ships shown: a search result, or else the own list. */
  switchToReport(): void {
    const kind = this.accountKind();
    let ships: readonly VesselSummary[];
    if (kind === 'internal') {
      const search = this.searchList();
      if (search && search.nbResult !== 0) ships = search.shipList;
      else if (this.hasShips()) ships = this.shipList();
      else {
        this.mainCtrl.showError(label('myfleet.report.timeline.error.internal'));
        return;
      }
    } else if (kind === 'client') {
      if (!this.hasShips()) {
        this.mainCtrl.showError(label('myfleet.report.timeline.error.client'));
        return;
      }
      ships = this.shipList();
    } else {
      return;
    }
    this.go('reports-myfleet.timeline-step1', { shipList: getShipListLight(ships) });
  }

  /** The news list, or one news item. */
  openNews(news?: NewsItem): void {
    if (news) this.go('news.detail', { news });
    else this.go('news.list');
  }

  /** "VIEW MY PROFILE", for a client without ships. */
  showMyProfile(): void {
    this.go(this.mainCtrl.isTablet() ? 'tablet.myprofile.default' : 'myprofile.detail', {}, 'forward');
  }

  /** The day of a news item as shown ("05 Mar 2026"); empty when it has none. */
  newsDay(news: NewsItem): string {
    return formatToUKDate(news.newsDate) ?? '';
  }

  /** The search sent names the header; its count comes with the answer. */
  private nameSearch(research: string): void {
    this.research.set(research);
    this.nbTotalSearchResult.set(0);
    this.searchAwaited.set(true);
  }

  /** Makes the changes of the search sent, if they wait (see `staged`). */
  private drawStaged(): void {
    clearTimeout(this.stagedTimer);
    this.stagedTimer = undefined;
    const changes = this.staged;
    this.staged = undefined;
    changes?.();
  }

  /**
   * Opens a screen by its route name. Records (a news item, the report's ships) travel with the
   * navigation, not in the address; a screen that does not exist yet opens nothing.
   */
  private go(state: string, params: StateParams = {}, direction?: NavDirection): void {
    void Promise.resolve()
      .then(() => this.mainCtrl.switchToState(state, params, direction))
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

  /** The records of a successful answer's list; otherwise the error is shown and nothing is given. */
  private listOf<T extends object>(answer: EnvelopeAnswer<T[]>): readonly T[] | undefined {
    if (!this.isSuccess(answer)) return undefined;
    const list = recordsOf<T>(answer.data?.data);
    if (!list) this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
    return list;
  }
}

/**
 * A search answer's data as the screen reads it, its ships' records only: null for no data (an
 * empty result), undefined when it is not a record or its ship list is something other than a list
 * (an absent list is an empty one).
 */
function searchResultOf(data: unknown): VesselSearchResult | null | undefined {
  if (data === null || data === undefined) return null;
  if (!isRecord(data)) return undefined;
  const shipList = optionalRecords<VesselSummary>(data['shipList']);
  if (!shipList) return undefined;
  const nbResult = Number(data['nbResult']);
  return { nbResult: Number.isFinite(nbResult) ? nbResult : 0, shipList };
}
