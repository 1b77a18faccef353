import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routes } from '../../app.routes';
import { TEST_ROOT } from '../../core/testing/server-harness';
import { provideTestProperties } from '../../core/testing/test-properties';
import { DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { MemoryDocumentsFolder } from '../../platform/documents-folder/memory-documents-folder';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { MemoryFileOpener } from '../../platform/file-opener/memory-file-opener';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { RouteRegistry, buildStateTable } from '../../shell/routing/route-registry';
import { provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import type { KvrRequest } from './kvr-request';
import { kvrDashboardParams, shownShipName } from './request-dashboard-address';
import { RequestDashboardCtrl } from './request-dashboard-ctrl';

@Component({ template: '' })
class Blank {}

const blank = (path: string, name: string) => ({ path, data: { name }, component: Blank });
/** The addresses the dashboard comes from and goes to, with the dashboard's own. */
const TEST_ROUTES = [
  blank('login', 'login'),
  {
    path: 'mobile',
    children: [
      blank('myfleet', 'mobile.myfleet'),
      blank('myvessels', 'mobile.myvessels'),
      blank('kvr-dashboard/:shipId/:shipName/:type', 'mobile.kvrdashboard'),
    ],
  },
  { path: 'tablet', children: [blank('myvessels', 'tablet.myvessels')] },
];

const SHIP = '012345A';
const PDF_BASE64 = btoa('%PDF-1.4 sample');

const REQUESTS: KvrRequest[] = [
  { activityCode: 'REQ-OLD', creationDate: '2026/02/09', status: 'Received', summaryFileName: 'old.pdf' },
  { activityCode: 'REQ-CANCELLED', creationDate: '2026/12/01', status: 'Cancelled by client' },
  {
    activityCode: 'REQ-NEW',
    creationDate: new Date(2026, 10, 20, 12).getTime(),
    status: 'REPORT AVAILABLE',
    reportAvailable: true,
    summaryFileName: null,
    kvrRequestCode: 'K/1 ?',
  },
  { activityCode: 'REQ-MID', creationDate: '2026/06/11', status: 'Survey Completed', summaryFileName: 'a/b/mid' },
];

/** The testing backend of the test under way, checked for unanswered requests at its end. */
let backend: HttpTestingController | undefined;

function setUp(options: MemoryPlatformOptions = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(options),
      provideTestProperties(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(TEST_ROUTES),
      ...provideFakeOverlays(),
      RequestDashboardCtrl,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  backend = http;
  const mainCtrl = TestBed.inject(MainCtrl);
  return {
    http,
    mainCtrl,
    router: TestBed.inject(Router),
    folder: TestBed.inject(DocumentsFolder) as MemoryDocumentsFolder,
    opener: TestBed.inject(FileOpener) as MemoryFileOpener,
    ctrl: () => TestBed.inject(RequestDashboardCtrl),
    /** The request sent to this address (below the server root), answered with the envelope. */
    answer: async (path: string, envelope: object | null) => {
      const request: TestRequest = http.expectOne(`${TEST_ROOT}${path}`);
      request.flush(envelope === null ? null : JSON.stringify(envelope));
      await settle();
    },
  };
}

async function entered(fixture: ReturnType<typeof setUp>, type = '0', requests: unknown = REQUESTS) {
  const ctrl = fixture.ctrl();
  ctrl.beforeEnter({ shipId: SHIP, shipName: 'Aurora Borealis', type });
  await fixture.answer(`/dashboard/${SHIP}/list.json`, { success: true, data: requests, message: '' });
  return ctrl;
}

const codes = (ctrl: RequestDashboardCtrl) => ctrl.rows().map(request => request.activityCode);

describe('RequestDashboardCtrl', () => {
  afterEach(() => {
    const http = backend;
    backend = undefined;
    try {
      http?.verify();
    } finally {
      // A failed check must not leave the test bed built for the next test.
      TestBed.resetTestingModule();
    }
  });

  describe('routes', () => {
    it.each(['mobile', 'tablet'])('the app opens the %s dashboard with the vessel card’s values', async form => {
      const table = buildStateTable(routes);
      expect(table.get(`${form}.kvrdashboard`)?.segments).toEqual([
        form,
        'kvr-dashboard',
        ':shipId',
        ':shipName',
        ':type',
      ]);
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      const tree = TestBed.inject(RouteRegistry).urlTreeOf(`${form}.kvrdashboard`, {
        shipId: SHIP,
        shipName: 'Île / Ré?',
        type: 1,
      });
      expect(TestBed.inject(Router).serializeUrl(tree!)).toBe(
        `/${form}/kvr-dashboard/${SHIP}/%C3%8Ele%20%2F%20R%C3%A9%3F/1`,
      );
    });
  });

  describe('a ship without a name', () => {
    it.each([
      ['mobile', '', 0],
      ['tablet', null, 1],
      ['mobile', ' \t', 1],
    ] as const)('%s: %j still has a dashboard address, and the ship line shows no name', async (form, name, type) => {
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      const tree = TestBed.inject(RouteRegistry).urlTreeOf(
        `${form}.kvrdashboard`,
        kvrDashboardParams(SHIP, name, type),
      );
      expect(tree && TestBed.inject(Router).serializeUrl(tree)).toBe(`/${form}/kvr-dashboard/${SHIP}/-/${type}`);
      TestBed.resetTestingModule();

      const fixture = setUp();
      const ctrl = fixture.ctrl();
      ctrl.beforeEnter({ shipId: SHIP, shipName: '-', type: String(type) });
      await fixture.answer(`/dashboard/${SHIP}/list.json`, { success: true, data: [], message: '' });
      expect(ctrl.shipName()).toBe('');
    });

    it('a named ship keeps its name in the address and on the ship line', () => {
      expect(kvrDashboardParams(SHIP, 'Aurora Borealis', 0)).toEqual({
        shipId: SHIP,
        shipName: 'Aurora Borealis',
        type: 0,
      });
      expect(shownShipName('Aurora Borealis')).toBe('Aurora Borealis');
      expect(shownShipName(undefined)).toBe('');
    });
  });

  describe('entry', () => {
    it('shows the requests of the initial statuses, newest first, whatever the form of their dates', async () => {
      const ctrl = await entered(setUp());
      expect(ctrl.params()).toMatchObject({ shipid: SHIP, shipName: 'Aurora Borealis' });
      expect(ctrl.mymodels().shipRegisterNumber).toBe(SHIP);
      expect(codes(ctrl)).toEqual(['REQ-NEW', 'REQ-MID', 'REQ-OLD']);
      expect(ctrl.activeMenu()).toBe('myfleet');
    });

    it.each([
      ['0', 'myfleet'],
      ['1', 'myvessels'],
      ['x', 'myvessels'],
    ])('opened with type %s selects %s in the footer', async (type, menu) => {
      expect((await entered(setUp(), type)).activeMenu()).toBe(menu);
    });

    it('sends the register number as one path segment', async () => {
      const fixture = setUp();
      fixture.ctrl().beforeEnter({ shipId: '01/../2345A?x', shipName: 'x', type: '0' });
      await fixture.answer('/dashboard/01%2F..%2F2345A%3Fx/list.json', { success: true, data: [], message: '' });
    });

    it('a register number ".." is never sent: the screen says why and that there is no record', async () => {
      const fixture = setUp();
      const ctrl = fixture.ctrl();
      ctrl.beforeEnter({ shipId: '..', shipName: 'x', type: '0' });
      fixture.http.expectNone(() => true);
      await settle();
      expect(fixture.mainCtrl.error().message).toBe(
        'The reference of this record is not valid: it cannot be requested.',
      );
      expect(ctrl.loaded()).toBe(true);
    });

    it('a refusal shows the server’s message and keeps the list shown before it', async () => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.beforeEnter({ shipId: SHIP, shipName: 'Aurora Borealis', type: '0' });
      await fixture.answer(`/dashboard/${SHIP}/list.json`, { success: false, data: null, message: 'Not <b>yours</b>' });
      expect(fixture.mainCtrl.error()).toMatchObject({ show: true, message: 'Not <b>yours</b>' });
      expect(codes(ctrl)).toEqual(['REQ-NEW', 'REQ-MID', 'REQ-OLD']);
      expect(ctrl.loaded()).toBe(true);
    });

    it('a refusal at the first load, with nothing shown yet, says that there is no record', async () => {
      const fixture = setUp();
      const ctrl = fixture.ctrl();
      ctrl.beforeEnter({ shipId: SHIP, shipName: 'Aurora Borealis', type: '0' });
      await fixture.answer(`/dashboard/${SHIP}/list.json`, { success: false, message: 'Not yours' });
      expect(fixture.mainCtrl.error()).toMatchObject({ show: true, message: 'Not yours' });
      expect(codes(ctrl)).toEqual([]);
      expect(ctrl.loaded()).toBe(true);
    });

    it('an entry for another ship never shows the list of the one before', async () => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.beforeEnter({ shipId: '390011M', shipName: 'Marlin Spirit', type: '0' });
      expect(codes(ctrl)).toEqual([]);
      expect(ctrl.loaded()).toBe(false);
      await fixture.answer('/dashboard/390011M/list.json', { success: false, message: 'Not yours' });
      expect(codes(ctrl)).toEqual([]);
    });

    it.each([
      ['a refusal without message', { success: false, data: null }, ['REQ-NEW', 'REQ-MID', 'REQ-OLD']],
      ['a good envelope without a list', { success: true, data: { list: [] } }, ['REQ-NEW', 'REQ-MID', 'REQ-OLD']],
      ['an answer without envelope', null, ['REQ-NEW', 'REQ-MID', 'REQ-OLD']],
    ])('%s shows the unavailable text', async (_case, envelope, rows) => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.beforeEnter({ shipId: SHIP, shipName: 'Aurora Borealis', type: '0' });
      await fixture.answer(`/dashboard/${SHIP}/list.json`, envelope);
      expect(fixture.mainCtrl.error().message).toBe('The service is temporary unavailable<br>Please try again later');
      expect(codes(ctrl)).toEqual(rows);
    });

    it.each([
      ['a good envelope without a list', { success: true, data: { 0: { activityCode: 'REQ-X' }, length: 1 } }],
      ['an answer without envelope', null],
    ])('%s at the first entry says nothing of the ship having no request', async (_case, envelope) => {
      const fixture = setUp();
      const ctrl = fixture.ctrl();
      ctrl.beforeEnter({ shipId: SHIP, shipName: 'Aurora Borealis', type: '0' });
      await fixture.answer(`/dashboard/${SHIP}/list.json`, envelope);
      expect(fixture.mainCtrl.error().show).toBe(true);
      expect(ctrl.loaded()).toBe(false);
      expect(codes(ctrl)).toEqual([]);
    });

    it('drops an answer overtaken by a later entry', async () => {
      const fixture = setUp();
      const ctrl = fixture.ctrl();
      ctrl.beforeEnter({ shipId: SHIP, shipName: 'A', type: '0' });
      ctrl.beforeEnter({ shipId: SHIP, shipName: 'A', type: '0' });
      const [first, second] = fixture.http.match(`${TEST_ROOT}/dashboard/${SHIP}/list.json`);
      second.flush(JSON.stringify({ success: true, data: [REQUESTS[0]] }));
      first.flush(JSON.stringify({ success: true, data: REQUESTS }));
      await settle();
      expect(codes(ctrl)).toEqual(['REQ-OLD']);
    });
  });

  describe('filter popup, search and order', () => {
    it('OK applies the ticks; CANCEL keeps them for the next entry without applying them', async () => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.goToFilterPopup();
      ctrl.changeValue(5, true);
      ctrl.myPopupCancel();
      expect(ctrl.filterPopupOpen()).toBe(false);
      expect(codes(ctrl)).toEqual(['REQ-NEW', 'REQ-MID', 'REQ-OLD']);

      ctrl.beforeEnter({ shipId: SHIP, shipName: 'Aurora Borealis', type: '0' });
      await fixture.answer(`/dashboard/${SHIP}/list.json`, { success: true, data: REQUESTS });
      expect(codes(ctrl)).toEqual(['REQ-CANCELLED', 'REQ-NEW', 'REQ-MID', 'REQ-OLD']);

      ctrl.goToFilterPopup();
      ctrl.changeValue(0, false);
      ctrl.myPopupValid();
      expect(codes(ctrl)).toEqual(['REQ-CANCELLED', 'REQ-NEW', 'REQ-MID']);
      expect(ctrl.filterOpened()).toBe(true);
    });

    it('with every box unticked OK does nothing and CANCEL shows every request', async () => {
      const ctrl = await entered(setUp());
      ctrl.goToFilterPopup();
      for (const index of [0, 1, 2, 3]) ctrl.changeValue(index);
      expect(ctrl.okDisabled()).toBe(true);
      ctrl.myPopupValid();
      expect(ctrl.filterPopupOpen()).toBe(true);
      expect(codes(ctrl)).toEqual(['REQ-NEW', 'REQ-MID', 'REQ-OLD']);
      ctrl.myPopupCancel();
      expect(codes(ctrl)).toEqual(['REQ-CANCELLED', 'REQ-NEW', 'REQ-MID', 'REQ-OLD']);
    });

    it('the search keeps the matching identifiers newest first; CLOSE empties it', async () => {
      const ctrl = await entered(setUp());
      ctrl.displaySearchForm();
      ctrl.research.set('req-');
      expect(codes(ctrl)).toEqual(['REQ-NEW', 'REQ-MID', 'REQ-OLD']);
      ctrl.research.set('New');
      expect(codes(ctrl)).toEqual(['REQ-NEW']);
      ctrl.closeSearchForm();
      expect(ctrl.showSearchForm()).toBe(false);
      expect(codes(ctrl)).toHaveLength(3);
    });

    it('lists a request’s surveyors by first name until the popup is closed', async () => {
      const ctrl = await entered(setUp());
      ctrl.surveyorsDetails({ surveyors: [{ firstName: 'Mei' }, { firstName: 'Georgios' }] });
      expect(ctrl.surveyors().map(s => s.firstName)).toEqual(['Georgios', 'Mei']);
      ctrl.myPopupclose();
      expect(ctrl.surveyorsOf()).toBeNull();
    });
  });

  describe('documents', () => {
    it('writes the summary under its cleaned name and opens it', async () => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.dowloadSummary(REQUESTS[3]);
      await fixture.answer(`/dashboard/${SHIP}/getKvrSummary.json?summaryFileName=a%2Fb%2Fmid`, {
        success: true,
        data: PDF_BASE64,
      });
      await settle();
      expect(fixture.opener.opened).toEqual([{ fileUrl: 'memory:///documents/mid.pdf', mimeType: 'application/pdf' }]);
      expect(await fixture.folder.files.get('memory:///documents/mid.pdf')?.text()).toBe('%PDF-1.4 sample');
    });

    it('asks for the report with the request code as one path segment and names it after the request', async () => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.downloadReport(REQUESTS[2]);
      await fixture.answer(`/dashboard/${SHIP}/K%2F1%20%3F/getKvrReport.json`, { success: true, data: PDF_BASE64 });
      await settle();
      expect(fixture.opener.opened.map(o => o.fileUrl)).toEqual(['memory:///documents/Report-REQ-NEW.pdf']);
    });

    it('a request code of dots is never sent, where the address would reach another endpoint', async () => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.downloadReport({ ...REQUESTS[2], kvrRequestCode: '..' });
      fixture.http.expectNone(() => true);
      await settle();
      expect(fixture.mainCtrl.error()).toMatchObject({
        show: true,
        message: 'The reference of this record is not valid: it cannot be requested.',
      });
      expect(codes(ctrl)).toEqual(['REQ-NEW', 'REQ-MID', 'REQ-OLD']);
      ctrl.downloadReport({ ...REQUESTS[2], kvrRequestCode: '...' });
      await fixture.answer(`/dashboard/${SHIP}/%2E%2E%2E/getKvrReport.json`, { success: true, data: PDF_BASE64 });
    });

    it('asks for nothing without a report or a summary', async () => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.downloadReport(REQUESTS[0]);
      ctrl.dowloadSummary(REQUESTS[2]);
      fixture.http.expectNone(() => true);
    });

    it.each([
      ['a refusal', { success: false, message: 'No summary for this request' }, 'No summary for this request'],
      ['a good envelope without text', { success: true, data: null }, 'The service is temporary unavailable'],
    ])('%s shows its message and writes nothing', async (_case, envelope, message) => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      ctrl.dowloadSummary(REQUESTS[0]);
      await fixture.answer(`/dashboard/${SHIP}/getKvrSummary.json?summaryFileName=old.pdf`, envelope);
      expect(fixture.mainCtrl.error().message).toContain(message);
      expect(fixture.folder.files.size).toBe(0);
    });

    type Fixture = ReturnType<typeof setUp>;
    it.each([
      ['the write fails', (f: Fixture) => f.folder.failNextWrite('write'), PDF_BASE64, 'Can not write file.'],
      [
        'the viewer cannot open it',
        (f: Fixture) => f.opener.failNext(),
        PDF_BASE64,
        'Can not open file. Are you sure to have chosen the good application to open it ?',
      ],
      ['the text is not Base64', () => undefined, '%%% not base64 %%%', 'Can not write file.'],
    ])('tells the user when %s', async (_case, spoil, data, message) => {
      const fixture = setUp();
      const ctrl = await entered(fixture);
      spoil(fixture);
      ctrl.dowloadSummary(REQUESTS[0]);
      await fixture.answer(`/dashboard/${SHIP}/getKvrSummary.json?summaryFileName=old.pdf`, { success: true, data });
      await settle();
      expect(fixture.mainCtrl.error()).toMatchObject({ show: true, message });
    });
  });

  describe('back', () => {
    it.each([
      [false, '/mobile/myvessels'],
      [true, '/tablet/myvessels'],
    ])('right after the sign-in (tablet %s) leads to My vessels', async (tablet, address) => {
      const fixture = setUp({ tablet });
      await fixture.router.navigateByUrl('/login');
      const ctrl = fixture.ctrl();
      ctrl.goBackCustom();
      await settle(5);
      expect(fixture.router.url).toBe(address);
    });

    it('otherwise goes back one step', async () => {
      const fixture = setUp();
      await fixture.router.navigateByUrl('/mobile/myfleet');
      const ctrl = fixture.ctrl();
      const goBack = vi.spyOn(fixture.mainCtrl, 'goBack').mockImplementation(() => undefined);
      ctrl.goBackCustom();
      expect(goBack).toHaveBeenCalledOnce();
    });
  });
});
