import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Router, Routes, provideRouter } from '@angular/router';
import { routes as appRoutes } from '../../app.routes';
import { label } from '../../core/config/qlx-labels';
import type { VesselNotification, VesselSummary } from '../../core/model/fleet';
import { Security } from '../../core/security/security';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { RecordingNavController } from '../../shell/components/testing/component-test-bed';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { FakeAlertController, provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { LEGEND_ID, MyvesselsCtrl } from './myvessels-ctrl';
import type { NotificationListResult } from './notification-list-result';

@Component({ template: '' })
class Blank {}

const child = (path: string, name: string) => ({ path, data: { name }, component: Blank });
const routes: Routes = [
  child('login', 'login'),
  child('myvessels/settings', 'myvessels-settings'),
  {
    path: 'mobile',
    data: { name: 'mobile' },
    children: [
      child('myvessels', 'mobile.myvessels'),
      child('myvessels-simple', 'mobile.myvessels-simple'),
      child('ship/:shipId/profile', 'mobile.shipdetail.profile'),
      child('ship/:shipId/items', 'mobile.shipdetail.items'),
    ],
  },
  {
    path: 'tablet',
    data: { name: 'tablet' },
    children: [
      child('myvessels', 'tablet.myvessels'),
      child('myvessels-simple', 'tablet.myvessels-simple'),
      child('myvessels/settings', 'tablet.myvessels-settings'),
      child('ship/:shipId/keys-details', 'tablet.shipdetail.keys-details'),
      child('ship/:shipId/items', 'tablet.shipdetail.items'),
    ],
  },
];

const UNAVAILABLE = label('common.errmsg.server.unavailable');
const ok = (data?: unknown) => ({ success: true, data });

function due(id: number, isRead: boolean, type = 'LESSTHAN1MONTH'): VesselNotification {
  return { id, type, indicator: 'Certificate', indicatorCode: 'CERTIFICATE', isRead };
}

function ship(registerNumber: string, extra: Partial<VesselSummary> = {}): VesselSummary {
  return { registerNumber, shipName: `SHIP ${registerNumber}`, favorite: true, ...extra };
}

function result(ships: VesselSummary[], extra: Partial<NotificationListResult> = {}): NotificationListResult {
  return {
    shipNotificationList: ships,
    notificationSettings: { mode: 'DEFAULT' },
    nbMoreThanThreeMonth: 1,
    nbLessThanThreeMonth: 1,
    nbLessThanOneMonth: 1,
    nbOverdue: 1,
    nbTotalAlert: 4,
    ...extra,
  };
}

/** `table` the route table; `recorded` keeps the navigations instead of showing the screens. */
function setUp(options: MemoryPlatformOptions = {}, { table = routes, recorded = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(options),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(table),
      ...provideFakeOverlays(),
      ...(recorded ? [{ provide: NavController, useClass: RecordingNavController }] : []),
      MyvesselsCtrl,
    ],
  });
  const mainCtrl = TestBed.inject(MainCtrl);
  // Signed in, as every screen of My vessels is: the badge answers count only for a session.
  TestBed.inject(Security).setCredentials('client.demo', 'Client#2027');
  TestBed.inject(Security).setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);
  const http = TestBed.inject(HttpTestingController);
  return {
    ctrl: TestBed.inject(MyvesselsCtrl),
    mainCtrl,
    http,
    router: TestBed.inject(Router),
    navigations: () => (TestBed.inject(NavController) as unknown as RecordingNavController).navigations,
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    /** The requests sent and not answered yet whose address ends with `path`. */
    pending: (path: string) => http.match(request => request.url.endsWith(path)),
  };
}

async function answer(request: TestRequest | undefined, envelope: object): Promise<void> {
  if (!request) throw new Error('No such request');
  request.flush(envelope);
  await settle();
}

/** A full list loaded from this answer; the badge requests it starts are answered too. */
async function loaded(fixture: ReturnType<typeof setUp>, data: NotificationListResult) {
  fixture.ctrl.loadNotification();
  await answer(fixture.pending('/notifications/list.json')[0], ok(data));
  fixture.pending('/notifications/size.json');
  return fixture;
}

const WHITE = 'background:linear-gradient(to right,#fff 0%,#fff 100%)';

describe('MyvesselsCtrl', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true }));

  describe('entry and full load', () => {
    it.each(['mobile.myvessels', 'tablet.myvessels'])('%s: loads the list, the bar and the badge', async state => {
      const fixture = setUp();
      const { ctrl, pending, mainCtrl } = fixture;
      ctrl.showSearchValue.set(true);
      ctrl.beforeEnter({ state, isBack: false });
      expect(ctrl.iDivLegend()).toBe(LEGEND_ID.full);
      expect(ctrl.showSearchValue()).toBe(false);
      const ships = [
        ship('000001A', { certificateStatus: 'OVERDUE' }),
        ship('000002A', { certificateStatus: '  ', surveyStatus: null }),
        ship('000003A', { csItemStatus: 'CUSTOM' }),
        ship('000004A'),
      ];
      await answer(pending('/notifications/list.json')[0], ok(result(ships)));
      expect(ctrl.shipList().map(s => s.registerNumber)).toEqual(['000001A', '000002A', '000003A', '000004A']);
      // Blank and absent statuses do not count; any other text does.
      expect(ctrl.shipListSimple()?.map(s => s.registerNumber)).toEqual(['000001A', '000003A']);
      expect(ctrl.overview()).toEqual([1, 1, 1, 1]);
      expect(ctrl.overviewStyle()).toBe(
        'background:linear-gradient(to right,#fff 0%,#fff 0%,#9a9a9a 0%,#9a9a9a 25%,#7bbf2a 25%,#7bbf2a 50%,' +
          '#ec8f17 50%,#ec8f17 75%,#c00 75%,#c00 100%)',
      );
      expect(ctrl.settings()).toEqual({ mode: 'DEFAULT' });
      expect(ctrl.myVesselsBackup().shipNotificationList).toHaveLength(4);
      // The badge is reloaded from the server: due-date count, then the survey-request count on top.
      await answer(pending('/notifications/size.json')[0], ok(3));
      await answer(pending('/notifications/kvr/size.json')[0], ok(2));
      expect(mainCtrl.getNbNotif()).toBe(5);
    });

    it('an absent total gives an all-white bar and a total of 0', async () => {
      const { ctrl } = await loaded(setUp(), result([ship('000001A')], { nbTotalAlert: undefined }));
      expect(ctrl.nbTotalAlert()).toBe(0);
      expect(ctrl.overviewStyle()).toBe(WHITE);
    });

    it('a back navigation to the full list sends nothing', () => {
      const { ctrl, http } = setUp();
      ctrl.beforeEnter({ state: 'mobile.myvessels', isBack: true });
      http.expectNone(() => true);
    });

    it('the simplified list shows the ships it was opened with and fetches nothing', async () => {
      const fixture = await loaded(setUp(), result([ship('000001A', { surveyStatus: 'OVERDUE' }), ship('000002A')]));
      await fixture.mainCtrl.switchToState('mobile.myvessels', {});
      fixture.ctrl.goToSimpleList();
      await settle(5);
      expect(fixture.router.url).toBe('/mobile/myvessels-simple');
      const simple = TestBed.runInInjectionContext(() => new MyvesselsCtrl());
      simple.beforeEnter({ state: 'mobile.myvessels-simple', isBack: false });
      expect(simple.iDivLegend()).toBe(LEGEND_ID.simple);
      expect(simple.shipList().map(s => s.registerNumber)).toEqual(['000001A']);
      // It has no settings of its own, so its cards always show their notifications.
      expect(simple.isNotification()).toBe(true);
      fixture.http.expectNone(() => true);
    });

    it('switches between the full and the simplified list without transition, the full list as a new root', async () => {
      const fixture = await loaded(setUp(), result([ship('000001A', { surveyStatus: 'OVERDUE' })]));
      const nav = TestBed.inject(NavController);
      const forward = vi.spyOn(nav, 'navigateForward');
      const root = vi.spyOn(nav, 'navigateRoot');
      fixture.ctrl.goToSimpleList();
      await settle(5);
      expect(fixture.router.url).toBe('/mobile/myvessels-simple');
      expect(forward.mock.calls.map(([url, options]) => [String(url), options])).toEqual([
        ['/mobile/myvessels-simple', { animated: false }],
      ]);
      fixture.ctrl.goToFullList();
      await settle(5);
      expect(fixture.router.url).toBe('/mobile/myvessels');
      expect(root.mock.calls.map(([url, options]) => [String(url), options])).toEqual([
        ['/mobile/myvessels', { animated: false }],
      ]);
    });

    it.each([
      ['a failed envelope with its message', { success: false, message: 'List locked' }, 'List locked'],
      ['a failed envelope without message', { success: false }, UNAVAILABLE],
      ['a truthy success that is not true', { success: 1, data: result([]) }, UNAVAILABLE],
    ])('keeps the list and shows the error on %s', async (_name, envelope, message) => {
      const fixture = await loaded(setUp(), result([ship('000001A')]));
      fixture.ctrl.loadNotification();
      await answer(fixture.pending('/notifications/list.json')[0], envelope);
      expect(fixture.ctrl.shipList()).toHaveLength(1);
      expect(fixture.mainCtrl.error()).toMatchObject({ show: true, message });
      fixture.http.expectNone(request => request.url.endsWith('/notifications/size.json'));
    });

    it('with the settings mode NONE the cards show no notification part', async () => {
      const { ctrl } = await loaded(setUp(), result([ship('000001A')], { notificationSettings: { mode: 'NONE' } }));
      expect(ctrl.isNotification()).toBe(false);
    });
  });

  describe('search', () => {
    it('shows the matching favourites with their own counts', async () => {
      const fixture = await loaded(setUp(), result([ship('000001A'), ship('000002A')]));
      const { ctrl, pending } = fixture;
      ctrl.searchShip(' 01 ');
      expect(ctrl.shipList()).toHaveLength(0);
      const [request] = pending('/notifications/search.json');
      expect(request.request.method).toBe('POST');
      expect(request.request.params.get('research')).toBe(' 01 ');
      await answer(
        request,
        ok(
          result([ship('000001A')], {
            nbMoreThanThreeMonth: 0,
            nbLessThanThreeMonth: 0,
            nbLessThanOneMonth: 0,
            nbOverdue: 2,
            nbTotalAlert: 2,
          }),
        ),
      );
      expect(ctrl.shipList().map(s => s.registerNumber)).toEqual(['000001A']);
      expect(ctrl.nbTotalSearchResult()).toBe(1);
      expect(ctrl.showSearchValue()).toBe(true);
      expect(ctrl.overviewStyle()).toContain('#ec8f17 0%,#c00 0%,#c00 100%');
      // The simplified list keeps the ships of the last full load.
      expect(ctrl.shipListSimple()).toEqual([]);
    });

    it('no match: count 0, no cards, a white bar, and the settings of the last full load', async () => {
      const fixture = await loaded(
        setUp(),
        result([ship('000001A')], { notificationSettings: { mode: 'CUSTOM', certificates: { months: 1, days: 0 } } }),
      );
      const { ctrl, pending } = fixture;
      ctrl.searchShip('zz');
      await answer(
        pending('/notifications/search.json')[0],
        ok(result([], { notificationSettings: { mode: 'NONE' } })),
      );
      expect(ctrl.shipList()).toEqual([]);
      expect(ctrl.nbTotalSearchResult()).toBe(0);
      expect(ctrl.overview()).toEqual([0, 0, 0, 0]);
      expect(ctrl.overviewStyle()).toContain('#fff 0%,#fff 100%');
      expect(ctrl.settings()).toEqual({ mode: 'CUSTOM', certificates: { months: 1, days: 0 } });
      expect(ctrl.settings()).not.toBe(ctrl.myVesselsBackup().notificationSettings);
      expect(ctrl.showSearchValue()).toBe(true);
    });

    it('an answer overtaken by a newer search or load does not replace the list', async () => {
      const { ctrl, pending, http } = setUp();
      ctrl.searchShip('first');
      ctrl.searchShip('second');
      const [first, second] = pending('/notifications/search.json');
      await answer(second, ok(result([ship('000002A')])));
      await answer(first, ok(result([ship('000001A')])));
      expect(ctrl.shipList().map(s => s.registerNumber)).toEqual(['000002A']);
      expect(ctrl.research()).toBe('second');
      http.match(() => true);
    });

    it('reset and pull-to-refresh', async () => {
      const fixture = await loaded(setUp(), result([ship('000001A')]));
      const { ctrl, pending, http } = fixture;
      ctrl.searchText.set('atl');
      ctrl.displaySearchForm();
      expect(ctrl.showCards()).toBe(false);
      ctrl.submitSearch();
      expect(ctrl.showSearchForm()).toBe(false);
      expect(pending('/notifications/search.json')[0].request.params.get('research')).toBe('atl');
      // A refresh reruns the search shown, and its indicator stops without waiting.
      let completed = 0;
      ctrl.doRefreshVessel({ target: { complete: () => completed++ } });
      expect(completed).toBe(1);
      expect(pending('/notifications/search.json')).toHaveLength(1);
      ctrl.resetSearch();
      expect(ctrl.research()).toBe('');
      expect(ctrl.showSearchValue()).toBe(false);
      expect(pending('/notifications/list.json')).toHaveLength(1);
      ctrl.doRefreshVessel();
      expect(pending('/notifications/list.json')).toHaveLength(1);
      http.match(() => true);
    });

    it('accounts other than client and staff cannot open the search form', () => {
      const { ctrl } = setUp();
      TestBed.inject(Security).setQlxAuthorities(['ROLE_PROFIL_PUBLIC']);
      ctrl.displaySearchForm();
      expect(ctrl.showSearchForm()).toBe(false);
      expect(ctrl.showLegend()).toBe(true);
    });
  });

  describe('notifications of a card', () => {
    const withNotifications = () =>
      result([
        ship('000001A', { notificationList: [due(7, false), due(8, true), due(7, false)], kvrnotificationList: [] }),
        ship('000002A', { notificationList: [due(9, true)] }),
      ]);

    it('"No" in the delete confirmation sends nothing', async () => {
      const fixture = await loaded(setUp(), withNotifications());
      const done = fixture.ctrl.deleteNotification(7, '000001A');
      await settle();
      const [popup] = fixture.alerts.open();
      expect(popup.options).toMatchObject({
        header: 'Delete Item ?',
        message: 'Are you sure you want to delete this notification?',
      });
      popup.tap('No');
      await done;
      fixture.http.expectNone(() => true);
    });

    it('"Yes" deletes, and only the first entry with that id goes', async () => {
      const fixture = await loaded(setUp(), withNotifications());
      const [before, other] = fixture.ctrl.shipList();
      const done = fixture.ctrl.deleteNotification(7, '000001A');
      await settle();
      fixture.alerts.open()[0].tap('Yes');
      await done;
      const [request] = fixture.pending('/notifications/delete/7.json');
      expect(request.request.method).toBe('POST');
      await answer(request, ok());
      const after = fixture.ctrl.shipList()[0];
      expect(after.notificationList?.map(n => [n.id, n.isRead])).toEqual([
        [8, true],
        [7, false],
      ]);
      // A new record, so that the card redraws.
      expect(after).not.toBe(before);
      expect(fixture.ctrl.shipList()[1]).toBe(other);
    });

    it('a refused delete leaves the list and shows the error', async () => {
      const fixture = await loaded(setUp(), withNotifications());
      const done = fixture.ctrl.deleteNotification(8, '000001A');
      await settle();
      fixture.alerts.open()[0].tap('Yes');
      await done;
      await answer(fixture.pending('/notifications/delete/8.json')[0], { success: false, message: 'Gone' });
      expect(fixture.ctrl.shipList()[0].notificationList).toHaveLength(3);
      expect(fixture.mainCtrl.error().message).toBe('Gone');
    });

    it('deleting a survey-request notification loads the whole list again', async () => {
      const fixture = await loaded(setUp(), withNotifications());
      const done = fixture.ctrl.deleteKvrNotification(5001, '000001A');
      await settle();
      fixture.alerts.open()[0].tap('Yes');
      await done;
      await answer(fixture.pending('/notifications/kvr/delete/5001.json')[0], ok());
      expect(fixture.pending('/notifications/list.json')).toHaveLength(1);
    });

    it('opening the notifications marks the unread ones read and lowers the badge once accepted', async () => {
      const fixture = await loaded(setUp(), withNotifications());
      const { ctrl, mainCtrl, pending } = fixture;
      mainCtrl.setNbNotif(5);
      await answer(pending('/notifications/kvr/size.json')[0], ok(0));
      ctrl.setNotificationsRead(ctrl.shipList()[0].notificationList, '000001A');
      // Shown read at once.
      expect(ctrl.shipList()[0].notificationList?.every(n => n.isRead)).toBe(true);
      const [read] = pending('/notifications/status/update.json');
      expect(JSON.parse(String(read.request.body))).toEqual([7, 7]);
      const [kvr] = pending('/notifications/kvr/status/update/000001A.json');
      expect(kvr.request.body).toBe('000001A');
      expect(mainCtrl.getNbNotif()).toBe(5);
      await answer(read, ok());
      expect(mainCtrl.getNbNotif()).toBe(3);
      await answer(kvr, { success: false, message: 'ignored' });
      expect(mainCtrl.error().show).toBe(false);
    });

    it('a list loaded again gives new cards; a read mark keeps the card', async () => {
      const fixture = await loaded(setUp(), withNotifications());
      const { ctrl, pending, http } = fixture;
      const first = ctrl.cards().map(card => card.key);
      ctrl.setNotificationsRead(ctrl.shipList()[0].notificationList, '000001A');
      expect(ctrl.cards().map(card => card.key)).toEqual(first);
      expect(ctrl.cards()[0].ship.notificationList?.every(n => n.isRead)).toBe(true);
      http.match(() => true);
      await loaded(fixture, withNotifications());
      const second = ctrl.cards().map(card => card.key);
      expect(second.some(key => first.includes(key))).toBe(false);
      pending('');
    });

    it('a ship without unread due-date notifications sends only the survey-request mark', async () => {
      const fixture = await loaded(setUp(), withNotifications());
      fixture.ctrl.setNotificationsRead(fixture.ctrl.shipList()[1].notificationList, '000002A');
      fixture.http.expectNone(request => request.url.endsWith('/notifications/status/update.json'));
      expect(fixture.pending('/notifications/kvr/status/update/000002A.json')).toHaveLength(1);
    });

    it('a refused read mark shows the error, the badge stays and the entries stay read', async () => {
      const fixture = await loaded(setUp(), withNotifications());
      const { ctrl, mainCtrl, pending, http } = fixture;
      mainCtrl.setNbNotif(4);
      await answer(pending('/notifications/kvr/size.json')[0], ok(0));
      ctrl.setNotificationsRead(ctrl.shipList()[0].notificationList, '000001A');
      await answer(pending('/notifications/status/update.json')[0], { success: false });
      expect(mainCtrl.error().message).toBe(UNAVAILABLE);
      expect(mainCtrl.getNbNotif()).toBe(4);
      expect(ctrl.shipList()[0].notificationList?.every(n => n.isRead)).toBe(true);
      http.match(() => true);
    });
  });

  describe('doors', () => {
    it.each([
      [false, 'switchToShipDetail', '/mobile/ship/012345A/profile'],
      [true, 'switchToShipDetail', '/tablet/ship/012345A/keys-details'],
      [false, 'switchToShipIndicator', '/mobile/ship/012345A/items'],
      [true, 'switchToShipIndicator', '/tablet/ship/012345A/items'],
      [false, 'switchToSettings', '/myvessels/settings'],
      [true, 'switchToSettings', '/tablet/myvessels/settings'],
    ] as const)('tablet %s: %s opens %s', async (tablet, door, url) => {
      const { ctrl, router } = setUp({ tablet });
      if (door === 'switchToShipIndicator') ctrl.switchToShipIndicator('CERTIFICATE', '012345A');
      else if (door === 'switchToShipDetail') ctrl.switchToShipDetail('012345A');
      else ctrl.switchToSettings();
      await settle(5);
      expect(router.url).toBe(url);
    });

    it.each([
      [false, 'Aurora Borealis', '/mobile/kvr-dashboard/012345A/Aurora%20Borealis/1'],
      [true, 'Aurora Borealis', '/tablet/kvr-dashboard/012345A/Aurora%20Borealis/1'],
      [false, 'NORD/SUD', '/mobile/kvr-dashboard/012345A/NORD%2FSUD/1'],
      // A ship without a name still opens its dashboard: the address cannot have an empty segment.
      [false, '', '/mobile/kvr-dashboard/012345A/-/1'],
      [true, null, '/tablet/kvr-dashboard/012345A/-/1'],
      [false, '  ', '/mobile/kvr-dashboard/012345A/-/1'],
    ])(
      'tablet %s: the survey-request dashboard of %j opens at %s of the app route table',
      async (tablet, name, url) => {
        const { ctrl, navigations } = setUp({ tablet }, { table: appRoutes, recorded: true });
        ctrl.switchtoKVRDashBoard('012345A', ship('012345A', { shipName: name as string }));
        await settle(5);
        expect(navigations()).toEqual([expect.objectContaining({ method: 'forward', url })]);
      },
    );

    it('the items-by-status popup lists the counts, a missing one as 0, and shows texts as text', async () => {
      const fixture = await loaded(setUp(), result([], { nbLessThanOneMonth: undefined, nbOverdue: 3 }));
      void fixture.ctrl.openNbItems();
      await settle();
      const [popup] = fixture.alerts.open();
      expect(popup.options['header']).toBe('Number of items by status');
      const message = String(popup.options['message']);
      expect(message).toContain('Overdue Items : 3');
      expect(message).toContain('&lt; than one month : 0');
      expect(message).toContain('&gt; than three months : 1');
      expect(message.indexOf('Overdue')).toBeLessThan(message.indexOf('Items overdue in'));
      expect(message.indexOf('three months : 1')).toBeLessThan(message.indexOf('one month'));
    });
  });
});
