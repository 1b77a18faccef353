/*
 * Runs the real controller against a mocked HTTP backend, a router with blank pages and in-memory
 * platform services, so that requests, URLs, opened links and analytics calls can be read back.
 * Many tests call `setUp`, let `loaded` answer the two list requests and then act on the
 * controller. The tests call `beforeEnter` themselves, as the blank pages do not report their
 * entry.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { label } from '../../../core/config/qlx-labels';
import { Analytics } from '../../../platform/analytics/analytics';
import type { MemoryAnalytics } from '../../../platform/analytics/memory-analytics';
import { ExternalOpener } from '../../../platform/external-opener/external-opener';
import type { MemoryExternalOpener } from '../../../platform/external-opener/memory-external-opener';
import { provideMemoryPlatform } from '../../../platform/provide-platform';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { provideFakeOverlays, settle } from '../../../shell/testing/fake-overlays';
import type { DirectoryEmployee, DirectoryOffice } from './directory-records';
import { QydirectoryCtrl } from './qydirectory-ctrl';

@Component({ template: '' })
class Blank {}

/**
 * The card paths and route names have the same form as in the real routes, so the URLs expected
 * below are those of the app.
 */
const directory = (device: string): Routes => [
  {
    path: `${device}/qydirectory`,
    data: { name: `${device}.qydirectory` },
    children: [
      { path: 'search', data: { name: `${device}.qydirectory.default` }, component: Blank },
      { path: 'employee/:employeeId', data: { name: `${device}.qydirectory.employee` }, component: Blank },
      { path: 'office/:officeId', data: { name: `${device}.qydirectory.office` }, component: Blank },
    ],
  },
];
const routes: Routes = [
  { path: 'login', data: { name: 'login' }, component: Blank },
  ...directory('mobile'),
  ...directory('tablet'),
];

const UNAVAILABLE = label('common.errmsg.server.unavailable');
/**
 * The envelope of a successful answer; a refusal carries `success: false` and a message instead.
 */
const ok = (data: unknown) => ({ success: true, data });

/**
 * The ids are numbers, while route ids are text; the tests on cards rely on that difference.
 */
const offices: DirectoryOffice[] = [
  {
    id: 10,
    country: 'France',
    location: 'Paris',
    department: 'Marine',
    address: '8 Cours du Triangle',
    phone: '+33 1 / +33 2',
  },
  { id: 11, country: 'Greece', location: 'Piraeus', department: 'Survey', address: null, email: null, phone: null },
];
const employees: DirectoryEmployee[] = [
  { id: 1, firstName: 'Anne', lastName: 'Martin', location: 'Paris', officeId: 10, mail: 'anne@example.com' },
  { id: 2, firstName: 'Marc', lastName: 'Tan', location: 'Remote', officeId: null, phone: '+30 1, +30 2' },
];

/**
 * The `tablet` flag reaches the controller only through the memory platform, and the card test
 * expects other URLs for it.
 */
function setUp(tablet = false) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform({ nativeBridge: true, tablet }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
      QydirectoryCtrl,
    ],
  });
  const mainCtrl = TestBed.inject(MainCtrl);
  const http = TestBed.inject(HttpTestingController);
  return {
    ctrl: TestBed.inject(QydirectoryCtrl),
    mainCtrl,
    http,
    router: TestBed.inject(Router),
    opener: TestBed.inject(ExternalOpener) as MemoryExternalOpener,
    analytics: TestBed.inject(Analytics) as MemoryAnalytics,
    // Matching takes the requests out of the open ones, so a second call for the same path returns
    // just those sent since. Comparing the end of the URL leaves the server's base address out of
    // the test.
    pending: (path: string) => http.match(request => request.url.endsWith(path)),
  };
}

/**
 * A status such as 401 makes the client report an error whatever the status text says. The wait
 * afterwards lets the controller handle the answer before the test goes on.
 */
async function answer(request: TestRequest, body: unknown, status = 200): Promise<void> {
  request.flush(body as object, { status, statusText: 'OK' });
  await settle();
}

/**
 * The first entry on a fresh controller sends both requests. If one were not sent, `[0]` would be
 * undefined and the answer would fail at once. Afterwards the controller holds two employees and
 * two offices.
 */
async function loaded(t: ReturnType<typeof setUp>) {
  t.ctrl.beforeEnter({ screen: 'default', direction: 'root' });
  await answer(t.pending('/mobile/employee/list.json')[0], ok(employees));
  await answer(t.pending('/mobile/office/list.json')[0], ok(offices));
}

describe('QydirectoryCtrl', () => {
  // Fails a test that leaves a request nobody picked up, so an unexpected reload is noticed even
  // where no test looks for it. Cancelled requests do not count.
  afterEach(() => TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true }));

  describe('loading', () => {
    // After the first load, going back to the search and forward to a card send nothing. Only the
    // entry with direction 'enter' asks for each list once more.
    it('loads both lists at the first entry and again only when a menu opens the search', async () => {
      const t = setUp();
      await loaded(t);
      expect(t.ctrl.employees()).toHaveLength(2);
      expect(t.ctrl.offices()).toHaveLength(2);
      t.ctrl.beforeEnter({ screen: 'default', direction: 'back' });
      t.ctrl.beforeEnter({ screen: 'employee', direction: 'forward', id: '1' });
      t.http.expectNone(() => true);
      t.ctrl.beforeEnter({ screen: 'default', direction: 'enter' });
      expect(t.pending('/mobile/employee/list.json')).toHaveLength(1);
      expect(t.pending('/mobile/office/list.json')).toHaveLength(1);
      // The memory analytics record other kinds of calls too, so only screen calls are kept. Four
      // entries give four names: a screen is recorded whether or not its entry loads anything.
      const screens = t.analytics.calls
        .filter(call => call.kind === 'screen')
        .map(call => (call as { name: string }).name);
      expect(screens).toEqual([
        'Mobile_QY_Directory',
        'Mobile_QY_Directory',
        'Mobile_QY_Directory_Employees',
        'Mobile_QY_Directory',
      ]);
    });

    // A card can be opened directly, before any search. The id comes in as the text '10' and still
    // finds the office whose id is the number 10.
    it('loads the lists when a card is the first screen entered', async () => {
      const t = setUp();
      t.ctrl.beforeEnter({ screen: 'office', direction: 'root', id: '10' });
      await answer(t.pending('/mobile/employee/list.json')[0], ok(employees));
      await answer(t.pending('/mobile/office/list.json')[0], ok(offices));
      expect(t.ctrl.shownOffice()?.location).toBe('Paris');
    });

    // An empty office list counts as an error even though the answer reports success. The lists
    // are loaded beforehand, so the two offices at the end prove that a failed reload does not
    // wipe the earlier ones.
    it.each<[string, unknown, number, string]>([
      ['an empty office list', ok([]), 200, UNAVAILABLE],
      ['a refusal with a message', { success: false, message: 'No directory' }, 200, 'No directory'],
      ['a failed exchange', null, 401, UNAVAILABLE],
    ])('shows the error for %s and keeps the offices', async (_, body, status, message) => {
      const t = setUp();
      await loaded(t);
      t.ctrl.getOfficeList();
      await answer(t.pending('/mobile/office/list.json')[0], body, status);
      expect(t.mainCtrl.error().message).toBe(message);
      expect(t.ctrl.offices()).toHaveLength(2);
    });

    // Unlike the offices, an empty employee list is valid: it replaces the two loaded employees
    // and raises no error.
    it('takes an empty employee list', async () => {
      const t = setUp();
      await loaded(t);
      t.ctrl.getEmployeeList();
      await answer(t.pending('/mobile/employee/list.json')[0], ok([]));
      expect(t.ctrl.employees()).toEqual([]);
      expect(t.mainCtrl.error().show).toBe(false);
    });
  });

  describe('search', () => {
    // All 150 names, 'Smith 0' to 'Smith 149', match 'smith' in any case. The full number stays
    // available for the count line, while the list shown is cut to 100. The office search is
    // untouched, and a text of blanks counts as empty.
    it('keeps each tab its own text and shows at most 100 entries', async () => {
      const t = setUp();
      t.ctrl.employees.set(
        Array.from({ length: 150 }, (_, i) => ({ id: i, lastName: `Smith ${i}`, location: 'Oslo' })),
      );
      t.ctrl.setSearchText('employees', 'smith');
      expect(t.ctrl.employeeMatches()).toHaveLength(150);
      expect(t.ctrl.shownEmployees()).toHaveLength(100);
      expect(t.ctrl.officeMatches()).toEqual([]);
      expect(t.ctrl.emptySearch(t.ctrl.officeSearch())).toBe(true);
      t.ctrl.setSearchText('employees', '   ');
      expect(t.ctrl.emptySearch(t.ctrl.employeeSearch())).toBe(true);
      expect(t.ctrl.shownEmployees()).toEqual([]);
    });
  });

  describe('cards', () => {
    // The chosen entry has equal content but is another object, so changing the current employee's
    // own fields would not alter the list's entry.
    it.each<[boolean, string]>([
      [false, '/mobile/qydirectory/employee/2'],
      [true, '/tablet/qydirectory/employee/2'],
    ])('opens the employee card of the device (tablet %s) with a copy of the entry', async (tablet, url) => {
      const t = setUp(tablet);
      await loaded(t);
      t.ctrl.selectEmployee(employees[1]);
      await settle();
      expect(t.router.url).toBe(url);
      expect(t.ctrl.currentEmployee()).toEqual(employees[1]);
      expect(t.ctrl.currentEmployee()).not.toBe(employees[1]);
      // The entry is marked by the id from the route: the text '2' selects the employee with the
      // number 2, and a missing id selects nobody.
      t.ctrl.beforeEnter({ screen: 'employee', direction: 'forward', id: '2' });
      expect(t.ctrl.isSelectedEmployee(2)).toBe(true);
      expect(t.ctrl.isSelectedEmployee(1)).toBe(false);
      expect(t.ctrl.isSelectedEmployee(undefined)).toBe(false);
    });

    // Stricter than the entry by route: the text '10' opens nothing and leaves the current office
    // null, while the number 10 opens the card.
    it('opens an office by its identical id only', async () => {
      const t = setUp();
      await loaded(t);
      t.ctrl.selectOfficeById('10');
      await settle();
      expect(t.ctrl.currentOffice()).toBeNull();
      t.ctrl.selectOfficeById(10);
      await settle();
      expect(t.router.url).toBe('/mobile/qydirectory/office/10');
      expect(t.ctrl.currentOffice()?.location).toBe('Paris');
    });

    // The blanks are removed from a number before it is dialled, so '+30 2' becomes 'tel:+302'.
    // The label joins first name, last name and location with colons for an employee, and location
    // and country for an office. No lists are loaded, as the records are passed in directly.
    it('calls, mails and records the contact with the names and location', async () => {
      const t = setUp();
      t.ctrl.telToEmployee(employees[1], '+30 2');
      t.ctrl.mailToEmployee(employees[0]);
      t.ctrl.telToOffice(offices[0], '+33 1');
      await settle();
      expect(t.opener.opened).toEqual(['tel:+302', 'mailto:anne@example.com', 'tel:+331']);
      const properties = t.analytics.calls.filter(call => call.kind === 'userProperty');
      expect(properties).toEqual([
        { kind: 'userProperty', name: 'phone', value: { label: 'Marc:Tan:Remote' } },
        { kind: 'userProperty', name: 'mail', value: { label: 'Anne:Martin:Paris' } },
        { kind: 'userProperty', name: 'phone', value: { label: 'Paris:France' } },
      ]);
    });

    // The address is encoded for the link, each blank becoming '%20'. Two calls but one opened
    // link show that the null address was ignored.
    it('asks the navigation app for the way to the address; an office without one opens nothing', async () => {
      const t = setUp();
      t.ctrl.openGPS('8 Cours du Triangle');
      t.ctrl.openGPS(null);
      await settle();
      expect(t.opener.opened).toEqual(['geo:0,0?q=8%20Cours%20du%20Triangle']);
    });
  });
});
