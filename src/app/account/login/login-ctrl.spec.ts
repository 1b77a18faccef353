import { Component } from '@angular/core';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Routes } from '@angular/router';
import { buildRoutes } from '../../app.routes';
import { label } from '../../core/config/qlx-labels';
import { FsUtils } from '../../core/fs-utils/fs-utils';
import { RememberedLogin } from '../../core/fs-utils/remembered-login';
import { AccountProfile, InformationMessage } from '../../core/model/account';
import { Security } from '../../core/security/security';
import { TEST_ORIGIN } from '../../core/testing/test-properties';
import { Reply, TEST_ROOT, answer, reply, serverTestBed } from '../../core/testing/server-harness';
import { NotificationCtx } from '../../device/push/notification-data';
import { MemoryDeepLinks } from '../../platform/deep-links/memory-deep-links';
import { DeepLinks } from '../../platform/deep-links/deep-links';
import { MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage/memory-key-value-storage';
import { MemoryNetworkStatus } from '../../platform/network-status/memory-network-status';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { MemoryPlatformOptions } from '../../platform/provide-platform';
import { MemoryPush } from '../../platform/push/memory-push';
import { Push } from '../../platform/push/push';
import { COOKIE_WARNING_KEY, MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { FakeAlertController, provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { AlertController } from '@ionic/angular/alert-controller';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoginCtrl, LoginUser } from './login-ctrl';

@Component({ template: '' })
class Blank {}

const screen = (path: string, name: string) => ({ path, data: { name }, component: Blank });

/** The screens a sign-in can lead to. */
function routesFor(): Routes {
  return buildRoutes(
    [
      {
        top: [
          screen('login', 'login'),
          screen('login/retrieve', 'retrieve'),
          screen('login/retrieve/confirmation', 'confirmMessage'),
        ],
        mobile: [
          screen('myfleet', 'mobile.myfleet'),
          screen('qydirectory/default', 'mobile.qydirectory.default'),
          screen('ship/:shipId/profile', 'mobile.shipdetail.profile'),
        ],
        tablet: [
          screen('myfleet', 'tablet.myfleet'),
          screen('ship/:shipId/keys-details', 'tablet.shipdetail.keys-details'),
        ],
      },
    ],
    false,
  );
}

/** `session`: what an earlier page of the tab left in the session store. */
type SetUpOptions = MemoryPlatformOptions & { session?: Record<string, string> };

async function setUp({ session = {}, ...options }: SetUpOptions = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter(routesFor()), ...provideFakeOverlays(), LoginCtrl],
  });
  // A phone: the remembered sign-in file exists only inside the native app.
  const bed = serverTestBed({ platform: 'android', nativeBridge: true, ...options });
  const store = (TestBed.inject(KeyValueStorage) as MemoryKeyValueStorage).session;
  for (const [key, value] of Object.entries(session)) store.setItem(key, value);
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/login');
  const mainCtrl = TestBed.inject(MainCtrl);
  return {
    ...bed,
    router,
    mainCtrl,
    ctrl: TestBed.inject(LoginCtrl),
    security: TestBed.inject(Security),
    fsUtils: TestBed.inject(FsUtils),
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    network: TestBed.inject(NetworkStatus) as MemoryNetworkStatus,
    device: TestBed.inject(DeviceInfo) as MemoryDeviceInfo,
    deepLinks: TestBed.inject(DeepLinks) as MemoryDeepLinks,
    push: TestBed.inject(Push) as MemoryPush,
    local: (TestBed.inject(KeyValueStorage) as MemoryKeyValueStorage).local,
  };
}

type Env = Awaited<ReturnType<typeof setUp>>;

const AUTH = `${TEST_ROOT}/public/authenticate.json`;
const DETAIL = `${TEST_ROOT}/profile/detail.json`;
const INFO_LIST = `${TEST_ROOT}/information/list.json`;
const INFO_SAVE = `${TEST_ROOT}/information/save.json`;
const UPDATE = `${TEST_ROOT}/profile/update.json`;
const RECOVER = `${TEST_ROOT}/public/password/recover.json`;

const CLIENT = ['ROLE_PROFIL_QY_CLIENT'];
const INTERNAL = ['ROLE_PROFIL_QY_INTERNAL'];
const PUBLIC = ['ROLE_PROFIL_PUBLIC'];

const profile = (patch: Partial<AccountProfile> = {}): AccountProfile => ({
  login: 'client.demo',
  firstName: 'Claire',
  lastName: 'Dumont',
  fleetStatus: true,
  usageStatistic: true,
  ...patch,
});

const form = (patch: Partial<LoginUser> = {}): LoginUser => ({
  login: 'client.demo',
  password: 'Client#2027',
  rememberMe: false,
  ...patch,
});

/** Answers the one open request to `url`, then lets the callbacks run. */
async function respond(http: HttpTestingController, url: string, how: Reply): Promise<TestRequest> {
  const request = http.expectOne(candidate => candidate.url === url);
  answer(request, how);
  await settle(4);
  return request;
}

/** A whole good sign-in up to the information list, which answers `messages`. */
async function signIn(
  env: Env,
  { authorities = CLIENT, account = profile(), messages = [] as InformationMessage[], user = form() } = {},
): Promise<void> {
  env.ctrl.user.set(user);
  expect(env.ctrl.authenticate(env.ctrl.user())).toBe(true);
  await respond(env.http, AUTH, reply.envelope({ success: true, data: authorities }));
  await respond(env.http, DETAIL, reply.envelope({ success: true, data: account }));
  await respond(env.http, INFO_LIST, reply.envelope({ success: true, data: messages }));
}

async function readRemembered(fsUtils: FsUtils): Promise<RememberedLogin | undefined> {
  let record: RememberedLogin | undefined;
  await fsUtils.readProfile(found => (record = found));
  return record;
}

const EMPTY = label('login.errmsg.empty');
const FAILED = label('login.failed');

describe('LoginCtrl sign-in', () => {
  it.each([
    ['an empty login', form({ login: '' }), 'login'],
    ['a login of blanks', form({ login: '   ' }), 'login'],
    ['a password of blanks', form({ password: '  ' }), 'password'],
  ])('refuses %s without any exchange', async (_case, typed, field) => {
    const env = await setUp();
    env.ctrl.authenticate(typed);
    env.http.expectNone(AUTH);
    expect(env.mainCtrl.error()).toMatchObject({ show: true, message: EMPTY, sources: [field] });
    expect([env.ctrl.submitting(), env.security.hasCredentials()]).toEqual([false, false]);
  });

  it.each<[string, Reply | null, Reply | null, string]>([
    [
      'a refused authentication with its message',
      reply.envelope({ success: false, message: 'Locked' }, 401),
      null,
      'Locked',
    ],
    ['an empty authority list', reply.envelope({ success: true, data: [] }), null, FAILED],
    ['an authentication without body', reply.status(200, ''), null, FAILED],
    [
      'a refused account detail',
      reply.envelope({ success: true, data: CLIENT }),
      reply.envelope({ success: false }),
      FAILED,
    ],
  ])('fails for %s: password and session cleared, LOG IN usable', async (_case, auth, detail, message) => {
    const env = await setUp();
    env.ctrl.user.set(form());
    env.ctrl.authenticate(env.ctrl.user());
    await respond(env.http, AUTH, auth!);
    if (detail) await respond(env.http, DETAIL, detail);
    expect(env.mainCtrl.error()).toMatchObject({ show: true, message, sources: ['login', 'password'] });
    expect(env.ctrl.user()).toMatchObject({ login: 'client.demo', password: null });
    expect(env.security.hasCredentials()).toBe(false);
    expect(env.ctrl.submitting()).toBe(false);
    env.http.expectNone(INFO_LIST);
  });

  it.each<[string, string, Reply]>([
    ['the authentication', AUTH, reply.status(503)],
    ['the account detail', DETAIL, reply.status(404)],
  ])('lets LOG IN work again when %s meets an unavailable server', async (_case, url, how) => {
    const env = await setUp();
    env.ctrl.user.set(form());
    env.ctrl.authenticate(env.ctrl.user());
    if (url === DETAIL) await respond(env.http, AUTH, reply.envelope({ success: true, data: CLIENT }));
    await respond(env.http, url, how);
    expect(env.events.map(event => event.name)).toContain('Error:serviceError');
    expect([env.ctrl.submitting(), env.security.hasCredentials()]).toEqual([false, false]);
    // The typed form stays: nothing says the password was wrong.
    expect(env.ctrl.user().password).toBe('Client#2027');
    expect(env.ctrl.authenticate(form())).toBe(true);
  });

  it.each<[string, string]>([
    ['the authentication', AUTH],
    ['the account detail', DETAIL],
  ])('shows the connectivity banner, not a wrong password, when %s gets no answer', async (_case, url) => {
    const env = await setUp();
    env.ctrl.user.set(form());
    env.ctrl.authenticate(env.ctrl.user());
    if (url === DETAIL) await respond(env.http, AUTH, reply.envelope({ success: true, data: CLIENT }));
    await respond(env.http, url, reply.networkError);
    expect(env.mainCtrl.error()).toMatchObject({
      show: true,
      message: label('common.errmsg.connectivity'),
      sources: ['connectivity'],
    });
    expect(env.ctrl.user().password).toBe('Client#2027');
    expect([env.ctrl.submitting(), env.security.hasCredentials()]).toEqual([false, false]);
    env.http.expectNone(INFO_LIST);
    expect(env.ctrl.authenticate(form())).toBe(true);
  });

  it('lets LOG IN work again without network, and shows the connectivity banner', async () => {
    const env = await setUp({ network: 'none' });
    env.ctrl.authenticate(form());
    await settle();
    env.http.expectNone(AUTH);
    expect(env.mainCtrl.error().sources).toEqual(['connectivity']);
    expect([env.ctrl.submitting(), env.security.hasCredentials()]).toEqual([false, false]);
    env.network.set('wifi');
    expect(env.ctrl.authenticate(form())).toBe(true);
    env.http.expectOne(AUTH);
  });

  it('sends one authentication for two quick taps', async () => {
    const env = await setUp();
    expect(env.ctrl.authenticate(form())).toBe(true);
    expect(env.ctrl.authenticate(form())).toBe(false);
    expect(env.http.match(AUTH)).toHaveLength(1);
  });

  it('sends the typed credentials as the session Basic authorisation', async () => {
    const env = await setUp();
    env.ctrl.authenticate(form({ login: 'jdoe', password: 'pässwörd' }));
    const request = env.http.expectOne(AUTH);
    const expected = 'Basic ' + Buffer.from('jdoe:pässwörd', 'utf8').toString('base64');
    expect(request.request.headers.get('Authorization')).toBe(expected);
  });

  it.each([
    ['a client', CLIENT, '/notifications/size.json'],
    ['a public account', PUBLIC, '/notifications/kvr/size.json'],
  ])('stores the authorities and starts the badge of %s', async (_case, authorities, badgeRequest) => {
    const env = await setUp();
    await signIn(env, { authorities });
    expect(env.security.hasAnyRights(authorities === CLIENT ? ['QY_CLIENT'] : ['PUBLIC'])).toBe(true);
    expect(env.http.match(`${TEST_ROOT}${badgeRequest}`)).toHaveLength(1);
    expect(env.ctrl.userLogin()).toBe('client.demo');
  });

  it('writes the remembered sign-in when asked, and deletes it otherwise', async () => {
    const env = await setUp();
    await signIn(env, { user: form({ rememberMe: true }) });
    // The file is written in the background, once its cipher code is there.
    await vi.waitFor(async () =>
      expect(await readRemembered(env.fsUtils)).toEqual({
        login: 'client.demo',
        password: 'Client#2027',
        rememberMe: true,
      }),
    );

    TestBed.resetTestingModule();
    const next = await setUp();
    await next.fsUtils.writeProfile({ login: 'old', password: 'x', rememberMe: true });
    await signIn(next, { user: form({ rememberMe: false }) });
    await settle();
    expect(await readRemembered(next.fsUtils)).toBeUndefined();
  });

  it.each<[string, string[], boolean | undefined, boolean]>([
    ['a client whose conditions are not accepted', CLIENT, false, true],
    ['a client whose profile says nothing of them', CLIENT, undefined, true],
    ['a public account that has not accepted them', PUBLIC, false, true],
    ['a client who accepted them', CLIENT, true, false],
    ['internal staff, whatever the profile says', INTERNAL, false, false],
  ])('shows the renewed conditions to %s', async (_case, authorities, fleetStatus, shown) => {
    const env = await setUp();
    await signIn(env, { authorities, account: profile({ fleetStatus }), user: form({ rememberMe: true }) });
    expect(env.ctrl.showGeneralConditionsUpdated()).toBe(shown);
    expect(env.ctrl.submitting()).toBe(shown);
    expect(env.router.url).toBe(shown ? '/login' : '/mobile/myfleet');
    // The remembered sign-in is written too (in the background, once its cipher code is there).
    await vi.waitFor(async () => expect((await readRemembered(env.fsUtils))?.login).toBe('client.demo'));
  });

  it('goes on without a popup when the information list cannot be had', async () => {
    const env = await setUp();
    env.ctrl.authenticate(form());
    await respond(env.http, AUTH, reply.envelope({ success: true, data: CLIENT }));
    await respond(env.http, DETAIL, reply.envelope({ success: true, data: profile() }));
    await respond(env.http, INFO_LIST, reply.status(500));
    expect(env.ctrl.popups.popup()).toBeNull();
    expect(env.router.url).toBe('/mobile/myfleet');
    expect(env.mainCtrl.error().show).toBe(false);
  });
});

describe('LoginCtrl information popup', () => {
  const messages: InformationMessage[] = [
    { messageId: 11, title: '', messageValue: '<p>One</p>' },
    { messageId: 12, title: 'Second title', messageValue: '<p>Two</p>' },
    { messageId: 13, title: 'Third title', messageValue: '<p>Three</p>' },
  ];

  it('joins the messages under the first title, and marks each seen in order when ticked', async () => {
    const env = await setUp();
    await signIn(env, { messages });
    expect(env.ctrl.popups.popup()).toMatchObject({
      title: 'Second title',
      html: '<p>One</p><p>Two</p><p>Three</p>',
      cssClass: 'event-popin',
      checkboxText: 'Do not show this message again',
    });
    expect(env.router.url).toBe('/login');
    env.ctrl.setEventPopupChecked(true);
    env.ctrl.popups.answer('ok');
    await settle();
    const saves = env.http.match(INFO_SAVE);
    expect(saves.map(save => [save.request.method, save.request.body])).toEqual([
      ['POST', '11'],
      ['POST', '12'],
      ['POST', '13'],
    ]);
    expect(env.router.url).toBe('/mobile/myfleet');
  });

  it('leaves out the entries that are no message', async () => {
    const env = await setUp();
    await signIn(env, { messages: [null, messages[0], 'Two'] as unknown as InformationMessage[] });
    expect(env.ctrl.popups.popup()).toMatchObject({ html: '<p>One</p>' });
    env.ctrl.setEventPopupChecked(true);
    env.ctrl.popups.answer('ok');
    await settle();
    expect(env.http.match(INFO_SAVE).map(save => save.request.body)).toEqual(['11']);
    expect(env.router.url).toBe('/mobile/myfleet');
  });

  it('sends nothing when the box is left unticked, and has no title when no message has one', async () => {
    const env = await setUp();
    await signIn(env, { messages: [{ messageId: 1, title: '', messageValue: 'Hello' }] });
    expect(env.ctrl.popups.popup()).toMatchObject({ title: null, cssClass: 'event-popin-no-title' });
    env.ctrl.popups.answer('ok');
    await settle();
    env.http.expectNone(INFO_SAVE);
    expect(env.router.url).toBe('/mobile/myfleet');
  });
});

describe('LoginCtrl routing after the sign-in', () => {
  const notice = (login?: string, registerId?: string): NotificationCtx =>
    ({ message: 'm', additionalData: { login, registerId, coldstart: true } }) as NotificationCtx;

  it.each<[string, SetUpOptions, boolean, NotificationCtx | undefined, string]>([
    ['the home list by default', {}, false, undefined, '/mobile/myfleet'],
    ['the tablet home list', { tablet: true }, false, undefined, '/tablet/myfleet'],
    ['the directory after the directory link', {}, true, undefined, '/mobile/qydirectory/default'],
    ['the notified ship', {}, false, notice('client.demo', '123456A'), '/mobile/ship/123456A/profile'],
    [
      'the notified ship on a tablet',
      { tablet: true },
      false,
      notice('client.demo', '123456A'),
      '/tablet/ship/123456A/keys-details',
    ],
    ['the ship rather than the directory', {}, true, notice('client.demo', '123456A'), '/mobile/ship/123456A/profile'],
    ['home for a notice of a login differing in case', {}, false, notice('Client.demo', '123456A'), '/mobile/myfleet'],
    ['home for a notice without a ship', {}, false, notice('client.demo'), '/mobile/myfleet'],
    ['a ship numbered with digits only', {}, false, notice('client.demo', '123456'), '/mobile/ship/123456/profile'],
    ['a ship numbered with letters', {}, false, notice('client.demo', 'AB12CD'), '/mobile/ship/AB12CD/profile'],
    ['a ship number with a blank', {}, false, notice('client.demo', '12 B'), '/mobile/ship/12%20B/profile'],
    [
      'a ship number with a slash, as one segment',
      {},
      false,
      notice('client.demo', '../a'),
      '/mobile/ship/..%2Fa/profile',
    ],
    ['home for the path step ".."', {}, false, notice('client.demo', '..'), '/mobile/myfleet'],
    ['home for a ship id with a line break', {}, false, notice('client.demo', '12\nB'), '/mobile/myfleet'],
    ['home for a ship id of 65 characters', {}, false, notice('client.demo', 'A'.repeat(65)), '/mobile/myfleet'],
  ])('opens %s', async (_case, options, directory, given, url) => {
    const env = await setUp(options);
    if (directory) env.ctrl.gotToDirectory.set(true);
    // The routing follows a sign-in that the server accepted: the session holds the credentials.
    env.security.setCredentials('client.demo', 'Client#2027');
    env.ctrl.userLogin.set('client.demo');
    env.ctrl.goToNextState(given);
    await settle();
    expect(env.router.url).toBe(url);
  });

  it('routes once through the container when the sign-in ends before device readiness', async () => {
    const env = await setUp({ deviceReady: 'manual' });
    const ends: string[] = [];
    env.router.events.subscribe(event => {
      if (event.constructor.name === 'NavigationEnd') ends.push(env.router.url);
    });
    env.ctrl.afterEnter();
    await signIn(env);
    expect(env.router.url).toBe('/mobile/myfleet');
    env.device.fireReady();
    // The entry's work at readiness has run (push is initialised first), and what it started has ended.
    await vi.waitFor(() => expect(env.push.inits).toHaveLength(1), { timeout: 5_000 });
    await settle();
    expect(env.router.currentNavigation()).toBeNull();
    expect(ends.filter(url => url === '/mobile/myfleet')).toHaveLength(1);
  });

  it('takes the directory link that opened the app', async () => {
    const env = await setUp();
    env.ctrl.viewLoaded();
    await vi.waitFor(() => expect(env.deepLinks.listenerCount).toBe(1), { timeout: 5_000 });
    env.deepLinks.open('https://localhost/qlx-directory');
    await signIn(env);
    expect(env.router.url).toBe('/mobile/qydirectory/default');
  });
});

describe('LoginCtrl entry', () => {
  it('fills the form from the remembered sign-in when the session holds no credentials', async () => {
    const env = await setUp();
    await env.fsUtils.writeProfile({ login: 'client.demo', password: 'Client#2027', rememberMe: true });
    env.ctrl.afterEnter();
    await vi.waitFor(() =>
      expect(env.ctrl.user()).toEqual({ login: 'client.demo', password: 'Client#2027', rememberMe: true }),
    );
    env.http.expectNone(AUTH);
  });

  it('fills in the login of a reloaded session whose token the server refused', async () => {
    const env = await setUp({ session: { qlxAuthLogin: 'client.demo', qlxAuthToken: 'token-1' } });
    env.security.refuseToken();
    env.ctrl.afterEnter();
    await vi.waitFor(() =>
      expect(env.ctrl.user()).toEqual({ login: 'client.demo', password: null, rememberMe: false }),
    );
  });

  it('leaves the form alone while the session still holds credentials', async () => {
    const env = await setUp();
    await env.fsUtils.writeProfile({ login: 'client.demo', password: 'Client#2027', rememberMe: true });
    env.security.setCredentials('staff.demo', 'Staff#2027');
    const read = vi.spyOn(env.fsUtils, 'readProfile');
    env.ctrl.afterEnter();
    // The entry's work at readiness has run: push is initialised in the same turn as the file is read.
    await vi.waitFor(() => expect(env.push.inits).toHaveLength(1), { timeout: 5_000 });
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(env.ctrl.user().login).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['the number 1', { isTickerEnable: 1, ticker_message: 'Maintenance tonight' }, true],
    ['the text "1"', { isTickerEnable: '1', ticker_message: 'Maintenance tonight' }, false],
    ['no ticker', { isTickerEnable: 0 }, false],
  ])('shows the ticker for %s', async (_case, body, shown) => {
    const env = await setUp();
    env.ctrl.isTickerEnabled();
    await respond(env.http, `${TEST_ORIGIN}/maintenance.json`, reply.envelope(body));
    expect(env.ctrl.isTickerShow()).toBe(shown);
    if (shown) expect(env.ctrl.tickerMessage()).toBe('Maintenance tonight');
  });
});

describe('LoginCtrl renewed conditions', () => {
  async function inConditions(env: Env, patch: Partial<AccountProfile> = {}): Promise<void> {
    await signIn(env, { account: profile({ fleetStatus: false, usageStatistic: false, ...patch }) });
    expect(env.ctrl.showGeneralConditionsUpdated()).toBe(true);
  }

  it.each<[string, { scrollTop: number; maxScrollTop: number }, boolean]>([
    ['at the end', { scrollTop: 900, maxScrollTop: 900 }, true],
    ['within 50 px of the end', { scrollTop: 850, maxScrollTop: 900 }, true],
    ['further than 50 px', { scrollTop: 849, maxScrollTop: 900 }, false],
    ['with nothing to scroll', { scrollTop: 0, maxScrollTop: 0 }, false],
  ])('enables "I AGREE" after a scroll that rests %s', async (_case, position, enabled) => {
    const env = await setUp();
    env.ctrl.enableTermsAgreement(position);
    expect(env.ctrl.isTermsDisabled()).toBe(!enabled);
  });

  it('keeps "I AGREE" enabled once reached, and enables it when the text fits', async () => {
    const env = await setUp();
    env.ctrl.enableTermsAgreement({ scrollTop: 900, maxScrollTop: 900 });
    env.ctrl.enableTermsAgreement({ scrollTop: 0, maxScrollTop: 900 });
    expect(env.ctrl.isTermsDisabled()).toBe(false);
    const other = TestBed.inject(LoginCtrl);
    other.isTermsDisabled.set(true);
    other.enableTermsIfFits(1200, 700);
    expect(other.isTermsDisabled()).toBe(true);
    other.enableTermsIfFits(600, 700);
    expect(other.isTermsDisabled()).toBe(false);
  });

  it.each<[string, string | null, boolean]>([
    ['no consent stored', null, false],
    ['"false" stored', 'false', false],
    ['"true" stored', 'true', true],
  ])(
    'accepts the conditions, routes on and, with %s, brings the cookie notice',
    async (_case, stored, noticeHidden) => {
      const env = await setUp();
      if (stored !== null) env.local.setItem(COOKIE_WARNING_KEY, stored);
      await inConditions(env);
      env.ctrl.setFleetStatus(true);
      env.ctrl.setUsageStatistic(true);
      void env.ctrl.acceptTerms();
      void env.ctrl.acceptTerms();
      const [update, ...others] = env.http.match(UPDATE);
      expect(others).toHaveLength(0);
      expect(JSON.parse(update.request.body as string)).toMatchObject({
        login: 'client.demo',
        fleetStatus: true,
        usageStatistic: true,
      });
      expect(JSON.parse(update.request.body as string)).not.toHaveProperty('password');
      answer(update, reply.envelope({ success: true }));
      await settle(4);
      expect(env.router.url).toBe('/mobile/myfleet');
      expect(env.ctrl.submitting()).toBe(false);
      const [alert] = env.alerts.open();
      expect(alert.options).toMatchObject({ header: 'Profile updated' });
      alert.tap('OK');
      await settle();
      expect(env.mainCtrl.isCheckedCookieWarning()).toBe(noticeHidden);
    },
  );

  it('keeps the rights for a page reload only once the conditions are accepted', async () => {
    const env = await setUp();
    const session = (TestBed.inject(KeyValueStorage) as MemoryKeyValueStorage).session;
    await inConditions(env);
    // A reload now would end the unfinished sign-in rather than skip the conditions.
    expect(session.getItem('qlxAuthorities')).toBeNull();
    env.ctrl.setFleetStatus(true);
    void env.ctrl.acceptTerms();
    answer(env.http.expectOne(UPDATE), reply.envelope({ success: true }));
    await settle(4);
    expect(env.router.url).toBe('/mobile/myfleet');
    expect(session.getItem('qlxAuthorities')).toBe('["ROLE_PROFIL_QY_CLIENT"]');
  });

  it('stays in the conditions with the server message when the update is refused', async () => {
    const env = await setUp();
    await inConditions(env);
    env.ctrl.setFleetStatus(true);
    void env.ctrl.acceptTerms();
    await respond(env.http, UPDATE, reply.envelope({ success: false, message: 'Not now' }));
    expect(env.mainCtrl.error().message).toBe('Not now');
    expect(env.ctrl.showGeneralConditionsUpdated()).toBe(true);
    expect(env.security.hasCredentials()).toBe(true);
    expect(env.ctrl.isAnswering()).toBe(false);
  });

  it('asks before deleting the account when only the statistics are ticked; CANCEL sends nothing', async () => {
    const env = await setUp();
    await inConditions(env);
    env.ctrl.setUsageStatistic(true);
    const done = env.ctrl.acceptTerms();
    expect(env.ctrl.popups.popup()).toMatchObject({
      title: 'Are you sure ?',
      html: label('generalConditionsUpdated.accountDeletionWarning.text'),
      // The red DELETE ACCOUNT comes first, then the black CANCEL.
      buttons: [
        { text: 'DELETE ACCOUNT', role: 'delete', tone: 'red' },
        { text: 'CANCEL', role: 'cancel', tone: 'black' },
      ],
    });
    env.ctrl.popups.answer('cancel');
    await done;
    env.http.expectNone(UPDATE);
    expect(env.ctrl.showGeneralConditionsUpdated()).toBe(true);
  });

  it('deletes the account after DELETE ACCOUNT and comes back to the sign-in form, signed out', async () => {
    const env = await setUp();
    await inConditions(env);
    const done = env.ctrl.acceptTerms();
    env.ctrl.popups.answer('delete');
    await done;
    const update = env.http.expectOne(UPDATE);
    expect(JSON.parse(update.request.body as string)).toMatchObject({ fleetStatus: false });
    answer(update, reply.envelope({ success: true }));
    await settle(4);
    expect(env.ctrl.showGeneralConditionsUpdated()).toBe(false);
    expect(env.ctrl.user()).toMatchObject({ login: 'client.demo', fleetStatus: false, usageStatistic: false });
    expect(env.ctrl.user().password).toBeUndefined();
    expect([env.security.hasCredentials(), env.ctrl.submitting(), env.ctrl.isTermsDisabled()]).toEqual([
      false,
      false,
      true,
    ]);
    expect(env.router.url).toBe('/login');
  });

  it('CANCEL signs out without telling the server and keeps the remembered sign-in', async () => {
    const env = await setUp();
    await signIn(env, { account: profile({ fleetStatus: false }), user: form({ rememberMe: true }) });
    env.ctrl.confirmCancel();
    env.http.expectNone(UPDATE);
    expect(env.security.hasCredentials()).toBe(false);
    expect(env.ctrl.showGeneralConditionsUpdated()).toBe(false);
    await settle();
    await vi.waitFor(async () => expect((await readRemembered(env.fsUtils))?.login).toBe('client.demo'));
  });

  it('lets "I AGREE" work again when the update meets an unavailable server', async () => {
    const env = await setUp();
    await inConditions(env);
    env.ctrl.setFleetStatus(true);
    void env.ctrl.acceptTerms();
    expect(env.ctrl.isAnswering()).toBe(true);
    await respond(env.http, UPDATE, reply.status(502));
    expect(env.ctrl.isAnswering()).toBe(false);
  });
});

describe('LoginCtrl password recovery', () => {
  it('refuses a login of blanks without exchange', async () => {
    const env = await setUp();
    env.ctrl.retrievePassword({ login: '  ' });
    env.http.expectNone(candidate => candidate.url === RECOVER);
    expect(env.mainCtrl.error()).toMatchObject({ message: 'Please fill in your login', sources: ['login'] });
  });

  it.each<[string, Reply, string, string | null]>([
    ['a known login', reply.envelope({ success: true }), '/login/retrieve/confirmation', null],
    [
      'an unknown login',
      reply.envelope({ success: false, message: 'x' }),
      '/login',
      'forget.password.error.login.notfound',
    ],
    [
      'a server error in the envelope',
      reply.envelope({ success: false }, 400),
      '/login',
      'forget.password.error.login.notfound',
    ],
  ])('answers %s', async (_case, how, url, errorKey) => {
    const env = await setUp();
    env.ctrl.user.set({ login: 'client.demo' });
    env.ctrl.retrievePassword(env.ctrl.user());
    env.ctrl.retrievePassword(env.ctrl.user());
    const [request, ...others] = env.http.match(candidate => candidate.url === RECOVER);
    expect(others).toHaveLength(0);
    expect(request.request.params.get('login')).toBe('client.demo');
    answer(request, how);
    await settle(4);
    expect(env.ctrl.user().login).toBeNull();
    expect(env.router.url).toBe(url);
    if (errorKey) expect(env.mainCtrl.error()).toMatchObject({ message: label(errorKey as never), sources: ['login'] });
  });
});
