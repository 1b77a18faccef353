import { TestBed } from '@angular/core/testing';
import { Security } from '../security/security';
import { TEST_ORIGIN } from '../testing/test-properties';
import { Reply, TEST_ROOT, answer, laterTurns, reply, serverTestBed } from '../testing/server-harness';
import { AjaxService, informationSaveRequest } from './ajax-service';
import { hasDotSegment } from './path-segment';
import { EnvelopeAnswer, ServerAnswer } from './server-answer';

const MAIN = TEST_ORIGIN;
const FLAGS = `${TEST_ORIGIN}/flags/list.json`;

function setUp(options: { network?: 'wifi' | 'none'; nativeBridge?: boolean } = {}) {
  const bed = serverTestBed(options);
  const ajaxService = TestBed.inject(AjaxService);
  ajaxService.setRootPath(TEST_ROOT);
  ajaxService.setMainRootPath(MAIN);
  ajaxService.setFlagRootPath(FLAGS);
  return { ...bed, ajaxService };
}

describe('AjaxService._ajaxCall', () => {
  it.each<[string, Reply, string[]]>([
    ['success true', reply.envelope({ success: true, data: 1 }), ['answer 200']],
    ['success false', reply.envelope({ success: false }), ['answer 200']],
    ['status 0', reply.networkError, ['answer 0']],
    ['401', reply.envelope({ success: false }, 401), ['answer 401']],
    ['404', reply.status(404), ['Error:serviceError']],
    ['500', reply.status(500), ['Error:serviceError']],
  ])('routes %s', async (_outcome, how, expected) => {
    const { ajaxService, http, raised } = setUp();
    const seen: string[] = [];
    ajaxService.getAccountDetail(
      received => seen.push(`answer ${received.status}`),
      () => seen.push('error callback'),
    );
    answer(http.expectOne(`${TEST_ROOT}/profile/detail.json`), how);
    expect(seen).toEqual([]);
    await laterTurns();
    expect([...seen, ...raised()]).toEqual(expected);
  });

  it('raises "Error:serviceError" with the answer of the maintenance file, so that its check can end there', async () => {
    const { ajaxService, http, events } = setUp();
    ajaxService.getMaintenanceTime(() => undefined);
    answer(http.expectOne(`${MAIN}/maintenance.json`), reply.status(404));
    await laterTurns();
    const [event] = events.filter(e => e.name === 'Error:serviceError');
    expect((event.payload as ServerAnswer).config.url).toBe(`${MAIN}/maintenance.json`);
  });

  it('raises "versionControlError" and then "Error:serviceError" for a 500 asking for an update', async () => {
    const { ajaxService, http, raised } = setUp();
    const callback = vi.fn();
    ajaxService.listFleet(callback);
    answer(http.expectOne(`${TEST_ROOT}/fleet/list.json`), {
      status: 500,
      headers: { 'Force-Update-Client': 'true' },
    });
    await laterTurns();
    expect(raised()).toEqual(['versionControlError', 'Error:serviceError']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends nothing without network', async () => {
    const { ajaxService, http, raised } = setUp({ network: 'none' });
    const callback = vi.fn();
    ajaxService.listFleet(callback);
    http.expectNone(() => true);
    await laterTurns();
    expect(raised()).toEqual(['connectivity:none']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('AjaxService.request', () => {
  const reasonOf = async (promise: Promise<unknown>) =>
    promise.then(
      value => ({ resolved: value }),
      (error: Error) => ({ rejected: error.message }),
    );

  it.each<[string, Reply, { response?: boolean }, unknown]>([
    ['success true', reply.envelope({ success: true, data: [1] }), {}, { resolved: [1] }],
    ['no success member', reply.envelope({ data: 'x' }), {}, { resolved: 'x' }],
    ['success false with a message', reply.envelope({ success: false, message: 'Nope' }), {}, { rejected: 'Nope' }],
    [
      'success false, empty message',
      reply.envelope({ success: false, message: '' }),
      {},
      { rejected: 'An exception has occurred. ' },
    ],
    ['401', reply.status(401), {}, { rejected: 'An exception has occurred. 401 (status 401)' }],
    ['404', reply.status(404), {}, { rejected: 'An exception has occurred. 404 (status 404)' }],
    [
      '500 asking for the whole answer',
      reply.status(500),
      { response: true },
      { rejected: 'An exception has occurred. 500 (status 500)' },
    ],
    ['status 0', reply.networkError, {}, { rejected: expect.stringMatching(/^An exception has occurred\. 0/) }],
    [
      'status 0 asking for the whole answer',
      reply.networkError,
      { response: true },
      { resolved: expect.objectContaining({ status: 0, data: null }) },
    ],
    [
      '200 without body',
      reply.status(200, ''),
      {},
      { rejected: expect.stringMatching(/^An exception has occurred\. 200/) },
    ],
  ])('%s', async (_outcome, how, options, expected) => {
    const { ajaxService, http, raised } = setUp();
    const result = reasonOf(ajaxService.request({ method: 'GET', url: '/information/list.json' }, options));
    answer(http.expectOne(`${TEST_ROOT}/information/list.json`), how);
    expect(await result).toEqual(expected);
    expect(raised()).toEqual([]);
  });

  it.each([
    [{ url: '/information/list.json' }, {}, `${TEST_ROOT}/information/list.json`],
    [{ url: '/maintenance.json' }, { contextPath: false }, '/maintenance.json'],
    [{ url: `${TEST_ROOT}/x.json` }, {}, `${TEST_ROOT}/x.json`],
  ])('sends %j with %j to %s, by POST unless told', async (description, options, url) => {
    const { ajaxService, http } = setUp();
    void ajaxService.request(description, options).catch(() => undefined);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    request.flush('{}');
  });

  it('sends even without network', () => {
    const { ajaxService, http } = setUp({ network: 'none' });
    void ajaxService.request({ url: '/information/list.json' }).catch(() => undefined);
    http.expectOne(`${TEST_ROOT}/information/list.json`).flush('{}');
  });

  it('marks an information message as seen with its id as the bare text, typed as JSON', () => {
    const { ajaxService, http } = setUp();
    void ajaxService.request(informationSaveRequest(42)).catch(() => undefined);
    const request = http.expectOne(`${TEST_ROOT}/information/save.json`);
    expect([request.request.method, request.request.body, request.request.headers.get('Content-Type')]).toEqual([
      'POST',
      '42',
      'application/json',
    ]);
    request.flush('{}');
  });
});

describe('AjaxService.checkMarineServer', () => {
  const MAP = 'https://map.example.net/embed?mmsi=123';

  it.each<[boolean, Reply, string]>([
    [true, reply.status(200, '<html></html>'), 'success'],
    [true, reply.status(204), 'failure'],
    [true, reply.networkError, 'failure'],
    [true, reply.status(404), 'failure'],
    [true, reply.status(500), 'failure'],
    [false, reply.status(204), 'success'], // a browser cannot test an outside page
    [false, reply.networkError, 'success'],
  ])('with native bridge %s, %j gives %s', async (nativeBridge, how, expected) => {
    const { ajaxService, http, events } = setUp({ nativeBridge });
    const seen: string[] = [];
    ajaxService.checkMarineServer(
      MAP,
      () => seen.push('success'),
      () => seen.push('failure'),
    );
    const request = http.expectOne(MAP);
    expect(request.request.headers.has('Authorization')).toBe(false);
    answer(request, how);
    await laterTurns();
    expect(seen).toEqual([expected]);
    expect(events.map(e => e.name)).toEqual(['loading:show', 'loading:hide']);
  });

  it('sends nothing without network', () => {
    const { ajaxService, http, raised } = setUp({ network: 'none' });
    ajaxService.checkMarineServer(
      MAP,
      () => undefined,
      () => undefined,
    );
    http.expectNone(() => true);
    expect(raised()).toEqual(['connectivity:none']);
  });
});

describe('AjaxService endpoints', () => {
  const R = TEST_ROOT;
  type Call = (service: AjaxService) => void;
  // member, call, method, address with query, body
  it.each<[string, Call, string, string, unknown]>([
    ['getMaintenanceTime', s => s.getMaintenanceTime(), 'GET', `${MAIN}/maintenance.json`, null],
    ['authenticate', s => s.authenticate(), 'POST', `${R}/public/authenticate.json`, null],
    [
      'recoverPassword',
      s => s.recoverPassword('j+doe@x'),
      'POST',
      `${R}/public/password/recover.json?login=j%2Bdoe%40x`,
      null,
    ],
    [
      'pushNotifications',
      s => s.pushNotifications({ token: 't', platform: 'ios' }),
      'POST',
      `${R}/public/register/device.json`,
      '{"token":"t","platform":"ios"}',
    ],
    ['getGeneralConditions', s => s.getGeneralConditions(), 'GET', `${R}/public/profile/conditions.json`, null],
    ['getCountries', s => s.getCountries(), 'GET', `${R}/public/profile/countries.json`, null],
    ['createProfile', s => s.createProfile({ login: 'j' }), 'POST', `${R}/public/profile/create.json`, '{"login":"j"}'],
    ['getAccountDetail', s => s.getAccountDetail(), 'GET', `${R}/profile/detail.json`, null],
    ['updateAccount', s => s.updateAccount({ login: 'j' }), 'POST', `${R}/profile/update.json`, '{"login":"j"}'],
    // Base64 of "#00000# " + "pässwörd"
    [
      'changePassword',
      s => s.changePassword('pässwörd'),
      'POST',
      `${R}/profile/password/update.json`,
      '"IzAwMDAwIyBww6Rzc3fDtnJk"',
    ],
    ['listFleet', s => s.listFleet(), 'GET', `${R}/fleet/list.json`, null],
    ['listInternalFleet', s => s.listInternalFleet(), 'GET', `${R}/fleet/list/internal.json`, null],
    [
      'searchShipInternal',
      s => s.searchShipInternal('star', false),
      'POST',
      `${R}/fleet/search/internal.json?research=star&isPublic=false`,
      null,
    ],
    ['searchShipClient', s => s.searchShipClient('a b'), 'POST', `${R}/fleet/search/client.json?research=a%20b`, null],
    [
      'addRemoveFavoriteShip (favourite)',
      s => s.addRemoveFavoriteShip({ registerNumber: '12', favorite: true }),
      'POST',
      `${R}/fleet/favorite/remove.json?registerNumber=12`,
      null,
    ],
    [
      'addRemoveFavoriteShip (not)',
      s => s.addRemoveFavoriteShip({ registerNumber: '12' }),
      'POST',
      `${R}/fleet/favorite/add.json?registerNumber=12`,
      null,
    ],
    [
      'addOrUpdateMMSI',
      s => s.addOrUpdateMMSI('227', 'A/1'),
      'POST',
      `${R}/shipdetail/A%2F1/mmsi/update.json?mmsiNumber=227`,
      null,
    ],
    ['retrieveMMSI', s => s.retrieveMMSI('../x'), 'GET', `${R}/shipdetail/..%2Fx/mmsi.json`, null],
    ['statistics', s => s.statistics(), 'GET', `${R}/statistics/data.json`, null],
    ['getNotifications', s => s.getNotifications(), 'GET', `${R}/notifications/list.json`, null],
    [
      'searchInUserFavoriteShip',
      s => s.searchInUserFavoriteShip('x'),
      'POST',
      `${R}/notifications/search.json?research=x`,
      null,
    ],
    ['deleteNotification', s => s.deleteNotification(7), 'POST', `${R}/notifications/delete/7.json`, null],
    [
      'deleteKVRNotification',
      s => s.deleteKVRNotification('7?a'),
      'POST',
      `${R}/notifications/kvr/delete/7%3Fa.json`,
      null,
    ],
    [
      'setNotificationsRead',
      s => s.setNotificationsRead([1, 2]),
      'POST',
      `${R}/notifications/status/update.json`,
      '[1,2]',
    ],
    [
      'setKvrNotificationsRead',
      s => s.setKvrNotificationsRead('12 B'),
      'POST',
      `${R}/notifications/kvr/status/update/12%20B.json`,
      '12 B',
    ],
    ['getNbNotificationsNotRead', s => s.getNbNotificationsNotRead(), 'GET', `${R}/notifications/size.json`, null],
    [
      'getKvrNbNotificationsNotRead',
      s => s.getKvrNbNotificationsNotRead(),
      'GET',
      `${R}/notifications/kvr/size.json`,
      null,
    ],
    ['getSettingsNotification', s => s.getSettingsNotification(), 'GET', `${R}/notifications/settings.json`, null],
    [
      'updateSettingsNotification',
      s => s.updateSettingsNotification({ a: 1 }),
      'POST',
      `${R}/notifications/settings/update.json`,
      '{"a":1}',
    ],
    ['getEmployeeList', s => s.getEmployeeList(), 'GET', `${R}/mobile/employee/list.json`, null],
    ['getOfficeList', s => s.getOfficeList(), 'GET', `${R}/mobile/office/list.json`, null],
    ['lastNews', s => s.lastNews(), 'GET', `${R}/news/last.json`, null],
    ['listNews', s => s.listNews(), 'GET', `${R}/news/actives.json`, null],
    ['getNewsDetail', s => s.getNewsDetail(5), 'GET', `${R}/news/news/5.json`, null],
    ['listShiptypes', s => s.listShiptypes(), 'GET', `${R}/lov/shipmentList.json`, null],
    [
      'listNavigationType',
      s => s.listNavigationType(),
      'GET',
      `${R}/news/referential/navigationType/navList.json`,
      null,
    ],
    ['listConventions', s => s.listConventions(), 'GET', `${R}/lov/convention.json`, null],
    ['kvrRequestList', s => s.kvrRequestList('12'), 'GET', `${R}/dashboard/12/list.json`, null],
    [
      'getKvrSummary',
      s => s.getKvrSummary({ registerNumber: '12', summaryFileName: 'a b.pdf' }),
      'GET',
      `${R}/dashboard/12/getKvrSummary.json?summaryFileName=a%20b.pdf`,
      null,
    ],
    [
      'getKvrAttachments',
      s => s.getKvrAttachments({ registerNumber: '12', kvrId: 9, attachments: 'att' }),
      'GET',
      `${R}/dashboard/download.json?registerNumber=12&kvrId=9&attachments=att&parentRequestId=`,
      null,
    ],
    [
      'getKvrReport',
      s => s.getKvrReport({ registerNumber: '12', kvrCode: 'K/1' }),
      'GET',
      `${R}/dashboard/12/K%2F1/getKvrReport.json`,
      null,
    ],
  ])('%s', (_member, call, method, address, body) => {
    const { ajaxService, http } = setUp();
    call(ajaxService);
    const request = http.expectOne(() => true);
    expect([request.request.method, request.request.urlWithParams, request.request.body]).toEqual([
      method,
      address,
      body,
    ]);
    request.flush('{}');
  });

  it('asks the flag service with its API key and no session headers', () => {
    const { ajaxService, http } = setUp();
    const security = TestBed.inject(Security);
    security.setCredentials('jdoe', 'secret');
    security.setToken('token-1');
    ajaxService.listFlags();
    const { headers } = http.expectOne(FLAGS).request;
    expect(headers.keys().sort()).toEqual(['Content-Type', 'X-Requested-With', 'x-api-key']);
    expect(headers.get('x-api-key')).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('builds a news attachment address with encoded names and the session token', () => {
    const { ajaxService } = setUp();
    TestBed.inject(Security).setToken('t+1');
    expect(ajaxService.getNewsAttachmentAddress('Rule 5/6.pdf', 'x#1')).toBe(
      `${TEST_ROOT}/news/download/Rule%205%2F6.pdf/x%231?X-AUTH-TOKEN=t%2B1`,
    );
    expect(ajaxService.getRootPath()).toBe(TEST_ROOT);
  });
});

describe('AjaxService: values of dots in an address', () => {
  const REFUSED = 'The reference of this record is not valid: it cannot be requested.';

  it('a "." or ".." segment, even percent-encoded, leaves the endpoint once a URL parser reads the address', () => {
    // What the browser does to the address before the request leaves: the reason such values are refused.
    for (const written of ['..', '%2E%2E', '%2e.', '.', '%2E'])
      expect(new URL(`${TEST_ROOT}/dashboard/${written}/list.json`).pathname).not.toContain(`/${written}/`);
    expect(new URL(`${TEST_ROOT}/dashboard/%2E%2E%2E/list.json`).pathname).toBe('/qlx/dashboard/%2E%2E%2E/list.json');
  });

  it.each<[string, (s: AjaxService, callback: (answer: EnvelopeAnswer<unknown>) => void) => void]>([
    ['a register number ".."', (s, callback) => s.kvrRequestList('..', callback)],
    ['a register number "."', (s, callback) => s.kvrRequestList('.', callback)],
    ['a request code ".."', (s, callback) => s.getKvrReport({ registerNumber: '12', kvrCode: '..' }, callback)],
    [
      'a register number ".." beside a good code',
      (s, callback) => s.getKvrReport({ registerNumber: '..', kvrCode: 'K1' }, callback),
    ],
    [
      'a summary of a register number "."',
      (s, callback) => s.getKvrSummary({ registerNumber: '.', summaryFileName: 'a.pdf' }, callback),
    ],
  ])('%s: nothing is sent, the caller hears a refusal with its reason', async (_case, call) => {
    const { ajaxService, http } = setUp();
    const answers: EnvelopeAnswer<unknown>[] = [];
    call(ajaxService, answer => answers.push(answer));
    http.expectNone(() => true);
    await laterTurns();
    expect(answers.map(answer => answer.data)).toEqual([{ success: false, message: REFUSED }]);
  });

  it('a value of three dots or more goes as one encoded segment that URL parsers keep', () => {
    const { ajaxService, http } = setUp();
    ajaxService.getKvrReport({ registerNumber: '...', kvrCode: '....' });
    const { urlWithParams } = http.expectOne(() => true).request;
    expect(urlWithParams).toBe(`${TEST_ROOT}/dashboard/%2E%2E%2E/%2E%2E%2E%2E/getKvrReport.json`);
    expect(new URL(urlWithParams).pathname).toBe('/qlx/dashboard/%2E%2E%2E/%2E%2E%2E%2E/getKvrReport.json');
  });

  it('the promise-style call refuses such an address too', async () => {
    const { ajaxService, http } = setUp();
    await expect(ajaxService.request({ method: 'GET', url: '/shipdetail/%2E%2E/items.json' })).rejects.toThrow(REFUSED);
    http.expectNone(() => true);
  });

  it.each([
    ['/qlx/dashboard/../list.json', true],
    ['/qlx/dashboard/%2e%2E/list.json', true],
    ['https://app.example.org/qlx/./list.json', true],
    ['/qlx/dashboard/.../list.json', false],
    ['/qlx/dashboard/..%2Fx/list.json', false],
    ['/qlx/dashboard/a.b/list.json?next=..', false],
    ['https://app.example.org/qlx/dashboard/12/list.json', false],
  ])('%s has a dot segment: %s', (url, expected) => {
    expect(hasDotSegment(url)).toBe(expected);
  });
});
