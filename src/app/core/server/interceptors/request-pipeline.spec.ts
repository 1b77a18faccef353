/*
 * Drives requests through the real transport and interceptor chain against Angular's mock HTTP
 * backend, then checks the headers sent, the answer delivered, the session state and the events
 * broadcast. A test builds a fixture, starts a request without awaiting it, claims it from the
 * mock backend, flushes an answer and then awaits the result. Awaiting before the flush would
 * hang, since nothing else completes the request. The fixture's event list is shared by the stages
 * of the chain, so its order shows when the overlay and session events fired relative to one
 * another.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../../events/app-events';
import { EventHub } from '../../events/event-hub';
import { Security } from '../../security/security';
import { TEST_ORIGIN, provideTestProperties } from '../../testing/test-properties';
import { KeyValueStorage, KeyValueStore } from '../../../platform/key-value-storage/key-value-storage';
import { provideMemoryPlatform } from '../../../platform/provide-platform';
import { SESSION_KEYS } from '../../security/security';
import { HttpTransport } from '../http-transport';
import { ServerAnswer } from '../server-answer';
import { requestPipeline } from './request-pipeline';

/**
 * Must agree with the root path that the test properties supply, because the stages compare
 * request addresses with that path before they act.
 */
const ROOT = `${TEST_ORIGIN}/qlx`;
/**
 * Events outside this list are not recorded, so an empty event list in a test says nothing about
 * them.
 */
const WATCHED: (keyof AppEvents)[] = ['loading:show', 'loading:hide', 'versionControlError', 'session:refused'];

/** `before` fills the session store as an earlier page of the same tab left it. */
function setUp(before?: (session: KeyValueStore) => void) {
  // The testing provider comes after provideHttpClient because it replaces the backend registered
  // there; in the reverse order requests would go to the real one.
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideTestProperties(),
      provideHttpClient(withInterceptors([...requestPipeline])),
      provideHttpClientTesting(),
    ],
  });
  // The store is filled before Security and the transport are requested below, so that a service
  // reading it on creation finds the earlier page's data.
  before?.(TestBed.inject(KeyValueStorage).session);
  const events: string[] = [];
  const hub = TestBed.inject(EventHub);
  // Subscribing before any request is sent lets the list catch the first "loading:show".
  for (const name of WATCHED) hub.on(name).subscribe(() => events.push(name));
  return {
    transport: TestBed.inject(HttpTransport),
    http: TestBed.inject(HttpTestingController),
    security: TestBed.inject(Security),
    events,
  };
}

type Fixture = ReturnType<typeof setUp>;

/** Sends a GET and answers it with the given status, body and headers. */
async function exchange(
  { transport, http }: Fixture,
  url: string,
  status = 200,
  body: string | null = '{"success":true,"data":1}',
  headers: Record<string, string> = {},
): Promise<ServerAnswer> {
  // send runs synchronously as far as its await, so the request is already waiting at the mock
  // backend when the next line looks for it.
  const pending = transport.send({ url, method: 'GET' });
  // A status outside 200 to 299 makes the mock backend raise an HttpErrorResponse, as a real
  // failure would. It also demands a status text for any status but 200, hence the generated one.
  http.expectOne(url).flush(body, { status, statusText: `status ${status}`, headers });
  return pending;
}

describe('request pipeline', () => {
  it('runs its five stages in order', () => {
    // Order matters because answers travel back from the last stage to the first. The version
    // stage turns failures into ordinary answers, so the stages outside it see a 401 as a
    // response. The token stage then stores a new token before the redirect stage compares tokens.
    expect(requestPipeline.map(stage => stage.name)).toEqual([
      'loadingInterceptor',
      'redirectToLoginInterceptor',
      'basicAuthInterceptor',
      'authTokenInterceptor',
      'controlClientVersionInterceptor',
    ]);
  });

  describe('request headers', () => {
    it('sends credentials, token and version to the root, with the default headers', async () => {
      const fixture = setUp();
      fixture.security.setCredentials('jdoe', 'secret');
      fixture.security.setToken('token-1');
      const pending = fixture.transport.send({ url: `${ROOT}/fleet/list.json`, method: 'GET' });
      const pendingRequest = fixture.http.expectOne(`${ROOT}/fleet/list.json`);
      const { headers } = pendingRequest.request;
      // Comparing the whole header set, not single names, makes an unexpected extra header fail
      // the test too.
      expect(Object.fromEntries(headers.keys().map(name => [name, headers.get(name)]))).toEqual({
        'X-Requested-With': 'XMLHttpRequest',
        'Content-Type': 'application/json',
        Authorization: 'Basic amRvZTpzZWNyZXQ=',
        'X-AUTH-TOKEN': 'token-1',
        'Control-Version': '3.12.0',
      });
      // The answer is still outstanding here, so the overlay has been shown but not hidden.
      expect(fixture.events).toEqual(['loading:show']);
      pendingRequest.flush('{}');
      await pending;
      expect(fixture.events).toEqual(['loading:show', 'loading:hide']);
    });

    // The cases differ from the root in path, host, port or scheme. One host merely begins with
    // the root's host name, so a plain text prefix test on the origin would wrongly let
    // credentials through.
    it.each([
      `${TEST_ORIGIN}/flags/list.json`,
      `${TEST_ORIGIN}/maintenance.json`,
      'https://app.example.org.evil.net/qlx/fleet/list.json',
      'https://app.example.org:8443/qlx/fleet/list.json',
      'http://app.example.org/qlx/fleet/list.json',
      'https://map.example.net/vessel?mmsi=1',
    ])('sends only the default headers to %s, without loading events', async url => {
      const fixture = setUp();
      fixture.security.setCredentials('jdoe', 'secret');
      fixture.security.setToken('token-1');
      const pending = fixture.transport.send({ url, method: 'GET' });
      const request = fixture.http.expectOne(() => true);
      expect(request.request.headers.keys().sort()).toEqual(['Content-Type', 'X-Requested-With']);
      request.flush('{}');
      await pending;
      expect(fixture.events).toEqual([]);
    });

    // The last row needs the text turned into UTF-8 bytes before base64: "ö" takes two bytes and
    // "€" three, and the browser's btoa throws on "€" when given it directly.
    it.each([
      ['jdoe', '', undefined],
      ['', 'secret', undefined],
      ['jörg', 'pässwörd €', 'Basic asO2cmc6cMOkc3N3w7ZyZCDigqw='],
    ])(
      'login %j and password %j give Authorization %j; the token goes regardless',
      async (login, password, expected) => {
        const fixture = setUp();
        fixture.security.setCredentials(login, password);
        fixture.security.setToken('token-1');
        const pending = fixture.transport.send({ url: `${ROOT}/fleet/list.json`, method: 'GET' });
        const request = fixture.http.expectOne(`${ROOT}/fleet/list.json`);
        // An absent header reads as null, while the table marks absence with undefined.
        expect(request.request.headers.get('Authorization') ?? undefined).toBe(expected);
        expect(request.request.headers.get('X-AUTH-TOKEN')).toBe('token-1');
        request.flush('{}');
        await pending;
      },
    );
  });

  describe('answers', () => {
    // The 401 and 500 reach the token stage as responses, already converted by the version stage,
    // so its tap stores the token rather than its catchError.
    it.each([200, 401, 500])('a root answer %i carrying a token replaces the session token', async status => {
      const fixture = setUp();
      fixture.security.setToken('old');
      const answer = await exchange(fixture, `${ROOT}/fleet/list.json`, status, '{"success":false}', {
        'X-AUTH-TOKEN': 'new',
      });
      expect(answer.status).toBe(status);
      expect(fixture.security.getToken()).toBe('new');
    });

    it.each([
      ['an empty token header', `${ROOT}/fleet/list.json`, ''],
      ['an outside answer', `${TEST_ORIGIN}/flags/list.json`, 'new'],
    ])('%s keeps the session token', async (_case, url, token) => {
      const fixture = setUp();
      fixture.security.setToken('old');
      await exchange(fixture, url, 200, '[]', { 'X-AUTH-TOKEN': token });
      expect(fixture.security.getToken()).toBe('old');
    });

    // The flag is read where failures are caught, so a 200 carrying it has no effect. The value
    // must match "true" exactly, which is why "TRUE" is ignored.
    it.each([
      ['a failed root answer asking for it', `${ROOT}/fleet/list.json`, 500, 'true', ['versionControlError']],
      ['a 426 root answer asking for it', `${ROOT}/fleet/list.json`, 426, 'true', ['versionControlError']],
      ['a good answer', `${ROOT}/fleet/list.json`, 200, 'true', []],
      ['a header other than "true"', `${ROOT}/fleet/list.json`, 500, 'TRUE', []],
      ['an outside answer', `${TEST_ORIGIN}/flags/list.json`, 500, 'true', []],
    ])('%s: forced update %j', async (_case, url, status, header, expected) => {
      const fixture = setUp();
      await exchange(fixture, url, status, '{}', { 'Force-Update-Client': header });
      // Root requests also record loading events, so these are filtered out before comparing.
      expect(fixture.events.filter(name => name === 'versionControlError')).toEqual(expected);
    });

    // The HTML row shows the fallback in parsing: JSON.parse throws on it, and the text is handed
    // on unchanged.
    it.each([
      [200, '{"success":true,"data":[1]}', { success: true, data: [1] }],
      [401, '{"success":false,"message":"Bad credentials"}', { success: false, message: 'Bad credentials' }],
      [404, '<html>Not Found</html>', '<html>Not Found</html>'],
      [503, '', null],
    ])('hands a %i exchange on as an ordinary answer', async (status, body, data) => {
      const fixture = setUp();
      const answer = await exchange(fixture, `${ROOT}/fleet/list.json`, status, body, { 'x-extra': 'yes' });
      expect(answer).toMatchObject({ status, statusText: `status ${status}`, data });
      // The header was sent as "x-extra"; finding it under another case shows that the lookup
      // ignores case.
      expect(answer.headers('X-EXTRA')).toBe('yes');
      expect(answer.config.url).toBe(`${ROOT}/fleet/list.json`);
      expect(fixture.events).toEqual(['loading:show', 'loading:hide']);
    });

    it('turns a network failure into status 0 without data, hiding the overlay once', async () => {
      const fixture = setUp();
      const pending = fixture.transport.send({ url: `${ROOT}/fleet/list.json`, method: 'GET' });
      // The converted status 0 answer hides the overlay, and finalize then calls the same hide
      // again. The stage's flag turns that second call into a no-op, which leaves one
      // "loading:hide".
      fixture.http.expectOne(`${ROOT}/fleet/list.json`).error(new ProgressEvent('error'), { status: 0 });
      expect(await pending).toMatchObject({ status: 0, data: null });
      expect(fixture.events).toEqual(['loading:show', 'loading:hide']);
    });
  });

  describe('a session taken back after a reload', () => {
    // A function rather than a shared value, so that a test gets its own session. Login, token and
    // rights are stored but no password, which leaves the token as the sole means of
    // authenticating.
    const resumed = () =>
      setUp(session => {
        session.setItem(SESSION_KEYS.login, 'jdoe');
        session.setItem(SESSION_KEYS.token, 'token-1');
        session.setItem(SESSION_KEYS.authorities, '["ROLE_PROFIL_QY_CLIENT"]');
      });
    const refusals = (fixture: Fixture) => fixture.events.filter(name => name === 'session:refused');

    it('goes on with the token alone', async () => {
      const fixture = resumed();
      const pending = fixture.transport.send({ url: `${ROOT}/fleet/list.json`, method: 'GET' });
      const request = fixture.http.expectOne(`${ROOT}/fleet/list.json`);
      expect(request.request.headers.get('X-AUTH-TOKEN')).toBe('token-1');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush('{"success":true,"data":[]}');
      expect((await pending).status).toBe(200);
      expect(refusals(fixture)).toEqual([]);
      expect(fixture.security.isQYClient()).toBe(true);
    });

    it('ends once when the server refuses the token, keeping the login for the form', async () => {
      const fixture = resumed();
      const first = fixture.transport.send({ url: `${ROOT}/fleet/list.json`, method: 'GET' });
      // Both requests leave before either is answered, so both remember "token-1". The first 401
      // clears the token and broadcasts; at the second, the current token is null and no longer
      // matches, so the stage stays silent.
      const second = fixture.transport.send({ url: `${ROOT}/news/list.json`, method: 'GET' });
      for (const url of [`${ROOT}/fleet/list.json`, `${ROOT}/news/list.json`]) {
        fixture.http.expectOne(url).flush('{"success":false}', { status: 401, statusText: 'Unauthorized' });
      }
      // The callers still get their answers, and judge them as ever.
      expect([(await first).status, (await second).status]).toEqual([401, 401]);
      expect(refusals(fixture)).toEqual(['session:refused']);
      // toEqual disregards properties that are undefined, so this holds whether the password is
      // missing or present as undefined.
      expect(fixture.security.getCredentials()).toEqual({ login: 'jdoe' });
      expect([fixture.security.getToken(), fixture.security.hasCredentials(), fixture.security.isQYClient()]).toEqual([
        null,
        false,
        false,
      ]);
    });

    // In the first case the token stage has stored "token-2" by the time the redirect stage
    // compares it with the "token-1" it remembered. The mismatch keeps the session alive.
    it.each([
      ['a 401 that brings a new token', `${ROOT}/fleet/list.json`, 401, { 'X-AUTH-TOKEN': 'token-2' }],
      ['a 403', `${ROOT}/fleet/list.json`, 403, {}],
      ['a 401 from outside the root', `${TEST_ORIGIN}/flags/list.json`, 401, {}],
    ])('goes on after %s', async (_case, url, status, headers) => {
      const fixture = resumed();
      await exchange(fixture, url, status, '{"success":false}', headers);
      expect(refusals(fixture)).toEqual([]);
      expect(fixture.security.hasCredentials()).toBe(true);
    });

    // With a password set the session is not token-only, so the redirect stage passes the request
    // on without watching its answer.
    it('leaves a 401 to a request that carried the password to its caller', async () => {
      const fixture = setUp();
      fixture.security.setCredentials('jdoe', 'secret');
      fixture.security.setToken('token-1');
      await exchange(fixture, `${ROOT}/fleet/list.json`, 401, '{"success":false}');
      expect(refusals(fixture)).toEqual([]);
      expect(fixture.security.getToken()).toBe('token-1');
    });
  });

  describe('bodies and parameters', () => {
    // The server refuses its own addresses without the JSON type, text bodies and GETs included.
    it.each([
      ['POST', { data: { a: 1 } }, '{"a":1}'],
      ['POST', { data: 'abc' }, '"abc"'],
      ['POST', { data: 'REG 1', bodyType: 'text' as const }, 'REG 1'],
      ['POST', { data: 42, bodyType: 'text' as const }, '42'],
      ['POST', {}, null],
      ['GET', {}, null],
      ['DELETE', {}, null],
    ])('sends a %s of %j with the body %j, typed as JSON', async (method, description, body) => {
      const fixture = setUp();
      const pending = fixture.transport.send({ ...description, url: `${ROOT}/x.json`, method });
      const request = fixture.http.expectOne(`${ROOT}/x.json`);
      expect(request.request.body).toBe(body);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
      request.flush('{}');
      await pending;
    });

    it('encodes query values strictly and leaves absent ones out', async () => {
      const fixture = setUp();
      const pending = fixture.transport.send({
        url: `${ROOT}/x.json`,
        method: 'GET',
        params: { research: 'a+b=c&d/é', isPublic: false, empty: '', absent: undefined, list: [1, 2] },
      });
      // Matching by address text would compare the query string as well, so a catch-all predicate
      // claims the request and the full address is checked below.
      const request = fixture.http.expectOne(() => true);
      // Parameters keep the order of the object's keys. The array becomes one "list" entry per
      // item, false is sent as text, and the undefined value is dropped. "+" must become %2B
      // because form decoding reads a bare plus as a space.
      expect(request.request.urlWithParams).toBe(
        `${ROOT}/x.json?research=a%2Bb%3Dc%26d%2F%C3%A9&isPublic=false&empty=&list=1&list=2`,
      );
      request.flush('{}');
      await pending;
    });
  });
});
