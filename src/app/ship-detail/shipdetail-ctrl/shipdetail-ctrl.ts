import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { filter } from 'rxjs';
import { getLabel, label } from '../../core/config/qlx-labels';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { EventHub } from '../../core/events/event-hub';
import { Security } from '../../core/security/security';
import { AjaxService } from '../../core/server/ajax-service';
import { ServerAnswer } from '../../core/server/server-answer';
import { formatToUKDate } from '../../core/utils/date-utils';
import { isRecord, listsOf, optionalRecords } from '../../core/utils/list-utils';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { RouteRegistry } from '../../shell/routing/route-registry';
import { CsPmsOrder, csPmsOrder } from '../cs-pms/cs-pms-order';
import { HeldSeed, MyActionField, changeSeedValue, freshSeed, seedParams } from '../items-dealt/my-action-seed';
import { ShipFieldsService } from '../key-details/ship-fields-service';
import { REC_CATEGORIES } from '../recommendations/recommendation-model';
import { readsAsMmsi } from '../locate/map-address';
import { mrvIdKey } from '../mrv/mrv-item';
import { ShipProfile } from '../model/ship-profile';
import { ShipDataCallback, ShipDetailService } from '../ship-detail-service/ship-detail-service';
import type { ShipPdfService } from '../vessel-pdf/ship-pdf-service';
import { ShipEntry } from './ship-entry';
import {
  CsPmsLists,
  LoadedData,
  StatusBuckets,
  defaultItems,
  defaultMrvDetail,
  defaultMrvItems,
  emptyCsPms,
  noneLoaded,
} from './ship-model';

type Row = Record<string, unknown>;
type Device = 'mobile' | 'tablet';

/** The rows of the ship's menu, in order: the child route and its text. */
export const SHIP_MENU = [
  { tab: 'keys-details', text: label('shipdetail.profile.button.details') },
  { tab: 'items', text: label('shipdetail.profile.link.items') },
  { tab: 'certificates', text: label('shipdetail.profile.link.certificates') },
  { tab: 'surveys', text: label('shipdetail.profile.link.surveys') },
  { tab: 'recommendation', text: label('shipdetail.profile.link.recommendations') },
  { tab: 'cs-pms', text: label('shipdetail.profile.link.cspms') },
  { tab: 'mrv', text: label('shipdetail.profile.link.mrv') },
  { tab: 'detentions', text: label('shipdetail.profile.link.detention') },
] as const;

export type ShipMenuTab = (typeof SHIP_MENU)[number]['tab'];

/** Child screens whose menu row is that of another screen. */
const MENU_ROW_OF: Readonly<Record<string, ShipMenuTab>> = {
  'sub-recommendation': 'recommendation',
  description: 'recommendation',
  history: 'recommendation',
  'mrv-detail': 'mrv',
};

const asRecord = (data: unknown): Row => (isRecord(data) ? data : {});
/** The lists of the CS/PMS answer and of the recommendations answers. */
const CS_PMS_LISTS = ['csItems', 'pmsItemsQy', 'pmsItemsCe'] as const;
const RECOMMENDATION_LISTS = REC_CATEGORIES.map(category => category.key);
const lastSegment = (name: string | undefined): string => (name ? (name.split('.').pop() ?? '') : '');

/** Fields the server sends as the text "null" become real nulls. */
function nullTexts<T extends Row>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === 'null') (record as Row)[key] = null;
  return record;
}

/**
 * The per-ship model shared by every screen of one ship, and the members those screens use. One
 * instance serves each device's parent route; the screen framework may keep it while the user
 * visits other screens, and use it again for another ship, so a change of ship resets the model
 * and every answer is checked against the ship it was asked for.
 */
@Injectable()
export class ShipdetailCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly security = inject(Security);
  private readonly ajaxService = inject(AjaxService);
  private readonly eventHub = inject(EventHub);
  private readonly shipDetailService = inject(ShipDetailService);
  private readonly shipFieldsService = inject(ShipFieldsService);
  private readonly injector = inject(Injector);
  private readonly qlxProperties = inject(QLX_PROPERTIES);
  /** The request shortcut's popup while it is open, and whether its OK has been handled. */
  private myActionPopup: { dismiss(): Promise<boolean> } | null = null;
  private myActionValidating = false;

  /** Bumped at every reset, so that answers asked for before it are dropped. */
  private generation = 0;
  /** The exchange of the shown ship's profile: a failed one is tried again at the next entry. */
  private profileExchange: 'pending' | 'received' | 'failed' = 'pending';

  readonly currentShipId = signal<string | null>(null);
  readonly shipDetail = signal<ShipProfile>({});
  readonly loadedData = signal<LoadedData>(noneLoaded());
  readonly shipItems = signal<StatusBuckets>(defaultItems());
  readonly mrvItems = signal<StatusBuckets>(defaultMrvItems());
  readonly mrvDetails = signal<Record<string, string>>(defaultMrvDetail());
  readonly mrvDetail = signal<Row>({});
  readonly currentMRVDetail = signal<Row>({});
  readonly certificates = signal<Row[]>([]);
  readonly surveys = signal<Row[]>([]);
  readonly recommendations = signal<Row>({});
  readonly csPms = signal<CsPmsLists>(emptyCsPms());
  readonly detentions = signal<Row[]>([]);
  readonly currentRecList = signal<Row>({});
  readonly currentDescription = signal<Row>({});
  readonly itemStatus = signal<{ current: string }>({ current: 'all' });
  readonly orderCsPms = signal<CsPmsOrder>({});
  readonly currentTab = signal('');
  readonly myAction = signal<Row>({});

  // Kept across a change of ship until their own requests replace them.
  readonly recommendationshistory = signal<Row>({});
  readonly cahistory = signal<Row>({});
  readonly mrvItemsById = signal<Record<string, Row>>({});
  readonly mrvFilteredItems = signal<Record<string, Row[]>>({});
  readonly mrvPlanVerification = signal<{ status?: string; fileName?: string }>({});
  /** The MRV list of the ship shown has come as a list: only then can it say it holds no query. */
  readonly mrvListed = signal(false);
  readonly orderColumn = signal('');
  readonly ascDesc = signal(false);
  readonly stateParams = signal<Readonly<Record<string, string>>>({});
  readonly showTopLegend = signal(false);
  readonly mrvDetailId = signal<string | null>(null);

  /** The device form of the screens this instance serves, known from the first entered route. */
  readonly device = signal<Device | null>(null);
  /** True while the tablet's side menu stands open beside the screen. */
  readonly menuExposed = signal(false);
  /** The route the user came from when ship detail was opened. */
  readonly cameFrom = signal<string | undefined>(undefined);
  /** Bumped when a row opens or closes, so that views reading `isOpen` follow. */
  private readonly openRevision = signal(0);

  /** The MRV row: the ship has MRV queries and the user is a client or internal staff. */
  readonly isMrvShown = computed(
    () => this.shipDetail().hasMrv === true && (this.security.isQYClient() || this.security.isQYInternal()),
  );
  /** The rows of the ship's menu that the user sees. */
  readonly menuRows = computed(() => SHIP_MENU.filter(row => row.tab !== 'mrv' || this.isMrvShown()));
  /** The row of the screen shown. */
  readonly currentMenuRow = computed<string>(() => MENU_ROW_OF[this.currentTab()] ?? this.currentTab());

  constructor() {
    this.followNavigation();
    const relay = this.eventHub
      .onDynamic('coach:button-click:recommendation')
      .subscribe(() => this.openRecommendationsExport());
    // The request service reports failures itself, without calling back: hear them for the profile.
    const failures = [
      this.eventHub.on('connectivity:none').subscribe(() => this.profileMayBeLost()),
      this.eventHub.on('Error:ajax').subscribe(answer => this.profileMayBeLost(answer)),
      this.eventHub.on('Error:serviceError').subscribe(answer => this.profileMayBeLost(answer)),
    ];
    inject(DestroyRef).onDestroy(() => [relay, ...failures].forEach(subscription => subscription.unsubscribe()));
  }

  /** A failed exchange while the profile is awaited: its own (by address), or any without network. */
  private profileMayBeLost(answer?: ServerAnswer | null): void {
    if (this.profileExchange !== 'pending') return;
    const address = answer?.config?.url;
    if (answer && !(typeof address === 'string' && /\/shipdetail\/[^/]+\/profile\.json$/.test(address.split('?')[0])))
      return;
    this.profileExchange = 'failed';
  }

  resetModel(): void {
    this.generation++;
    this.currentShipId.set(null);
    this.shipDetail.set({});
    this.loadedData.set(noneLoaded());
    this.shipItems.set(defaultItems());
    this.mrvItems.set(defaultMrvItems());
    this.mrvListed.set(false);
    this.mrvDetails.set(defaultMrvDetail());
    this.mrvDetail.set({});
    this.currentMRVDetail.set({});
    this.certificates.set([]);
    this.surveys.set([]);
    this.recommendations.set({});
    this.csPms.set(emptyCsPms());
    this.detentions.set([]);
    this.currentRecList.set({});
    this.currentDescription.set({});
    this.itemStatus.set({ current: 'all' });
    this.orderCsPms.set({});
    this.currentTab.set('');
    this.myAction.set({});
  }

  /**
   * Wraps a success callback of a request made for the ship shown: the answer is dropped when
   * another ship has been opened since the request went out.
   */
  forCurrentShip<T>(registerNumber: string, callback: ShipDataCallback<T>): ShipDataCallback<T> {
    const generation = this.generation;
    return data => {
      if (generation === this.generation && this.currentShipId() === registerNumber) callback(data);
    };
  }

  /** The before-enter work of every child screen. */
  beforeEnter(entry: ShipEntry): void {
    this.stateParams.set(entry.params);
    if (entry.name?.startsWith('mobile.')) this.device.set('mobile');
    else if (entry.name?.startsWith('tablet.')) this.device.set('tablet');
    const shipId = entry.params['shipId'];
    if (shipId !== undefined && shipId.trim() !== '') {
      if (shipId !== this.currentShipId()) this.openShip(shipId);
      // A profile whose exchange failed is asked again, like the lists.
      else if (this.profileExchange === 'failed') this.requestProfile(shipId);
    }
    const tab = lastSegment(entry.name);
    this.currentTab.set(tab);
    this.runEntryAction(tab, entry);
  }

  /** The after-enter work: the items list refreshes itself at every entry. */
  afterEnter(entry: ShipEntry): void {
    if (lastSegment(entry.name) === 'items') this.eventHub.emit('to:directive', { eventKey: 'dealt:refresh' });
  }

  private openShip(shipId: string): void {
    this.resetModel();
    this.currentShipId.set(shipId);
    this.shipFieldsService.init({});
    this.requestProfile(shipId);
  }

  private requestProfile(shipId: string): void {
    this.profileExchange = 'pending';
    this.shipDetailService.getShipDetailProfile(
      shipId,
      this.forCurrentShip(shipId, profile => {
        const received = asRecord(profile) as ShipProfile;
        this.profileExchange = 'received';
        this.shipDetail.set(received);
        this.shipFieldsService.init(received);
      }),
    );
  }

  private runEntryAction(tab: string, entry: ShipEntry): void {
    switch (tab) {
      case 'profile':
        if (this.device() === 'mobile') this.mainCtrl.googleAnalyticsTrackView('ShipDetails');
        return;
      case 'keys-details':
        if (this.device() === 'tablet') this.mainCtrl.googleAnalyticsTrackView('ShipDetails');
        return;
      case 'certificates':
        return this.updateCertificates();
      case 'surveys':
        this.updateSurveys();
        this.orderColumn.set('date');
        this.ascDesc.set(false);
        return;
      case 'recommendation':
        this.updateRecommendations();
        this.askRecommendationHint();
        return;
      case 'cs-pms':
        return this.updateCsPms();
      case 'mrv':
        return this.updateMrvItems('all');
      case 'mrv-detail': {
        const mrvId = entry.params['mrvId'] ?? null;
        this.mrvDetailId.set(mrvId);
        return this.updateMrvDetail(mrvId);
      }
      case 'detentions':
        return this.updateDetentions();
      case 'mmsi':
        return this.retrieveMMSI();
    }
    if (tab.endsWith('history')) {
      this.showTopLegend.set(false);
      this.currentTab.set('recommendation');
    }
  }

  updateCertificates(): void {
    this.loadOnce(
      'certificates',
      () => this.certificates().length === 0,
      (reg, cb) => this.shipDetailService.getShipDetailCertificates(reg, cb),
      data => this.keepList(data, list => this.certificates.set(list)),
    );
  }

  updateSurveys(): void {
    this.loadOnce(
      'surveys',
      () => this.surveys().length === 0,
      (reg, cb) => this.shipDetailService.getShipDetailSurveys(reg, cb),
      data => this.keepList(data, list => this.surveys.set(list)),
    );
  }

  updateDetentions(): void {
    this.loadOnce(
      'detentions',
      () => this.detentions().length === 0,
      (reg, cb) => this.shipDetailService.getShipDetailDetentions(reg, cb),
      data => this.keepList(data, list => this.detentions.set(list)),
    );
  }

  updateCsPms(): void {
    this.loadOnce(
      'csPms',
      () => {
        const lists = this.csPms();
        return lists.csItems.length === 0 && lists.pmsItemsQy.length === 0 && lists.pmsItemsCe.length === 0;
      },
      (reg, cb) => this.shipDetailService.getShipDetailCsPms(reg, cb),
      data => {
        const lists = listsOf<'csItems' | 'pmsItemsQy' | 'pmsItemsCe', Row>(data, CS_PMS_LISTS);
        if (!lists) return this.listUnavailable();
        this.csPms.set(csPmsOrder.normalise(lists));
        this.orderCsPms.set(csPmsOrder.initialOrder());
        return true;
      },
    );
  }

  /** The current recommendations and, for the history, all of them; only the first sets the flag. */
  updateRecommendations(): void {
    const reg = this.currentShipId();
    if (!reg || this.loadedData().recommendations || Object.keys(this.recommendations()).length > 0) return;
    this.shipDetailService.getShipDetailDetailedRecommendations(
      reg,
      this.forCurrentShip(reg, data => this.recommendationshistory.set(listsOf(data, RECOMMENDATION_LISTS) ?? {})),
    );
    this.shipDetailService.getShipDetailRecommendations(
      reg,
      this.forCurrentShip(reg, data => {
        // A category that is no list would show as none: the answer is unavailable, and asked again later.
        const lists = listsOf(data, RECOMMENDATION_LISTS);
        if (!lists) return void this.listUnavailable();
        this.recommendations.set(lists);
        this.loadedData.update(flags => ({ ...flags, recommendations: true }));
      }),
    );
  }

  /** The MRV queries of the ship, sorted into their status tabs; asked at every entry. */
  updateMrvItems(status: string): void {
    const reg = this.currentShipId();
    this.mrvPlanVerification.set({});
    if (!reg) return;
    this.shipDetailService.getMrvList(
      reg,
      this.forCurrentShip(reg, data => {
        const answer = asRecord(data);
        const details = optionalRecords<Row>(answer['details']);
        if (!details) return void this.listUnavailable();
        this.mrvListed.set(true);
        const all = details.map(item => nullTexts({ ...item }));
        const letter = typeof answer['attestationLetterName'] === 'string' ? answer['attestationLetterName'] : '';
        this.mrvPlanVerification.set({
          status: answer['verificationPlan'] as string | undefined,
          fileName: letter !== '' ? letter : `Attestation_Letter_${reg}.pdf`,
        });
        const buckets = defaultMrvItems();
        buckets['all'].data = all;
        const filtered: Record<string, Row[]> = {};
        for (const code of Object.keys(buckets)) {
          if (code !== 'all') buckets[code].data = structuredClone(all.filter(item => item['status'] === code));
          filtered[code] = buckets[code].data;
        }
        this.mrvItems.set(buckets);
        this.mrvFilteredItems.set(filtered);
        this.mrvItemsById.set(Object.fromEntries(all.map(item => [mrvIdKey(item['id']), item])));
        this.itemStatus.set({ current: status });
        this.mainCtrl.resizeView();
      }),
    );
  }

  /** Selecting an MRV tab: only the selection changes, nothing is asked. */
  updateMrvItemsStatus(status: string): void {
    this.itemStatus.set({ current: status });
    this.mainCtrl.resizeView();
  }

  /** One MRV query, asked with the query as listed; at every entry of its screen. */
  updateMrvDetail(mrvId: string | null): void {
    const reg = this.currentShipId();
    if (!reg || mrvId === null) return;
    // The list held may be another ship's; a query not listed for this one is asked for by its id and ship.
    const held = this.mrvItemsById()[mrvIdKey(mrvId)];
    const ofThisShip = held !== undefined && (held['registerNumber'] ?? reg) === reg;
    const listed = ofThisShip ? held : { id: mrvId, registerNumber: reg };
    this.shipDetailService.getMrvDetail(
      listed,
      this.forCurrentShip(reg, data => {
        const query = nullTexts({ ...asRecord(data) });
        const status = typeof query['status'] === 'string' ? this.mrvDetails()[query['status']] : undefined;
        if (status !== undefined) query['labelStatus'] = status;
        this.mrvDetail.set(query);
        this.currentMRVDetail.set(query);
        this.mainCtrl.resizeView();
      }),
    );
  }

  /** The ship's stored MMSI, asked at every entry of the MMSI screen. */
  retrieveMMSI(): void {
    const reg = this.currentShipId();
    if (!reg) return;
    const generation = this.generation;
    this.ajaxService.retrieveMMSI(reg, answer => {
      if (generation !== this.generation || this.currentShipId() !== reg) return;
      const envelope = answer.data;
      if (envelope?.success === true) {
        const mmsi = envelope.data === null || envelope.data === undefined ? null : String(envelope.data);
        this.shipDetail.update(profile => ({ ...profile, mmsi }));
      } else {
        this.manageError(envelope?.message);
      }
    });
  }

  private loadOnce(
    flag: Exclude<keyof LoadedData, 'items' | 'recommendations'>,
    isEmpty: () => boolean,
    request: (registerNumber: string, callback: ShipDataCallback<unknown>) => void,
    store: (data: unknown) => boolean,
  ): void {
    const reg = this.currentShipId();
    if (!reg || this.loadedData()[flag] || !isEmpty()) return;
    request(
      reg,
      this.forCurrentShip(reg, data => {
        // An answer that is not the list stays unloaded: no "no record" text, and a later entry asks again.
        if (!store(data)) return;
        this.loadedData.update(flags => ({ ...flags, [flag]: true }));
      }),
    );
  }

  /**
   * Keeps the records of a list answer (none for an answer without data); false, with the
   * unavailable banner, when it is something else than a list.
   */
  private keepList(data: unknown, keep: (list: Row[]) => void): boolean {
    const list = optionalRecords<Row>(data);
    if (!list) return this.listUnavailable();
    keep(list);
    return true;
  }

  private listUnavailable(): false {
    this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
    return false;
  }

  private askRecommendationHint(): void {
    this.eventHub.emit('coach:mark', {
      key: 'recommendation',
      viewName: this.device() === 'tablet' ? 'qy-SD-recommandation-tab' : 'qy-SD-recommandation',
      direction: 'bottom',
      text: 'Download list of recommendations and observations',
      styles: { popup: { right: '10px', 'max-width': 'calc( 100% - 20px)', left: 'auto' } },
    });
  }

  /** A tap on the hinted export button opens the export choice, as the button itself does. */
  private openRecommendationsExport(): void {
    if (this.currentMenuRow() !== 'recommendation') return;
    const profile = this.shipDetail();
    this.eventHub.broadcast('popup:download-obs', {
      vesselName: String(profile.shipName ?? ''),
      regNumber: String(profile.registerNumber ?? this.currentShipId() ?? ''),
    });
  }

  // Members the child screens share.

  /** "dd MMM yyyy", or "-" for a blank date. */
  getDisplayDate(date: unknown): string {
    return formatToUKDate(date) ?? label('common.empty.text');
  }

  openItem(item: { isOpen?: boolean }): void {
    item.isOpen = !item.isOpen;
    this.openRevision.update(n => n + 1);
    this.mainCtrl.resizeView();
  }

  isOpen(item: { isOpen?: boolean }): boolean {
    this.openRevision();
    return item.isOpen === true;
  }

  manageError(message?: string | null): void {
    this.mainCtrl.showError(message || label('common.errmsg.server.unavailable'));
  }

  /** The banner for a failed download: its message is the dotted path of a label. */
  manageErrorReport(path: unknown): void {
    this.mainCtrl.showError(getLabel(path) ?? label('common.errmsg.server.unavailable'));
  }

  /** Back from the phone profile: right after a sign-in the way back leads to My Vessels. */
  goBackCustom(): void {
    if (this.cameFrom()?.endsWith('login')) {
      void this.mainCtrl.switchToState(this.mainCtrl.isTablet() ? 'tablet.myvessels' : 'mobile.myvessels');
    } else {
      this.mainCtrl.goBack();
    }
  }

  /** Opens a sibling screen of the same ship. */
  openTab(tab: string): void {
    const shipId = this.currentShipId();
    if (!shipId) return;
    void this.mainCtrl.switchToState(`${this.device() ?? this.deviceOfMainCtrl()}.shipdetail.${tab}`, { shipId });
  }

  switchToReportShipDetail(): void {
    const shipId = this.currentShipId();
    if (!shipId) return;
    void this.mainCtrl.switchToState(
      this.mainCtrl.isTablet() ? 'tablet.reports-ship-details.choice-report' : 'reports-ship-details.choice-report',
      { shipId },
    );
  }

  /** The export service and its popup are fetched with the first export, not with the app. */
  private pdfService(): Promise<ShipPdfService> {
    return import('../vessel-pdf/ship-pdf-service').then(m => this.injector.get(m.ShipPdfService));
  }

  goToExportPdf(): Promise<void> {
    return this.pdfService().then(service =>
      service.goToExportPdf(String(this.shipDetail().shipName ?? ''), {
        valid: () => this.exportDetailsPopupValid(),
        cancel: () => this.exportDetailsPopupCancel(),
      }),
    );
  }

  exportDetailsPopupValid(): Promise<void> {
    return this.pdfService().then(service => service.exportDetailsPopupValid(message => this.manageError(message)));
  }

  exportDetailsPopupCancel(): Promise<void> {
    return this.pdfService().then(service => service.exportDetailsPopupCancel());
  }

  // The request shortcut of the items screen.

  /** Opens the request shortcut with a fresh choice; nothing while the ship has no items. */
  async goToMyAction(): Promise<void> {
    const reg = this.currentShipId();
    if (!reg || (this.shipItems()['all']?.data.length ?? 0) === 0) return;
    this.myAction.set({ ...freshSeed(reg) });
    this.myActionValidating = false;
    const { MyActionPopup } = await import('../items-dealt/my-action-popup');
    // Asked for at the first use, so the controller does not depend on the popup framework.
    const modal = await this.injector.get(ModalController).create({
      component: MyActionPopup,
      cssClass: 'popup-my-action',
      backdropDismiss: false,
      componentProps: { ctrl: this },
    });
    const popup = { dismiss: () => modal.dismiss() };
    this.myActionPopup = popup;
    void modal.onDidDismiss().then(() => {
      if (this.myActionPopup === popup) this.myActionPopup = null;
    });
    await modal.present();
  }

  /** Run at each box tap, after the box has set its field. */
  changeValue(field: MyActionField): void {
    this.myAction.update(seed => ({ ...changeSeedValue(seed as unknown as HeldSeed, field) }));
  }

  /** OK: the survey request wizard opens once with the choice, however often OK is tapped. */
  myActionPopupValid(): void {
    void this.myActionPopup?.dismiss();
    this.myActionPopup = null;
    if (this.myActionValidating) return;
    this.myActionValidating = true;
    const params = seedParams(this.myAction() as Partial<HeldSeed>);
    void this.mainCtrl.switchToState(
      this.mainCtrl.isTablet() ? 'tablet.myaction.survey-identification' : 'myaction.survey-identification',
      { ...params },
    );
  }

  myActionPopupCancel(): void {
    void this.myActionPopup?.dismiss();
    this.myActionPopup = null;
  }

  // The ship's position.

  /** The embed address of the vessel-position map; the map frame and its check use it. */
  get mapAddress(): string {
    return this.qlxProperties.map.vessel.path;
  }

  /** LOCATE: stores the typed MMSI for the ship, checks that the map answers, then shows it. */
  addOrUpdateMMSI(): void {
    const typed = this.shipDetail().mmsi;
    const mmsi = typeof typed === 'string' ? typed : typed === null || typed === undefined ? '' : String(typed);
    if (mmsi.trim() === '') {
      this.mainCtrl.showError(label('shipdetail.locate.errmsg.mmsi.empty'), 'mmsi');
      return;
    }
    // Only digits: the vessel map shows nothing for any other number.
    if (!readsAsMmsi(mmsi)) {
      this.mainCtrl.showError(label('shipdetail.locate.errmsg.mmsi.format'), 'mmsi');
      return;
    }
    const reg = String(this.shipDetail().registerNumber ?? this.currentShipId() ?? '');
    if (!reg) return;
    const generation = this.generation;
    this.ajaxService.addOrUpdateMMSI(mmsi, reg, answer => {
      if (generation !== this.generation) return;
      if (answer.data?.success !== true) {
        this.manageError(answer.data?.message);
        return;
      }
      this.ajaxService.checkMarineServer(
        this.mapAddress,
        () => {
          if (generation === this.generation) this.openTab('locate');
        },
        () => this.mainCtrl.showError(label('shipdetail.locate.errmsg.mmsi.marineserverdown')),
      );
    });
  }

  /** Keeps the MMSI typed in the field with the ship's record. */
  setMmsi(mmsi: string): void {
    this.shipDetail.update(profile => ({ ...profile, mmsi }));
  }

  private deviceOfMainCtrl(): Device {
    return this.mainCtrl.isTablet() ? 'tablet' : 'mobile';
  }

  /**
   * Remembers where ship detail was opened from: the route before the first ship screen of a
   * forward navigation. Going back to a ship screen keeps what was remembered.
   */
  private followNavigation(): void {
    const router = inject(Router);
    const registry = inject(RouteRegistry);
    // Created while the first ship screen is being activated: the shell still names the route left.
    let previous = this.mainCtrl.currentState();
    let goingBack = false;
    const subscription = router.events
      .pipe(filter(event => event instanceof NavigationStart || event instanceof NavigationEnd))
      .subscribe(event => {
        if (event instanceof NavigationStart) {
          goingBack = event.navigationTrigger === 'popstate';
          return;
        }
        const name = registry.nameOfSnapshot(router.routerState.snapshot.root);
        this.noteNavigation(previous, name, goingBack);
        previous = name;
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** One finished navigation, from the route `previous` to `name`. */
  noteNavigation(previous: string | undefined, name: string | undefined, goingBack: boolean): void {
    const isShipScreen = (state: string | undefined) => /^(mobile|tablet)\.shipdetail\./.test(state ?? '');
    if (isShipScreen(name) && !isShipScreen(previous) && !goingBack) this.cameFrom.set(previous);
  }
}
