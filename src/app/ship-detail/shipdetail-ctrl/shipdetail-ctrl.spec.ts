/*
 * Checks how the shared ship controller loads, keeps, drops and resets the data of one ship.
 * `setUp` builds a controller whose request service and shell are replaced by recorders, and its
 * `enter` helper runs `beforeEnter` as a screen would. Requests stay unanswered until a test calls
 * `answer`, so a test decides which load succeeds, which hangs and which comes back after another
 * ship was opened. `take` then shows what was sent since the previous look. The groups cover
 * entering screens, late answers, the reset and the members the screens share; navigation is
 * passed in by hand through `noteNavigation`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EventHub } from '../../core/events/event-hub';
import { Security } from '../../core/security/security';
import { AjaxService } from '../../core/server/ajax-service';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { ShipFieldsService } from '../key-details/ship-fields-service';
import { ShipDetailService } from '../ship-detail-service/ship-detail-service';
import { ShipdetailCtrl } from './shipdetail-ctrl';

/** A request made through the service, waiting for the test to answer it. */
interface Sent {
  /**
   * The kind of request, as given to `record`; `answer` finds a request by it.
   */
  what: string;
  /**
   * The ship number as sent, or the JSON text of the record when a request takes an object, as the
   * MRV query does.
   */
  reg: string;
  /**
   * The success callback as the controller passed it, its own ship check included, so that calling
   * it late exercises that check.
   */
  callback: (data: unknown) => void;
}

/** Records every request; the test answers the ones it wants to succeed. */
class RecordingShipDetailService {
  /**
   * Requests stay here after they are answered or looked at, so a test can still answer an old
   * one.
   */
  readonly sent: Sent[] = [];
  /**
   * Must stay above the fields below: initialisers run in order, and each of them calls it. The
   * callback is taken as the last argument, whatever comes between it and the first.
   */
  readonly record =
    (what: string) =>
    (reg: unknown, ...rest: unknown[]) =>
      this.sent.push({
        what,
        reg: typeof reg === 'string' ? reg : JSON.stringify(reg),
        callback: rest.at(-1) as Sent['callback'],
      });
  getShipDetailProfile = this.record('profile');
  getShipDetailCertificates = this.record('certificates');
  getShipDetailSurveys = this.record('surveys');
  getShipDetailRecommendations = this.record('recommendations');
  getShipDetailDetailedRecommendations = this.record('detailedrecommendations');
  getShipDetailCsPms = this.record('cs-pms');
  getShipDetailDetentions = this.record('detentions');
  getMrvList = this.record('mrv');
  /**
   * Gets a whole record instead of a ship number, so its `reg` reads like
   * `{"id":"7","registerNumber":"100001A"}`.
   */
  getMrvDetail = this.record('mrv-detail');

  /** The requests made since the last look, as "what reg". */
  take(): string[] {
    // The names are collected before the marks are set; the other way round the result would
    // always be empty.
    const names = this.sent.filter(s => !(s as { seen?: boolean }).seen).map(s => `${s.what} ${s.reg}`);
    // The mark is put on the request itself, so `sent` keeps its full history for `answer`.
    this.sent.forEach(s => ((s as { seen?: boolean }).seen = true));
    return names;
  }

  /**
   * Answers the latest request of a kind, of one ship when `reg` is given. Without a match nothing
   * happens, and a request is not used up by its answer.
   */
  answer(what: string, data: unknown, reg?: string): void {
    const pending = this.sent.filter(s => s.what === what && (reg === undefined || s.reg === reg));
    // With two requests of the same kind and ship, the later one is answered; a test that wants
    // the earlier one has to pick it from `sent` itself.
    pending.at(-1)?.callback(data);
  }
}

/**
 * Notes the shell calls as plain texts in one list, so a test can compare both the calls and their
 * order.
 */
class RecordingMainCtrl {
  readonly calls: string[] = [];
  tablet = false;
  /**
   * Read once while the controller is constructed, as the route that was left before the first
   * ship screen.
   */
  state: string | undefined = undefined;
  isTablet = () => this.tablet;
  currentState = () => this.state;
  /**
   * Keeps the message only; a field name passed as second argument is not noted.
   */
  showError = (message?: string | null) => this.calls.push(`showError ${message}`);
  /**
   * Absent parameters are written as `{}`, which is why the expected texts end with it. The
   * resolved promise lets callers treat it as a finished navigation.
   */
  switchToState = (name: string, params?: object) => {
    this.calls.push(`switchToState ${name} ${JSON.stringify(params ?? {})}`);
    return Promise.resolve(true);
  };
  goBack = () => this.calls.push('goBack');
  googleAnalyticsTrackView = (view: string) => this.calls.push(`track ${view}`);
  /**
   * Not noted on purpose of comparison: tests that match the whole `calls` list would otherwise
   * have to count each resize.
   */
  resizeView = () => undefined;
}

/**
 * Gives each test its own controller and recorders. The default right is that of a client, one of
 * the two kinds of user who may see the MRV row.
 */
function setUp(authorities: string[] = ['ROLE_PROFIL_QY_CLIENT']) {
  const service = new RecordingShipDetailService();
  const mainCtrl = new RecordingMainCtrl();
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideRouter([]),
      ShipdetailCtrl,
      { provide: ShipDetailService, useValue: service },
      { provide: MainCtrl, useValue: mainCtrl },
      { provide: AjaxService, useValue: { retrieveMMSI: service.record('mmsi') } },
    ],
  });
  // The rights are in place before the controller exists, so `isMrvShown` is first computed with
  // them.
  TestBed.inject(Security).setQlxAuthorities(authorities);
  const ctrl = TestBed.inject(ShipdetailCtrl);
  // Leaves the `shipId` key out when no ship is given, which differs from passing a blank one. It
  // runs the before-enter work only; after-enter work has to be called separately.
  const enter = (name: string, shipId?: string, more: Record<string, string> = {}) =>
    ctrl.beforeEnter({ name, params: { ...(shipId === undefined ? {} : { shipId }), ...more } });
  return { ctrl, service, mainCtrl, enter };
}

/**
 * Two different numbers, so that going from one to the other makes the controller open a ship
 * anew.
 */
const A = '100001A';
const B = '100002B';

describe('ShipdetailCtrl: entering the ship screens', () => {
  // Each step enters a route (device.child ship) or answers the last request of a kind;
  // the list gives the requests the step sends.
  type Step = [step: string, sends: string[]];
  // The steps of one case share a controller, so what a step sends depends on the answers given
  // before it. A list left unanswered counts as not loaded and is expected again at the next
  // entry.
  it.each<[string, Step[]]>([
    [
      'the profile is asked once per ship',
      [
        [`enter mobile.shipdetail.profile ${A}`, [`profile ${A}`]],
        [`enter mobile.shipdetail.keys-details ${A}`, []],
        [`enter mobile.shipdetail.profile ${A}`, []],
      ],
    ],
    [
      'a loaded list is not asked again for the same ship',
      [
        [`enter tablet.shipdetail.certificates ${A}`, [`profile ${A}`, `certificates ${A}`]],
        ['answer certificates [{"id":1}]', []],
        [`enter tablet.shipdetail.certificates ${A}`, []],
        [`enter tablet.shipdetail.surveys ${A}`, [`surveys ${A}`]],
        [`enter tablet.shipdetail.detentions ${A}`, [`detentions ${A}`]],
        [`enter tablet.shipdetail.cs-pms ${A}`, [`cs-pms ${A}`]],
      ],
    ],
    [
      'a failed load is asked again at the next entry',
      [
        [`enter mobile.shipdetail.detentions ${A}`, [`profile ${A}`, `detentions ${A}`]],
        [`enter mobile.shipdetail.detentions ${A}`, [`detentions ${A}`]],
      ],
    ],
    [
      'a good answer without data still counts as loaded',
      [
        [`enter mobile.shipdetail.cs-pms ${A}`, [`profile ${A}`, `cs-pms ${A}`]],
        ['answer cs-pms null', []],
        [`enter mobile.shipdetail.cs-pms ${A}`, []],
      ],
    ],
    [
      'another ship resets the model and loads again',
      [
        [`enter mobile.shipdetail.certificates ${A}`, [`profile ${A}`, `certificates ${A}`]],
        ['answer certificates [{"id":1}]', []],
        [`enter mobile.shipdetail.certificates ${B}`, [`profile ${B}`, `certificates ${B}`]],
      ],
    ],
    [
      'a blank ship number keeps the ship held',
      [
        [`enter mobile.shipdetail.certificates ${A}`, [`profile ${A}`, `certificates ${A}`]],
        ['answer certificates [{"id":1}]', []],
        ['enter mobile.shipdetail.certificates', []],
        ['enter mobile.shipdetail.certificates  ', []],
      ],
    ],
    [
      'the recommendations and their history come together, once',
      [
        [
          `enter mobile.shipdetail.recommendation ${A}`,
          [`profile ${A}`, `detailedrecommendations ${A}`, `recommendations ${A}`],
        ],
        ['answer recommendations {"rec":[]}', []],
        [`enter mobile.shipdetail.recommendation ${A}`, []],
      ],
    ],
    [
      'the MRV list, an MRV query and the history screen follow their own rules',
      [
        [`enter tablet.shipdetail.mrv ${A}`, [`profile ${A}`, `mrv ${A}`]],
        [`enter tablet.shipdetail.mrv ${A}`, [`mrv ${A}`]],
        [`enter tablet.shipdetail.mrv-detail ${A} 7`, [`mrv-detail {"id":"7","registerNumber":"${A}"}`]],
        [`enter tablet.shipdetail.history ${A}`, []],
        [`enter tablet.shipdetail.mmsi ${A}`, [`mmsi ${A}`]],
        [`enter tablet.shipdetail.mmsi ${A}`, [`mmsi ${A}`]],
      ],
    ],
  ])('%s', (_title, steps) => {
    const { service, enter } = setUp();
    for (const [step, sends] of steps) {
      // Splitting at single spaces makes the blank-ship case work: two trailing spaces give a
      // `shipId` of no characters, while no trailing space gives `undefined`. Both must keep the
      // ship held.
      const [verb, what, ...rest] = step.split(' ');
      if (verb === 'enter') {
        const [shipId, mrvId] = rest;
        // The fourth word, when there is one, is the MRV query's id; otherwise the `mrvId` key is
        // left out.
        enter(what, shipId, mrvId ? { mrvId } : {});
      } else {
        // The rest is joined again because a JSON answer could hold spaces, which the split took
        // apart.
        service.answer(what, JSON.parse(rest.join(' ')));
      }
      // Looking after each step limits the comparison to that step's requests. The step is passed
      // as the message, so a failure names it.
      expect(service.take(), step).toEqual(sends);
    }
  });

  // The last column says whether the failure counts for the profile. A failed exchange with an
  // address counts only when that address is the profile's; missing network brings no address and
  // counts for any pending profile.
  it.each([
    ['its own exchange failed', 'Error:ajax', `/qlx/shipdetail/${A}/profile.json`, true],
    ['the server was unavailable for it', 'Error:serviceError', `/qlx/shipdetail/${A}/profile.json`, true],
    ['the network was missing', 'connectivity:none', undefined, true],
    ['another exchange failed', 'Error:ajax', `/qlx/shipdetail/${A}/certificates.json`, false],
  ] as const)('asks for the profile again at the next entry when %s: %s', (_case, event, url, again) => {
    // The first profile request is left unanswered, since a failure is heeded only while the
    // exchange is pending.
    const { service, enter } = setUp();
    enter('mobile.shipdetail.profile', A);
    const hub = TestBed.inject(EventHub);
    if (event === 'connectivity:none') hub.broadcast(event);
    else
      hub.broadcast(event, {
        status: 400,
        statusText: '',
        headers: () => null,
        data: null,
        config: { url: url ?? '', method: 'GET' },
      });
    // Takes the first profile request out of the next look, so what follows shows the second entry
    // alone.
    service.take();
    // The same ship again, through a route that loads no list: the profile is the one thing that
    // could be asked here.
    enter('mobile.shipdetail.keys-details', A);
    expect(service.take()).toEqual(again ? [`profile ${A}`] : []);
    // Once it has come, it is not asked again.
    service.answer('profile', { registerNumber: A });
    // The answer moved the exchange from pending or failed to received, so this entry has no
    // reason to ask.
    enter('mobile.shipdetail.profile', A);
    expect(service.take()).toEqual([]);
  });

  // Each answer holds something else than a list where a list goes.
  it.each([
    ['certificates', 'tablet.shipdetail.certificates', { 0: { id: 1 }, length: 1 }, ['certificates']],
    ['surveys', 'tablet.shipdetail.surveys', 'none', ['surveys']],
    ['detentions', 'tablet.shipdetail.detentions', { id: 1 }, ['detentions']],
    ['cs-pms', 'tablet.shipdetail.cs-pms', { csItems: [], pmsItemsQy: { id: 1 } }, ['cs-pms']],
    ['mrv', 'tablet.shipdetail.mrv', { details: 'none' }, ['mrv']],
    [
      'recommendations',
      'tablet.shipdetail.recommendation',
      { recommendations: [], observations: { 0: { id: 1 }, length: 1 } },
      ['detailedrecommendations', 'recommendations'],
    ],
  ])('a %s answer that is no list shows the unavailable banner and is asked again', (what, route, data, asked) => {
    // An object with a `length` and numbered keys is among the cases: looking like an array must
    // not be enough to pass as a list.
    const { ctrl, service, mainCtrl, enter } = setUp();
    enter(route, A);
    // Clears the requests of the first entry, so the final look holds those of the second.
    service.take();
    service.answer(what, data);
    expect(mainCtrl.calls).toContain('showError The service is temporary unavailable<br>Please try again later');
    // No flag may turn true, since a loaded flag would both stop later requests and let a screen
    // claim there are no records.
    expect(Object.values(ctrl.loadedData()).some(Boolean)).toBe(false);
    expect(ctrl.mrvListed()).toBe(false);
    enter(route, A);
    // Both recommendation requests go out again, history first, because the two are guarded
    // together by the flag of the current recommendations.
    expect(service.take()).toEqual(asked.map(name => `${name} ${A}`));
  });

  it('sets the current tab from the entered route, history counting as recommendation', () => {
    const { ctrl, enter } = setUp();
    // The tab keeps the name of the child screen, while the menu row is looked up as that of its
    // parent.
    enter('tablet.shipdetail.sub-recommendation', A);
    expect([ctrl.currentTab(), ctrl.currentMenuRow()]).toEqual(['sub-recommendation', 'recommendation']);
    // Unlike the other child screens, history changes the tab itself to `recommendation`.
    enter('tablet.shipdetail.history', A);
    expect([ctrl.currentTab(), ctrl.currentMenuRow()]).toEqual(['recommendation', 'recommendation']);
    enter('tablet.shipdetail.mrv-detail', A, { mrvId: '3' });
    expect(ctrl.currentMenuRow()).toBe('mrv');
    // Without a route name the tab becomes blank rather than keeping that of the screen before.
    ctrl.beforeEnter({ params: { shipId: A } });
    expect(ctrl.currentTab()).toBe('');
  });

  it.each([
    ['mobile.shipdetail.profile', true],
    ['mobile.shipdetail.keys-details', false],
    ['tablet.shipdetail.keys-details', true],
    ['tablet.shipdetail.items', false],
  ])('records the analytics view at each entry of %s: %s', (route, tracked) => {
    // Entering twice with the same ship shows that the count follows entries, not the opening of a
    // ship: a tracked route gives 2, any other 0.
    const { mainCtrl, enter } = setUp();
    enter(route, A);
    enter(route, A);
    expect(mainCtrl.calls.filter(c => c === 'track ShipDetails')).toHaveLength(tracked ? 2 : 0);
  });
});

describe('ShipdetailCtrl: answers for a ship no longer shown', () => {
  // Both ships have requests waiting when the answers come, the older ones last asked for A.
  // Naming the ship in `answer` is what picks the outdated request.
  it('drops the answers of the previous ship, so they neither fill nor mark the new model', () => {
    const { ctrl, service, enter } = setUp();
    enter('mobile.shipdetail.certificates', A);
    enter('mobile.shipdetail.certificates', B);
    service.answer('profile', { shipName: 'OLD SHIP', registerNumber: A }, A);
    service.answer('certificates', [{ id: 'old' }], A);
    expect(ctrl.shipDetail()).toEqual({});
    expect(ctrl.certificates()).toEqual([]);
    expect(ctrl.loadedData().certificates).toBe(false);
    // The key-details fields hold the profile a second time, so they have to be protected from the
    // late answer too.
    expect(TestBed.inject(ShipFieldsService).shipDetail['shipName']).toBeUndefined();

    service.answer('profile', { shipName: 'NEW SHIP', registerNumber: B }, B);
    // The same controller still accepts the answers of the ship shown, so the check drops late
    // answers without blocking good ones.
    service.answer('certificates', [{ id: 'new' }], B);
    expect(ctrl.shipDetail().shipName).toBe('NEW SHIP');
    expect(ctrl.certificates()).toEqual([{ id: 'new' }]);
    expect(TestBed.inject(ShipFieldsService).shipDetail['shipName']).toBe('NEW SHIP');
  });

  // Comparing ship numbers would not be enough here, as A is shown again. Each opening raises the
  // generation: A is 1, B is 2, A again is 3, so the answer asked for at 1 is dropped at 3.
  it('drops an answer asked before the ship was left, even when the user came back to it', () => {
    const { ctrl, service, enter } = setUp();
    enter('mobile.shipdetail.detentions', A);
    // Held by reference, because `answer` would pick the later request for the same ship.
    const first = service.sent.find(s => s.what === 'detentions');
    enter('mobile.shipdetail.detentions', B);
    enter('mobile.shipdetail.detentions', A);
    first?.callback([{ id: 'from the first visit' }]);
    expect(ctrl.loadedData().detentions).toBe(false);
    service.answer('detentions', [{ id: 'fresh' }], A);
    expect(ctrl.detentions()).toEqual([{ id: 'fresh' }]);
  });

  it('keeps the stored MMSI of the ship shown only', () => {
    const { ctrl, service, enter } = setUp();
    enter('mobile.shipdetail.mmsi', A);
    // The number comes back as text, since the controller converts any stored MMSI that is not
    // null.
    service.answer('mmsi', { data: { success: true, data: 227123450 } });
    expect(ctrl.shipDetail().mmsi).toBe('227123450');
    // Leaves a second request for A waiting, which is then answered once B is shown.
    enter('mobile.shipdetail.mmsi', A);
    enter('mobile.shipdetail.mmsi', B);
    service.answer('mmsi', { data: { success: true, data: '111' } }, A);
    expect(ctrl.shipDetail().mmsi).toBeUndefined();
  });

  // The profile is left unanswered, so `shipDetail` has no register number; the requests must take
  // theirs from `currentShipId`.
  it('asks with the ship shown, not with a field of a profile that failed to load', () => {
    const { service, enter } = setUp();
    enter('mobile.shipdetail.profile', A);
    enter('mobile.shipdetail.mrv', A);
    enter('mobile.shipdetail.surveys', A);
    expect(service.take().every(request => request.endsWith(A))).toBe(true);
  });
});

describe('ShipdetailCtrl: reset', () => {
  // Fills the model through answers and direct sets, then opens another ship. A signal added to
  // the controller belongs either to the cleared group or to the kept one checked at the end.
  it('clears every member of the model but keeps the lists that their own requests replace', () => {
    const { ctrl, service, enter } = setUp();
    enter('mobile.shipdetail.recommendation', A);
    service.answer('profile', { shipName: 'A', hasMrv: true });
    service.answer('detailedrecommendations', { recommendations: [{ id: 1 }] });
    service.answer('recommendations', { recommendations: [{ id: 1 }] });
    enter('mobile.shipdetail.mrv', A);
    service.answer('mrv', { details: [{ id: 4, status: 'CLOSED', comment: 'null' }] });
    // These three are set by hand, as no answer in this test fills them.
    ctrl.currentRecList.set({ items: [1] });
    ctrl.myAction.set({ survey: true });
    ctrl.orderColumn.set('job');

    // The profile route loads no list, so what is seen afterwards comes from the reset and not
    // from new requests.
    enter('mobile.shipdetail.profile', B);

    expect(ctrl.currentShipId()).toBe(B);
    expect(ctrl.shipDetail()).toEqual({});
    expect(Object.values(ctrl.loadedData()).every(flag => flag === false)).toBe(true);
    expect(ctrl.recommendations()).toEqual({});
    expect(ctrl.mrvItems()['all'].data).toEqual([]);
    expect(ctrl.mrvItems()['CLOSED'].data).toEqual([]);
    expect(ctrl.currentRecList()).toEqual({});
    expect(ctrl.myAction()).toEqual({});
    expect(ctrl.itemStatus()).toEqual({ current: 'all' });
    expect(ctrl.csPms()).toEqual({ csItems: [], pmsItemsQy: [], pmsItemsCe: [] });
    // Not part of the reset: they hold the previous ship's values until replaced.
    expect(ctrl.recommendationshistory()).toMatchObject({ recommendations: [{ id: 1 }] });
    expect(Object.keys(ctrl.mrvItemsById())).toEqual(['4']);
    expect(ctrl.orderColumn()).toBe('job');
  });

  // Keeping a hold on the old buckets shows that a reset replaces them: the new ones are another
  // object, and the old one still has its entry.
  it('gives each ship fresh buckets, never the ones a previous ship filled', () => {
    const { ctrl, service, enter } = setUp();
    enter('mobile.shipdetail.mrv', A);
    service.answer('mrv', { details: [{ id: 1, status: 'CLOSED' }] });
    const filled = ctrl.mrvItems();
    enter('mobile.shipdetail.profile', B);
    expect(ctrl.mrvItems()).not.toBe(filled);
    expect(filled['CLOSED'].data).toHaveLength(1);
    expect(ctrl.shipItems()['OVERDUE'].data).toEqual([]);
  });

  // The two queries land in `all` together and in one status tab each. A status without queries
  // still gets an empty list, so a screen can read every tab without a check.
  it('sorts the MRV queries into their tabs and turns "null" texts into nulls', () => {
    const { ctrl, service, enter } = setUp();
    enter('mobile.shipdetail.mrv', A);
    service.answer('mrv', {
      verificationPlan: 'Validated',
      attestationLetterName: '',
      details: [
        { id: 2, status: 'CLOSED', answer: 'null' },
        { id: 1, status: 'TO_BE_ANSWERED_BY_CLIENT' },
      ],
    });
    expect(ctrl.mrvItems()['all'].data).toHaveLength(2);
    // The text "null" has become a real null, while the other fields are unchanged.
    expect(ctrl.mrvItems()['CLOSED'].data).toEqual([{ id: 2, status: 'CLOSED', answer: null }]);
    expect(ctrl.mrvFilteredItems()['ANSWERED_BY_CLIENT']).toEqual([]);
    expect(ctrl.mrvPlanVerification()).toEqual({ status: 'Validated', fileName: `Attestation_Letter_${A}.pdf` });
    expect(ctrl.mrvListed()).toBe(true);
    // Another ship's list has not come yet.
    enter('mobile.shipdetail.mrv', B);
    expect(ctrl.mrvListed()).toBe(false);
  });

  // The listed queries outlast a change of ship, so id 1 is still found when B is shown. Its
  // register number is A's, so the controller sends just the id and B's number instead of A's
  // record.
  it("asks for a query with the listed record of this ship only, never another ship's", () => {
    const { service, enter } = setUp();
    enter('mobile.shipdetail.mrv', A);
    service.answer('mrv', { details: [{ id: 1, status: 'CLOSED', registerNumber: A, jobNumber: 'JA' }] });
    enter('mobile.shipdetail.mrv-detail', A, { mrvId: '1' });
    enter('mobile.shipdetail.mrv-detail', B, { mrvId: '1' });
    expect(service.take().filter(sent => sent.startsWith('mrv-detail'))).toEqual([
      `mrv-detail {"id":1,"status":"CLOSED","registerNumber":"${A}","jobNumber":"JA"}`,
      `mrv-detail {"id":"1","registerNumber":"${B}"}`,
    ]);
  });

  // The listed id and the one in the address may differ in type or leading zeros, yet must meet: 7
  // is found by "007". The request then carries the id as listed, not as written in the address.
  it.each([
    ['a number listed, the address its text', 7, '7'],
    ['a text listed, the address the same', '7', '7'],
    ['a text with a leading zero listed', '07', '7'],
    ['a number listed, the address with a leading zero', 7, '007'],
  ])('asks for a query with the listed record whatever the form of its id: %s', (_case, listed, address) => {
    const { service, enter } = setUp();
    enter('mobile.shipdetail.mrv', A);
    service.answer('mrv', { details: [{ id: listed, registerNumber: A, jobNumber: 'JA' }] });
    enter('mobile.shipdetail.mrv-detail', A, { mrvId: address });
    expect(service.take().filter(sent => sent.startsWith('mrv-detail'))).toEqual([
      `mrv-detail ${JSON.stringify({ id: listed, registerNumber: A, jobNumber: 'JA' })}`,
    ]);
  });

  it('a tab tap only changes the selected MRV tab', () => {
    const { ctrl, service, enter } = setUp();
    enter('mobile.shipdetail.mrv', A);
    // Drops the requests made by the entry, so that an empty look afterwards proves the tap sent
    // none.
    service.take();
    ctrl.updateMrvItemsStatus('CLOSED');
    expect([ctrl.itemStatus().current, service.take()]).toEqual(['CLOSED', []]);
  });
});

describe('ShipdetailCtrl: shared members', () => {
  // The row needs both conditions: `hasMrv` exactly true and a client or internal right. The menu
  // has 8 rows with it and 7 without.
  it.each([
    [[], true, false],
    [['ROLE_PROFIL_QY_CLIENT'], true, true],
    [['ROLE_PROFIL_QY_INTERNAL'], true, true],
    [['ROLE_PROFIL_PUBLIC'], true, false],
    [['ROLE_PROFIL_NEW_USER'], true, false],
    [['ROLE_PROFIL_QY_CLIENT'], false, false],
    [['ROLE_PROFIL_QY_CLIENT'], null, false],
  ])('with the rights %j and hasMrv %s the MRV row is shown: %s', (rights, hasMrv, shown) => {
    const { ctrl, service, enter } = setUp(rights);
    enter('mobile.shipdetail.profile', A);
    service.answer('profile', { hasMrv });
    expect(ctrl.isMrvShown()).toBe(shown);
    expect(ctrl.menuRows().some(row => row.tab === 'mrv')).toBe(shown);
    expect(ctrl.menuRows()).toHaveLength(shown ? 8 : 7);
  });

  it.each([
    ['shipdetail.profile.title', 'vessel profile'],
    ['common.errmsg.connectivity', 'Please check your internet connection or try again later'],
    ['constructor', 'The service is temporary unavailable<br>Please try again later'],
    ['__proto__.toString', 'The service is temporary unavailable<br>Please try again later'],
    ['shipdetail.profile', 'The service is temporary unavailable<br>Please try again later'],
    ['', 'The service is temporary unavailable<br>Please try again later'],
  ])('shows the label at the path %j for a failed download', (path, shown) => {
    const { ctrl, mainCtrl } = setUp();
    // A path to a group of labels, such as `shipdetail.profile`, or to a name that every object
    // inherits must not reach the banner; the general text is shown instead.
    ctrl.manageErrorReport(path);
    expect(mainCtrl.calls).toEqual([`showError ${shown}`]);
  });

  it.each([
    ['2024/03/05', '05 Mar 2024'],
    ['', '-'],
    [null, '-'],
  ])('shows the date %j as %j', (date, shown) => {
    expect(setUp().ctrl.getDisplayDate(date)).toBe(shown);
  });

  // Only an origin ending in `login` leads to the vessel list, in the device's own form; any other
  // origin, even an unknown one, is an ordinary step back.
  it.each([
    ['login', false, 'switchToState mobile.myvessels {}'],
    ['login', true, 'switchToState tablet.myvessels {}'],
    ['mobile.myfleet', false, 'goBack'],
    [undefined, false, 'goBack'],
  ])('goes back from the profile opened from %s (tablet %s) with %s', (from, tablet, call) => {
    const { ctrl, mainCtrl } = setUp();
    mainCtrl.tablet = tablet;
    ctrl.noteNavigation(from, 'mobile.shipdetail.profile', false);
    // Moving between two ship screens must not overwrite the origin, and neither must the way back
    // on the next line.
    ctrl.noteNavigation('mobile.shipdetail.profile', 'mobile.shipdetail.mmsi', false);
    ctrl.noteNavigation('mobile.shipdetail.mmsi', 'mobile.shipdetail.profile', true);
    ctrl.goBackCustom();
    expect(mainCtrl.calls).toEqual([call]);
  });

  it('keeps where the ship was opened from when the user comes back to it', () => {
    const { ctrl } = setUp();
    ctrl.noteNavigation('login', 'mobile.shipdetail.profile', false);
    // This route lies outside ship detail, so the way back enters it from outside. Only the
    // going-back flag then keeps `login`; a forward navigation would have stored the report route.
    ctrl.noteNavigation('mobile.shipdetail.profile', 'reports-ship-details.choice-report', false);
    ctrl.noteNavigation('reports-ship-details.choice-report', 'mobile.shipdetail.profile', true);
    expect(ctrl.cameFrom()).toBe('login');
  });

  // The hint is an event sent at each entry, and its button answers with another event that the
  // controller turns into the export notice.
  it('asks for the recommendations hint at each entry and opens the export from it', () => {
    const { ctrl, service, mainCtrl, enter } = setUp();
    const hub = TestBed.inject(EventHub);
    const hints: unknown[] = [];
    const exports: unknown[] = [];
    // Subscribed before the first entry, so that its hint is counted.
    hub.on('coach:mark').subscribe(request => hints.push(request));
    hub.on('popup:download-obs').subscribe(notice => exports.push(notice));
    mainCtrl.tablet = true;
    enter('tablet.shipdetail.recommendation', A);
    service.answer('profile', { shipName: 'NORTH STAR', registerNumber: A });
    enter('tablet.shipdetail.recommendation', A);
    expect(hints).toHaveLength(2);
    // The tablet's view name follows from the entered route's prefix, which sets the controller's
    // `device`.
    expect(hints[0]).toMatchObject({
      key: 'recommendation',
      viewName: 'qy-SD-recommandation-tab',
      direction: 'bottom',
    });

    hub.broadcastDynamic('coach:button-click:recommendation', { eventKey: 'coach:button-click:recommendation' });
    expect(exports).toEqual([{ vesselName: 'NORTH STAR', regNumber: A }]);
    // Off the recommendation screens the same button event must be ignored, so the count of
    // exports stays at 1.
    enter('tablet.shipdetail.keys-details', A);
    hub.broadcastDynamic('coach:button-click:recommendation', {});
    expect(exports).toHaveLength(1);
    void ctrl;
  });

  it('asks the items list to refresh after each entry of the items screen', () => {
    const { ctrl } = setUp();
    const notices: unknown[] = [];
    TestBed.inject(EventHub)
      .on('to:directive')
      .subscribe(notice => notices.push(notice));
    // Called directly because `enter` does not run the after-enter work. The route name alone
    // decides, so no ship is needed: three entries give two notices, one for each device's items
    // screen.
    ctrl.afterEnter({ name: 'mobile.shipdetail.items', params: {} });
    ctrl.afterEnter({ name: 'mobile.shipdetail.certificates', params: {} });
    ctrl.afterEnter({ name: 'tablet.shipdetail.items', params: {} });
    expect(notices).toEqual([{ eventKey: 'dealt:refresh' }, { eventKey: 'dealt:refresh' }]);
  });
});
