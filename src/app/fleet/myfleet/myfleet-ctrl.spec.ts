import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { label } from '../../core/config/qlx-labels';
import type { VesselSummary } from '../../core/model/fleet';
import { Security } from '../../core/security/security';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { LoadingOverlay, SPINNER_DELAY_MS } from '../../shell/main-ctrl/loading-overlay';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { MyfleetCtrl } from './myfleet-ctrl';

@Component({ template: '' })
class Blank {}

const routes: Routes = [
  { path: 'login', data: { name: 'login' }, component: Blank },
  {
    path: 'mobile',
    data: { name: 'mobile' },
    children: [
      { path: 'myfleet', data: { name: 'mobile.myfleet' }, component: Blank },
      { path: 'ship/:shipId/profile', data: { name: 'mobile.shipdetail.profile' }, component: Blank },
    ],
  },
  {
    path: 'tablet',
    data: { name: 'tablet' },
    children: [
      { path: 'ship/:shipId/keys-details', data: { name: 'tablet.shipdetail.keys-details' }, component: Blank },
    ],
  },
];

const AUTHORITY = {
  client: 'ROLE_PROFIL_QY_CLIENT',
  internal: 'ROLE_PROFIL_QY_INTERNAL',
  newUser: 'ROLE_PROFIL_NEW_USER',
  public: 'ROLE_PROFIL_PUBLIC',
} as const;
type Kind = keyof typeof AUTHORITY;

const UNAVAILABLE = label('common.errmsg.server.unavailable');

function ship(registerNumber: string, extra: Partial<VesselSummary> = {}): VesselSummary {
  return { registerNumber, shipName: `SHIP ${registerNumber}`, favorite: false, ...extra };
}

function ships(count: number, prefix = 'S'): VesselSummary[] {
  return Array.from({ length: count }, (_, i) => ship(`${prefix}${String(i).padStart(5, '0')}`));
}

function setUp(kind: Kind, options: MemoryPlatformOptions = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(options),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
      MyfleetCtrl,
    ],
  });
  const mainCtrl = TestBed.inject(MainCtrl);
  TestBed.inject(Security).setQlxAuthorities([AUTHORITY[kind]]);
  const http = TestBed.inject(HttpTestingController);
  return {
    ctrl: TestBed.inject(MyfleetCtrl),
    mainCtrl,
    http,
    router: TestBed.inject(Router),
    /** The requests sent and not answered yet whose address ends with `path`. */
    pending: (path: string) => http.match(request => request.url.endsWith(path)),
  };
}

/** Answers a request with an envelope and lets the callbacks run. */
async function answer(request: TestRequest, envelope: object): Promise<void> {
  request.flush(envelope);
  await settle();
}

const ok = (data: unknown) => ({ success: true, data });

describe('MyfleetCtrl', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true }));

  describe('by kind of account', () => {
    it.each<[Kind, string | null, boolean, boolean]>([
      ['client', '/fleet/list.json', true, true],
      ['internal', '/fleet/list/internal.json', true, true],
      ['newUser', null, false, true],
      ['public', null, false, false],
    ])('%s: on entry loads the news and %s; search %s, legend %s', async (kind, listPath, canSearch, legend) => {
      const { ctrl, pending, http } = setUp(kind);
      ctrl.beforeEnter();
      expect(pending('/news/last.json')).toHaveLength(1);
      for (const path of ['/fleet/list.json', '/fleet/list/internal.json']) {
        expect(pending(path)).toHaveLength(path === listPath ? 1 : 0);
      }
      expect(ctrl.canSearch()).toBe(canSearch);
      expect(ctrl.hasLegend()).toBe(legend);
      expect(ctrl.showLegend()).toBe(legend);
      http.match(() => true);
    });

    it('sends nothing on a back navigation and keeps what is shown', async () => {
      const { ctrl, pending, http } = setUp('client');
      ctrl.beforeEnter();
      await answer(pending('/fleet/list.json')[0], ok(ships(3)));
      http.match(() => true);
      ctrl.beforeEnter(true);
      http.expectNone(() => true);
      expect(ctrl.shownShips()).toHaveLength(3);
    });

    it.each<[Kind, boolean]>([
      ['client', false],
      ['internal', true],
    ])('%s: re-entry keeps the search header: %s', async (kind, kept) => {
      const { ctrl, http } = setUp(kind);
      ctrl.searchText.set('ATL');
      ctrl.displaySearchForm();
      ctrl.submitSearch();
      http.match(() => true);
      ctrl.beforeEnter();
      expect(ctrl.showSearchValue()).toBe(kept);
      expect(ctrl.research()).toBe('ATL');
      http.match(() => true);
    });

    it('public and new-user accounts can neither search nor open the report', () => {
      for (const kind of ['public', 'newUser'] as const) {
        TestBed.resetTestingModule();
        const { ctrl, http } = setUp(kind);
        ctrl.displaySearchForm();
        ctrl.submitSearch();
        ctrl.switchToReport();
        expect(ctrl.showSearchForm()).toBe(false);
        http.expectNone(() => true);
      }
    });
  });

  describe('fetching', () => {
    it.each([
      ['a failed envelope with its message', { success: false, message: 'Fleet locked' }, 'Fleet locked'],
      ['a failed envelope without message', { success: false }, UNAVAILABLE],
      ['a success without a list', { success: true, data: { nope: 1 } }, UNAVAILABLE],
      ['a truthy success that is not true', { success: 'yes', data: [] }, UNAVAILABLE],
    ])('keeps the old list and shows the error on %s', async (_name, envelope, message) => {
      const { ctrl, pending, mainCtrl } = setUp('client');
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], ok(ships(2)));
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], envelope);
      expect(ctrl.shipList()).toHaveLength(2);
      expect(mainCtrl.error()).toMatchObject({ show: true, message });
    });

    it.each([
      ['a success without a list', { success: true, data: { 0: { registerNumber: '1' }, length: 1 } }],
      ['a refusal', { success: false, message: 'Fleet locked' }],
    ])('client: %s at the first fetch shows no invitation to add ships', async (_name, envelope) => {
      const { ctrl, pending, mainCtrl } = setUp('client');
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], envelope);
      expect(mainCtrl.error().show).toBe(true);
      expect(ctrl.showNoShip()).toBe(false);
      // The same list answered empty afterwards is an empty fleet.
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], ok([]));
      expect(ctrl.showNoShip()).toBe(true);
    });

    it('a failed exchange delivered with its status shows the error banner', async () => {
      const { ctrl, pending, mainCtrl } = setUp('internal');
      ctrl.getUserInternalShipList();
      pending('/fleet/list/internal.json')[0].flush(
        { success: false, message: 'Forbidden' },
        { status: 403, statusText: 'Forbidden' },
      );
      await settle();
      expect(mainCtrl.error().message).toBe('Forbidden');
    });
  });

  describe('search', () => {
    it('sends the text as typed, untrimmed, and the internal scope', async () => {
      const { ctrl, pending } = setUp('internal');
      ctrl.searchShip('  atl ');
      ctrl.setPublicOnly(false);
      ctrl.searchShip('');
      const [first, second] = pending('/fleet/search/internal.json');
      expect(first.request.method).toBe('POST');
      expect(first.request.params.get('research')).toBe('  atl ');
      expect(first.request.params.get('isPublic')).toBe('true');
      expect(second.request.params.get('research')).toBe('');
      expect(second.request.params.get('isPublic')).toBe('false');
      first.flush(ok({ nbResult: 0, shipList: [] }));
      second.flush(ok({ nbResult: 0, shipList: [] }));
      await settle();
    });

    describe('the form drawn while its search is on its way', () => {
      /** A client's fleet on screen, the form open with a text, the loading overlay up or not once the search goes. */
      async function sendFromForm(overlayUp: boolean, beforeSending?: () => void) {
        const fixture = setUp('client');
        const { ctrl, pending } = fixture;
        ctrl.getUserShipList();
        await answer(pending('/fleet/list.json')[0], ok(ships(3, 'OWN')));
        ctrl.displaySearchForm();
        ctrl.searchText.set('HIT');
        vi.spyOn(TestBed.inject(LoadingOverlay), 'isShown').mockReturnValue(overlayUp);
        beforeSending?.();
        ctrl.submitSearch();
        return fixture;
      }
      const drawn = (ctrl: MyfleetCtrl) => ({
        form: ctrl.showSearchForm(),
        header: ctrl.showSearchHeader(),
        legend: ctrl.showLegend(),
        ships: ctrl.shownShips().map(s => s.registerNumber),
      });
      const HELD = { form: true, header: false, legend: false, ships: [] };

      it('sends at once and changes the screen once, with the answer', async () => {
        const { ctrl, pending } = await sendFromForm(true);
        const [search] = pending('/fleet/search/client.json');
        expect(search.request.params.get('research')).toBe('HIT');
        expect([ctrl.showSearchForm(), ctrl.showSearchValue(), ctrl.showLegend()]).toEqual([true, false, false]);
        expect(drawn(ctrl)).toEqual(HELD);
        expect([ctrl.research(), ctrl.keepCards()]).toEqual(['', true]);
        await answer(search, ok({ nbResult: 1, shipList: [ship('HIT1')] }));
        expect([ctrl.showSearchForm(), ctrl.showSearchValue(), ctrl.showLegend()]).toEqual([false, true, true]);
        expect(drawn(ctrl)).toEqual({ form: false, header: true, legend: true, ships: ['HIT1'] });
        expect([ctrl.research(), ctrl.headerCount()]).toEqual(['HIT', 1]);
      });

      it.each([
        ['a refused search', { success: false, message: 'Refused' }],
        ['an answer that is no search result', { success: true, data: 'nope' }],
      ])('closes the form for %s too', async (_case, envelope) => {
        const { ctrl, pending } = await sendFromForm(true);
        await answer(pending('/fleet/search/client.json')[0], envelope);
        expect(drawn(ctrl)).toEqual({ form: false, header: true, legend: true, ships: [] });
      });

      it('closes the form when the spinner would come, for an answer that never reaches the screen', async () => {
        try {
          const { ctrl, http } = await sendFromForm(true, () => vi.useFakeTimers());
          vi.advanceTimersByTime(SPINNER_DELAY_MS - 1);
          expect(drawn(ctrl)).toEqual(HELD);
          vi.advanceTimersByTime(1);
          expect(drawn(ctrl).form).toBe(false);
          expect(drawn(ctrl).header).toBe(true);
          expect([ctrl.research(), ctrl.headerCount()]).toEqual(['HIT', null]);
          http.match(() => true);
        } finally {
          vi.useRealTimers();
        }
      });

      it('holds nothing when no request went out', async () => {
        const { ctrl, http } = await sendFromForm(false);
        expect(drawn(ctrl).form).toBe(false);
        expect(drawn(ctrl).header).toBe(true);
        http.match(() => true);
      });

      it.each([
        ['the magnifier', (ctrl: MyfleetCtrl) => ctrl.displaySearchForm(), true],
        ['a reset', (ctrl: MyfleetCtrl) => ctrl.resetSearch(), false],
      ])('%s during the wait ends it', async (_case, act, formOpen) => {
        const { ctrl, http } = await sendFromForm(true);
        act(ctrl);
        expect(ctrl.showSearchForm()).toBe(formOpen);
        expect(ctrl.showSearchForm()).toBe(formOpen);
        http.match(() => true);
      });
    });

    it('keeps exactly one of the two scope boxes ticked', () => {
      const { ctrl } = setUp('internal');
      expect(ctrl.isPublicSearch()).toBe(true);
      ctrl.setPublicOnly(false);
      expect(ctrl.typeSearch().value).toBe('All');
      ctrl.setAllVessels(false);
      expect(ctrl.typeSearch().value).toBe('Public');
      ctrl.setAllVessels(true);
      expect(ctrl.isPublicSearch()).toBe(false);
    });

    it.each([
      // nbResult, ships sent, header count, limit notice, cards from the search
      [0, 0, 0, false, false],
      [3, 3, 3, false, true],
      [350, 200, 350, true, true],
    ])(
      'internal: %i found, %i sent: count %i, limit notice %s, search cards %s',
      async (nb, sent, count, limit, fromSearch) => {
        const { ctrl, pending } = setUp('internal');
        ctrl.getUserInternalShipList();
        await answer(pending('/fleet/list/internal.json')[0], ok(ships(4, 'OWN')));
        ctrl.searchText.set('A');
        ctrl.displaySearchForm();
        ctrl.submitSearch();
        await answer(pending('/fleet/search/internal.json')[0], ok({ nbResult: nb, shipList: ships(sent, 'HIT') }));
        expect(ctrl.showSearchHeader()).toBe(true);
        expect(ctrl.nbTotalSearchResult()).toBe(count);
        expect(ctrl.showSearchLimit()).toBe(limit);
        expect(ctrl.shownShips()).toHaveLength(fromSearch ? sent : 4);
        expect(ctrl.shownShips()[0].registerNumber.startsWith(fromSearch ? 'HIT' : 'OWN')).toBe(true);
      },
    );

    it('internal: the cards stay while the form is open, the limit notice goes with a reset', async () => {
      const { ctrl, pending } = setUp('internal');
      ctrl.searchShip('A');
      await answer(pending('/fleet/search/internal.json')[0], ok({ nbResult: 300, shipList: ships(200) }));
      ctrl.displaySearchForm();
      expect(ctrl.shownShips()).toHaveLength(200);
      ctrl.resetSearch();
      expect(ctrl.showSearchLimit()).toBe(false);
      await answer(pending('/fleet/list/internal.json')[0], ok(ships(1, 'OWN')));
      expect(ctrl.shownShips().map(s => s.registerNumber)).toEqual(['OWN00000']);
    });

    it('client: a search that finds nothing shows the header with 0 and neither cards nor the no-ship text', async () => {
      const { ctrl, pending } = setUp('client');
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], ok(ships(5)));
      ctrl.searchText.set('ZZZ');
      ctrl.displaySearchForm();
      ctrl.submitSearch();
      await answer(pending('/fleet/search/client.json')[0], ok({ nbResult: 0, shipList: [] }));
      expect(ctrl.showSearchHeader()).toBe(true);
      expect(ctrl.nbTotalSearchResult()).toBe(0);
      expect(ctrl.research()).toBe('ZZZ');
      expect(ctrl.shownShips()).toHaveLength(0);
      expect(ctrl.showNoShip()).toBe(false);
      expect(ctrl.showLegend()).toBe(true);
    });

    describe('a successful answer', () => {
      const cases: [string, object, boolean][] = [
        // answer, envelope, malformed (the error banner)
        ['with data null', { success: true, data: null }, false],
        ['without data', { success: true }, false],
        ['with data that is no record', ok('nope'), true],
        ['with a ship list that is no list', ok({ nbResult: 1, shipList: 'A' }), true],
      ];
      it.each((['client', 'internal'] as const).flatMap(kind => cases.map(entry => [kind, ...entry] as const)))(
        '%s: %s is an empty result unless malformed (%s)',
        async (kind, _case, envelope, malformed) => {
          const { ctrl, pending, mainCtrl } = setUp(kind);
          const list = kind === 'client' ? '/fleet/list.json' : '/fleet/list/internal.json';
          ctrl.searchText.set('ZZZ');
          ctrl.displaySearchForm();
          ctrl.submitSearch();
          await answer(pending(`/fleet/search/${kind}.json`)[0], envelope);
          expect(mainCtrl.error().show).toBe(malformed);
          if (malformed) expect(mainCtrl.error().message).toBe(UNAVAILABLE);
          expect([ctrl.showSearchHeader(), ctrl.headerCount(), ctrl.research()]).toEqual([true, 0, 'ZZZ']);
          expect(ctrl.searchList()).toBeNull();
          expect(ctrl.shipList()).toHaveLength(0);
          expect(ctrl.showNoShip()).toBe(false);
          expect(pending(list)).toHaveLength(0);
        },
      );
    });

    it.each<Kind>(['client', 'internal'])(
      '%s: the header has no count while the answer is on its way, then the count found',
      async kind => {
        const { ctrl, pending } = setUp(kind);
        const path = `/fleet/search/${kind}.json`;
        ctrl.searchText.set('ATL');
        ctrl.displaySearchForm();
        ctrl.submitSearch();
        await answer(pending(path)[0], ok({ nbResult: 2, shipList: ships(2) }));
        expect([ctrl.showSearchHeader(), ctrl.headerCount()]).toEqual([true, 2]);
        // Pull-to-refresh sends the search again under its header.
        ctrl.doRefreshFleet();
        pending('/news/last.json');
        expect([ctrl.showSearchHeader(), ctrl.headerCount(), ctrl.research()]).toEqual([true, null, 'ATL']);
        await answer(pending(path)[0], ok({ nbResult: 0, shipList: [] }));
        expect(ctrl.headerCount()).toBe(0);
      },
    );

    it('client: the emptied list keeps its cards while the form is open or its answer on its way', async () => {
      const { ctrl, pending } = setUp('client');
      ctrl.getUserShipList();
      expect(ctrl.keepCards()).toBe(true);
      await answer(pending('/fleet/list.json')[0], ok(ships(5)));
      expect(ctrl.keepCards()).toBe(false);
      ctrl.displaySearchForm();
      expect(ctrl.keepCards()).toBe(true);
      ctrl.searchText.set('A');
      ctrl.submitSearch();
      ctrl.searchText.set('ZZZ');
      ctrl.submitSearch();
      expect(ctrl.showSearchForm()).toBe(false);
      const [older, newer] = pending('/fleet/search/client.json');
      // An overtaken answer is not the one awaited.
      await answer(older, ok({ nbResult: 2, shipList: ships(2) }));
      expect(ctrl.keepCards()).toBe(true);
      await answer(newer, ok({ nbResult: 0, shipList: [] }));
      expect(ctrl.keepCards()).toBe(false);
      expect(ctrl.shownShips()).toHaveLength(0);
    });

    it('client: the cards hide while the form is open; the no-ship text shows only outside a search', async () => {
      const { ctrl, pending } = setUp('client');
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], ok([]));
      expect(ctrl.showNoShip()).toBe(true);
      ctrl.displaySearchForm();
      expect(ctrl.showNoShip()).toBe(false);
      expect(ctrl.showLegend()).toBe(false);
      ctrl.displaySearchForm();
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], ok(ships(2)));
      ctrl.displaySearchForm();
      expect(ctrl.shownShips()).toHaveLength(0);
    });

    it.each<Kind>(['client', 'internal'])('%s: an answer overtaken by a newer search is dropped', async kind => {
      const { ctrl, pending } = setUp(kind);
      const path = kind === 'client' ? '/fleet/search/client.json' : '/fleet/search/internal.json';
      ctrl.searchText.set('A');
      ctrl.submitSearch();
      ctrl.searchText.set('AB');
      ctrl.submitSearch();
      const [older, newer] = pending(path);
      await answer(newer, ok({ nbResult: 1, shipList: [ship('NEW')] }));
      await answer(older, ok({ nbResult: 9, shipList: ships(9) }));
      expect(ctrl.research()).toBe('AB');
      expect(ctrl.nbTotalSearchResult()).toBe(1);
      expect(ctrl.shownShips().map(s => s.registerNumber)).toEqual(['NEW']);
    });

    it.each<Kind>(['client', 'internal'])('%s: a search answered after its reset does not come back', async kind => {
      const { ctrl, pending } = setUp(kind);
      const searchPath = kind === 'client' ? '/fleet/search/client.json' : '/fleet/search/internal.json';
      const listPath = kind === 'client' ? '/fleet/list.json' : '/fleet/list/internal.json';
      ctrl.searchText.set('A');
      ctrl.submitSearch();
      ctrl.resetSearch();
      await answer(pending(listPath)[0], ok(ships(2, 'OWN')));
      await answer(pending(searchPath)[0], ok({ nbResult: 5, shipList: ships(5, 'HIT') }));
      expect(ctrl.showSearchValue()).toBe(false);
      expect(ctrl.nbTotalSearchResult()).toBe(0);
      expect(ctrl.shownShips().map(s => s.registerNumber)).toEqual(['OWN00000', 'OWN00001']);
    });

    it('the header names the search sent, not the text typed since', async () => {
      const { ctrl, pending } = setUp('internal');
      ctrl.searchText.set('ATLAS');
      ctrl.displaySearchForm();
      ctrl.submitSearch();
      await answer(pending('/fleet/search/internal.json')[0], ok({ nbResult: 1, shipList: [ship('X')] }));
      ctrl.displaySearchForm();
      ctrl.searchText.set('<b>NOT SENT</b>');
      ctrl.displaySearchForm();
      expect(ctrl.showSearchHeader()).toBe(true);
      expect(ctrl.research()).toBe('ATLAS');
    });
  });

  describe('pull-to-refresh', () => {
    it('reruns the search when there is one, shows its header, and stops the indicator at once', async () => {
      const { ctrl, pending, http } = setUp('client');
      ctrl.searchShip('ATL');
      http.match(() => true);
      ctrl.beforeEnter();
      http.match(() => true);
      expect(ctrl.showSearchValue()).toBe(false);
      let completed = false;
      ctrl.doRefreshFleet({ target: { complete: () => (completed = true) } });
      expect(completed).toBe(true);
      expect(pending('/news/last.json')).toHaveLength(1);
      expect(pending('/fleet/list.json')).toHaveLength(0);
      const [search] = pending('/fleet/search/client.json');
      expect(search.request.params.get('research')).toBe('ATL');
      expect(ctrl.showSearchValue()).toBe(true);
      search.flush(ok({ nbResult: 0, shipList: [] }));
      await settle();
    });

    it.each<[Kind, string]>([
      ['client', '/fleet/list.json'],
      ['internal', '/fleet/list/internal.json'],
    ])('%s without a search reloads %s', (kind, path) => {
      const { ctrl, pending, http } = setUp(kind);
      ctrl.doRefreshFleet();
      expect(pending(path)).toHaveLength(1);
      http.match(() => true);
    });
  });

  describe('favourites', () => {
    it.each([
      [false, '/fleet/favorite/add.json'],
      [true, '/fleet/favorite/remove.json'],
    ])('a ship whose mark is %s goes to %s and flips once accepted', async (favorite, path) => {
      const { ctrl, pending } = setUp('client');
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], ok([ship('A', { favorite }), ship('B')]));
      ctrl.addRemoveFavoriteShip(ctrl.shipList()[0]);
      const [request] = pending(path);
      expect(request.request.params.get('registerNumber')).toBe('A');
      expect(ctrl.shipList()[0].favorite).toBe(favorite);
      await answer(request, { success: true });
      expect(ctrl.shipList()[0].favorite).toBe(!favorite);
      expect(ctrl.shipList()[1].favorite).toBe(false);
    });

    it('a refused change leaves the mark as it was and shows the error', async () => {
      const { ctrl, pending, mainCtrl } = setUp('client');
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], ok([ship('A')]));
      ctrl.addRemoveFavoriteShip(ctrl.shipList()[0]);
      await answer(pending('/fleet/favorite/add.json')[0], { success: false });
      expect(ctrl.shipList()[0].favorite).toBe(false);
      expect(mainCtrl.error()).toMatchObject({ show: true, message: UNAVAILABLE });
    });

    it('a second tap while the first is on its way sends nothing', async () => {
      const { ctrl, pending, http } = setUp('client');
      ctrl.getUserShipList();
      await answer(pending('/fleet/list.json')[0], ok([ship('A')]));
      ctrl.addRemoveFavoriteShip(ctrl.shipList()[0]);
      ctrl.addRemoveFavoriteShip(ctrl.shipList()[0]);
      const requests = pending('/fleet/favorite/add.json');
      expect(requests).toHaveLength(1);
      await answer(requests[0], { success: true });
      expect(ctrl.shipList()[0].favorite).toBe(true);
      ctrl.addRemoveFavoriteShip(ctrl.shipList()[0]);
      expect(pending('/fleet/favorite/remove.json')).toHaveLength(1);
      http.match(() => true);
    });

    it('internal: the ship takes the new mark in the search result and in the own list', async () => {
      const { ctrl, pending } = setUp('internal');
      ctrl.getUserInternalShipList();
      await answer(pending('/fleet/list/internal.json')[0], ok([ship('A'), ship('B')]));
      ctrl.searchShip('A');
      await answer(pending('/fleet/search/internal.json')[0], ok({ nbResult: 1, shipList: [ship('A')] }));
      ctrl.addRemoveFavoriteShip(ctrl.shownShips()[0]);
      await answer(pending('/fleet/favorite/add.json')[0], { success: true });
      expect(ctrl.shownShips()[0].favorite).toBe(true);
      expect(ctrl.shipList().map(s => s.favorite)).toEqual([true, false]);
    });
  });

  describe('report door', () => {
    it('internal with an empty own list and a search without result: the search error', async () => {
      const { ctrl, pending, mainCtrl, router } = setUp('internal');
      ctrl.getUserInternalShipList();
      await answer(pending('/fleet/list/internal.json')[0], ok([]));
      ctrl.searchShip('ZZZ');
      await answer(pending('/fleet/search/internal.json')[0], ok({ nbResult: 0, shipList: [] }));
      const before = router.url;
      ctrl.switchToReport();
      await settle();
      expect(mainCtrl.error().message).toBe(label('myfleet.report.timeline.error.internal'));
      expect(router.url).toBe(before);
    });

    it('client without ships: the fleet error', async () => {
      const { ctrl, mainCtrl } = setUp('client');
      ctrl.switchToReport();
      expect(mainCtrl.error().message).toBe(label('myfleet.report.timeline.error.client'));
    });
  });

  describe('doors', () => {
    it.each([
      [false, '/mobile/ship/123456A/profile'],
      [true, '/tablet/ship/123456A/keys-details'],
    ])('a card opens the ship (tablet %s)', async (tablet, url) => {
      const { ctrl, router } = setUp('client', { tablet });
      ctrl.switchToShipDetail('123456A');
      await settle(5);
      expect(router.url).toBe(url);
    });

    it('a door to a screen that does not exist yet opens nothing and does not throw', async () => {
      const { ctrl, router } = setUp('client');
      const before = router.url;
      ctrl.openNews();
      ctrl.switchtoKVRDashBoard('123456A', ship('123456A'));
      await settle(5);
      expect(router.url).toBe(before);
    });
  });
});
