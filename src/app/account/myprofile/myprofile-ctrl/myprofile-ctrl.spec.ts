import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { buildRoutes } from '../../../app.routes';
import { label } from '../../../core/config/qlx-labels';
import { QLX_PROPERTIES } from '../../../core/config/qlx-properties';
import { FsUtils } from '../../../core/fs-utils/fs-utils';
import { RememberedLogin } from '../../../core/fs-utils/remembered-login';
import { AccountProfile, ProfileListItem } from '../../../core/model/account';
import { Security } from '../../../core/security/security';
import { Reply, TEST_ROOT, answer, reply, serverTestBed } from '../../../core/testing/server-harness';
import { base64FromText } from '../../../core/utils/base64';
import { DocumentsFolder } from '../../../platform/documents-folder/documents-folder';
import { ExternalOpener } from '../../../platform/external-opener/external-opener';
import { MemoryExternalOpener } from '../../../platform/external-opener/memory-external-opener';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { FakeAlertController, FakeOverlay, provideFakeOverlays, settle } from '../../../shell/testing/fake-overlays';
import { MyprofileCtrl } from './myprofile-ctrl';

@Component({ template: '' })
class Blank {}

const screen = (path: string, name: string) => ({ path, data: { name }, component: Blank });

const ROUTES = buildRoutes(
  [
    {
      top: [
        screen('login', 'login'),
        {
          path: 'myprofile',
          data: { name: 'myprofile' },
          component: Blank,
          children: ['detail', 'edit', 'password', 'vessels', 'companies', 'comments'].map(child =>
            screen(child, `myprofile.${child}`),
          ),
        },
      ],
      mobile: [screen('myfleet', 'mobile.myfleet')],
      tablet: [
        screen('myfleet', 'tablet.myfleet'),
        {
          path: 'myprofile',
          data: { name: 'tablet.myprofile' },
          component: Blank,
          children: ['default', 'edit', 'password', 'vessels', 'companies', 'comments', 'cookie-policy'].map(child =>
            screen(child, `tablet.myprofile.${child === 'cookie-policy' ? 'cookiePolicy' : child}`),
          ),
        },
      ],
    },
  ],
  false,
);

const DETAIL = `${TEST_ROOT}/profile/detail.json`;
const COUNTRIES = `${TEST_ROOT}/public/profile/countries.json`;
const UPDATE = `${TEST_ROOT}/profile/update.json`;
const PASSWORD = `${TEST_ROOT}/profile/password/update.json`;

const item = (
  code: string,
  status: ProfileListItem['status'],
  extra: Partial<ProfileListItem> = {},
): ProfileListItem => ({
  code,
  name: `Name ${code}`,
  status,
  ...extra,
});

const account = (patch: Partial<AccountProfile> = {}): AccountProfile => ({
  login: 'client.demo',
  firstName: 'Claire',
  lastName: 'Dumont',
  email: 'client.demo@example.com',
  countryCode: 'FR',
  phonePrefix: 33,
  phoneNumber: '6 12',
  companyName: 'Nordvik',
  accountType: 'QY_CLIENT',
  position: 'FLEET_MANAGER',
  otherPosition: '',
  fleetStatus: true,
  usageStatistic: true,
  comments: null,
  shipList: [item('111111A', 'AUTHORIZED'), item('', 'WAITING_ADD', { name: 'Pioneer', requestedDate: '2026/12/02' })],
  companyList: [item('5012345', 'AUTHORIZED')],
  ...patch,
});

async function setUp({ tablet = false, authorities = ['ROLE_PROFIL_QY_CLIENT'] } = {}) {
  TestBed.configureTestingModule({ providers: [provideRouter(ROUTES), ...provideFakeOverlays(), MyprofileCtrl] });
  const bed = serverTestBed({ tablet, nativeBridge: true, analytics: false });
  const router = TestBed.inject(Router);
  // Signed in first: the profile screens open only with a session.
  const security = TestBed.inject(Security);
  security.setCredentials('client.demo', 'Client#2027');
  security.setQlxAuthorities(authorities);
  await router.navigateByUrl(tablet ? '/tablet/myprofile/default' : '/myprofile/detail');
  return {
    ...bed,
    router,
    security,
    mainCtrl: TestBed.inject(MainCtrl),
    ctrl: TestBed.inject(MyprofileCtrl),
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    opener: TestBed.inject(ExternalOpener) as MemoryExternalOpener,
    fsUtils: TestBed.inject(FsUtils),
  };
}

type Env = Awaited<ReturnType<typeof setUp>>;

/** The body as it went out. */
const sentBody = (request: TestRequest): unknown =>
  typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;

async function respond(http: HttpTestingController, url: string, how: Reply): Promise<TestRequest> {
  const request = http.expectOne(candidate => candidate.url === url);
  answer(request, how);
  await settle(4);
  return request;
}

/** Enters My profile with the account loaded. */
async function entered(env: Env, profile: AccountProfile = account()): Promise<void> {
  env.ctrl.beforeEnter();
  await respond(env.http, DETAIL, reply.envelope({ success: true, data: profile }));
  await respond(
    env.http,
    COUNTRIES,
    reply.envelope({
      success: true,
      data: [
        { code: 'FR', name: 'France', phonePrefix: '33' },
        { code: 'GB', name: 'United Kingdom', phonePrefix: '44' },
      ],
    }),
  );
}

const lastAlert = (env: Env): FakeOverlay => {
  const open = env.alerts.open();
  expect(open.length).toBeGreaterThan(0);
  return open[open.length - 1];
};

async function tap(env: Env, text: string): Promise<void> {
  lastAlert(env).tap(text);
  await settle(4);
}

describe('MyprofileCtrl loading', () => {
  it('splits the account into the profile and its two lists, and keeps a server copy', async () => {
    const env = await setUp();
    await entered(env);
    expect(env.ctrl.myprofile()).not.toHaveProperty('shipList');
    expect(env.ctrl.myprofile().firstName).toBe('Claire');
    expect(env.ctrl.vessels().map(v => v.code)).toEqual(['111111A', '']);
    expect(env.ctrl.companies()).toHaveLength(1);
    expect(env.ctrl.previousData().vessels).toEqual(env.ctrl.vessels());
    expect(env.ctrl.previousData().vessels).not.toBe(env.ctrl.vessels());
    expect([...env.ctrl.countries().values()]).toEqual(['France', 'United Kingdom']);
    expect(env.ctrl.countryPrefixes()).toEqual([33, 44]);
    // A profile already held is not loaded again.
    env.ctrl.beforeEnter();
    env.http.expectNone(DETAIL);
    env.http.expectNone(COUNTRIES);
  });

  it('loads nothing without a session (a legal page of the tablet frame before sign-in)', async () => {
    const env = await setUp({ tablet: true });
    env.security.clearCurrentSession();
    env.ctrl.ensureLoaded();
    env.http.expectNone(DETAIL);
    env.http.expectNone(COUNTRIES);
  });

  it('treats absent lists as empty', async () => {
    const env = await setUp();
    const bare = account();
    delete bare.shipList;
    delete bare.companyList;
    await entered(env, bare);
    expect([env.ctrl.vessels(), env.ctrl.companies()]).toEqual([[], []]);
  });

  it.each(['shipList', 'companyList'] as const)(
    'shows the unavailable banner for a %s that is no list, takes nothing of the account and asks again',
    async name => {
      const env = await setUp();
      await entered(
        env,
        account({ [name]: { 0: item('111111A', 'AUTHORIZED'), length: 1 } } as Partial<AccountProfile>),
      );
      expect(env.mainCtrl.error().message).toBe(label('common.errmsg.server.unavailable'));
      expect(env.ctrl.myprofile()).toEqual({});
      expect([env.ctrl.vessels(), env.ctrl.companies()]).toEqual([[], []]);
      env.ctrl.beforeEnter();
      await respond(env.http, DETAIL, reply.envelope({ success: true, data: account() }));
      expect(env.ctrl.vessels().map(v => v.code)).toEqual(['111111A', '']);
    },
  );

  it('shows the server message after a refused load and tries again at the next entry', async () => {
    const env = await setUp();
    env.ctrl.beforeEnter();
    await respond(env.http, DETAIL, reply.envelope({ success: false, message: 'Account locked' }, 403));
    await respond(env.http, COUNTRIES, reply.envelope({ success: true, data: [] }));
    expect(env.mainCtrl.error().message).toBe(label('common.errmsg.server.unavailable'));
    expect(env.ctrl.myprofile()).toEqual({});
    env.ctrl.beforeEnter();
    await respond(env.http, DETAIL, reply.envelope({ success: false, message: 'Account locked' }, 403));
    expect(env.mainCtrl.error().message).toBe('Account locked');
    await respond(
      env.http,
      COUNTRIES,
      reply.envelope({ success: true, data: [{ code: 'FR', name: 'France', phonePrefix: '33' }] }),
    );
    expect(env.ctrl.countries().size).toBe(1);
  });

  it.each([
    ['myprofile.vessels', '/myprofile/vessels', 'vessels'],
    ['myprofile.comments', '/myprofile/comments', 'info'],
    ['tablet.myprofile.cookiePolicy', '/tablet/myprofile/cookie-policy', 'cookiePolicy'],
    ['tablet.myprofile.default', '/tablet/myprofile/default', 'info'],
  ])('on %s the side menu highlights %s', async (_name, address, tab) => {
    const env = await setUp();
    await env.router.navigateByUrl(address);
    await settle();
    expect(env.ctrl.currentTab()).toBe(tab);
  });
});

describe('MyprofileCtrl saving and leaving', () => {
  it('saving right after loading says the data is up to date and sends nothing', async () => {
    const env = await setUp();
    await entered(env);
    void env.ctrl.saveProfile();
    await settle();
    env.http.expectNone(UPDATE);
    expect(lastAlert(env).options['message']).toBe(label('myprofile.popup.detail.uptodate.text'));
  });

  it('a value typed back to the former one is no change; a null field typed into and emptied is', async () => {
    const env = await setUp();
    await entered(env);
    env.ctrl.myprofile.update(p => ({ ...p, firstName: 'Claire' }));
    expect(env.ctrl.hasUnsavedChanges()).toBe(false);
    env.ctrl.myprofile.update(p => ({ ...p, comments: '' }));
    expect(env.ctrl.hasUnsavedChanges()).toBe(true);
  });

  it('sends the whole account without the removed items, reloads it and confirms', async () => {
    const env = await setUp();
    await entered(env);
    env.ctrl.updateEditVessels();
    env.ctrl.removeOrRestoreItem('vessels', env.ctrl.vesselsEdit()![0]);
    env.ctrl.setTypedField('vessels', 'code', '222222B');
    env.ctrl.addItemToList('vessels');
    await env.ctrl.validateVessels();
    const saving = env.ctrl.saveProfile();
    const request = await respond(env.http, UPDATE, reply.envelope({ success: true }));
    await saving;
    const body = sentBody(request) as AccountProfile;
    expect(body.shipList).toEqual([
      { code: '222222B', name: null, status: 'REQUEST_ADD' },
      item('', 'WAITING_ADD', { name: 'Pioneer', requestedDate: '2026/12/02' }),
    ]);
    expect(body.companyList).toEqual([item('5012345', 'AUTHORIZED')]);
    expect(body).toMatchObject({ login: 'client.demo', firstName: 'Claire' });
    expect(lastAlert(env).options['message']).toBe(label('myprofile.popup.detail.save.text'));
    await respond(env.http, DETAIL, reply.envelope({ success: true, data: account({ shipList: [] }) }));
    expect(env.ctrl.vessels()).toEqual([]);
    expect(env.ctrl.hasUnsavedChanges()).toBe(false);
  });

  it.each([
    ['a public account turning client', ['ROLE_PROFIL_PUBLIC'], 'QY_CLIENT', true],
    ['a client account awaiting activation', ['ROLE_PROFIL_NEW_USER'], 'QY_CLIENT', true],
    ['an active client account', ['ROLE_PROFIL_QY_CLIENT'], 'QY_CLIENT', false],
    ['a public account staying public', ['ROLE_PROFIL_PUBLIC'], 'PUBLIC', false],
  ])('%s gets the security check text: %s', async (_case, authorities, type, second) => {
    const env = await setUp({ authorities });
    await entered(env, account({ accountType: 'PUBLIC' }));
    env.ctrl.myprofile.update(p => ({ ...p, accountType: type, comments: 'x' }));
    const saving = env.ctrl.saveProfile();
    await respond(env.http, UPDATE, reply.envelope({ success: true }));
    await saving;
    const text = label('myprofile.popup.detail.save.text') + (second ? label('myprofile.popup.detail.save.text2') : '');
    expect(lastAlert(env).options['message']).toBe(text);
  });

  it('a refused save shows the server message and keeps the changes; a lost one lets the user try again', async () => {
    const env = await setUp();
    await entered(env);
    env.ctrl.myprofile.update(p => ({ ...p, lastName: 'Martin' }));
    void env.ctrl.saveProfile();
    await respond(env.http, UPDATE, reply.envelope({ success: false, message: 'Mandatory fields' }, 400));
    expect(env.mainCtrl.error().message).toBe('Mandatory fields');
    expect(env.ctrl.myprofile().lastName).toBe('Martin');
    void env.ctrl.saveProfile();
    await respond(env.http, UPDATE, reply.status(503));
    expect(env.ctrl.isSending()).toBe(false);
  });

  it('leaving with unsaved changes asks first; "Yes" drops them and goes home, "No" stays', async () => {
    const env = await setUp();
    await entered(env);
    env.ctrl.myprofile.update(p => ({ ...p, lastName: 'Martin' }));
    const first = env.ctrl.backToHome();
    await settle();
    expect(lastAlert(env).options['header']).toBe('Discard changes ?');
    await tap(env, 'No');
    await first;
    expect(env.router.url).toBe('/myprofile/detail');
    expect(env.ctrl.myprofile().lastName).toBe('Martin');

    const second = env.ctrl.backToHome();
    await settle();
    await tap(env, 'Yes');
    await second;
    expect(env.ctrl.myprofile().lastName).toBe('Dumont');
    expect(env.router.url).toBe('/mobile/myfleet');
  });

  it('opens the portal, its protection policy and the support mail outside', async () => {
    const env = await setUp();
    const portal = TestBed.inject(QLX_PROPERTIES).privacy.portal;
    env.ctrl.openDataPrivacyPortal();
    env.ctrl.openDataProtectionPolicy();
    env.ctrl.contactUs();
    await settle();
    expect(env.opener.opened).toEqual([portal, `${portal}/privacypolicy`, expect.stringMatching(/^mailto:/)]);
  });
});

describe('MyprofileCtrl edit screen', () => {
  async function editing(env: Env, patch: Partial<AccountProfile> = {}, profile = account()) {
    await entered(env, profile);
    env.ctrl.updateEditProfile();
    for (const [field, value] of Object.entries(patch)) env.ctrl.setEditField(field, value);
  }

  it.each([
    [{ firstName: '  ', email: null, position: '' }, 'myprofile.errmsg.mandatory', ['firstName', 'email', 'position']],
    [{ email: 'claire@' }, 'myprofile.errmsg.email.invalid', ['email']],
    [{ position: 'VESSEL_CREW' }, 'myprofile.errmsg.vesselcrew.forbidden', ['position']],
  ] as const)('refuses %j', async (patch, key, fields) => {
    const env = await setUp();
    await editing(env, patch);
    await env.ctrl.validateProfile();
    expect(env.mainCtrl.error()).toMatchObject({ show: true, message: label(key), sources: fields });
    expect(env.ctrl.myprofileEdit()).not.toBeNull();
    expect(env.router.url).toBe('/myprofile/detail');
  });

  it('refuses a vessel crew position with two vessels even when one is marked for removal', async () => {
    const env = await setUp();
    await entered(env);
    env.ctrl.updateEditVessels();
    env.ctrl.removeOrRestoreItem('vessels', env.ctrl.vesselsEdit()![0]);
    await env.ctrl.validateVessels();
    env.ctrl.updateEditProfile();
    env.ctrl.setEditField('position', 'VESSEL_CREW');
    await env.ctrl.validateProfile();
    expect(env.mainCtrl.error().message).toBe(label('myprofile.errmsg.vesselcrew.forbidden'));
  });

  it('validating puts the edit copy into the working copy, without sending anything', async () => {
    const env = await setUp();
    await env.router.navigateByUrl('/myprofile/edit');
    await editing(env, { position: 'OTHER', otherPosition: 'Broker' });
    env.ctrl.setEditField('position', 'FLEET_MANAGER');
    await env.ctrl.validateProfile();
    env.http.expectNone(UPDATE);
    expect(env.ctrl.myprofile()).toMatchObject({ position: 'FLEET_MANAGER', otherPosition: 'Broker' });
    expect(env.ctrl.myprofileEdit()).toBeNull();
    expect(env.router.url).toBe('/myprofile/detail');
    expect(env.ctrl.hasUnsavedChanges()).toBe(true);
  });

  it('cancelling asks only when the edit copy differs from the working copy', async () => {
    const env = await setUp();
    await editing(env, { lastName: 'Martin' });
    env.ctrl.setEditField('lastName', 'Dumont');
    await env.ctrl.cancelProfile();
    expect(env.alerts.open()).toHaveLength(0);

    env.ctrl.updateEditProfile();
    env.ctrl.setEditField('lastName', 'Martin');
    const cancelling = env.ctrl.cancelProfile();
    await settle();
    expect(lastAlert(env).options['message']).toBe(label('myprofile.popup.userinfo.cancel.text'));
    await tap(env, 'No');
    await cancelling;
    expect(env.ctrl.myprofileEdit()?.lastName).toBe('Martin');
  });

  it('only a public account on the server may change its type', async () => {
    const env = await setUp();
    await entered(env, account({ accountType: 'PUBLIC' }));
    env.ctrl.myprofile.update(p => ({ ...p, accountType: 'QY_CLIENT' }));
    expect(env.ctrl.canChangeAccountType()).toBe(true);
    expect(env.ctrl.isClientAccount()).toBe(true);
  });

  it('a type other than public loaded from the server cannot be changed', async () => {
    const env = await setUp();
    await entered(env);
    expect(env.ctrl.canChangeAccountType()).toBe(false);
  });

  it('withdrawing the access consent deletes the account once confirmed, and signs out', async () => {
    const env = await setUp();
    await env.router.navigateByUrl('/myprofile/edit');
    await editing(env, { fleetStatus: false, lastName: 'Martin' });
    const first = env.ctrl.validateProfile();
    await settle();
    expect(lastAlert(env).options['message']).toBe(label('generalConditionsUpdated.accountDeletionWarning.text'));
    await tap(env, 'CANCEL');
    await first;
    env.http.expectNone(UPDATE);
    expect(env.ctrl.myprofileEdit()).toMatchObject({ fleetStatus: false, lastName: 'Martin' });

    const second = env.ctrl.validateProfile();
    await settle();
    await tap(env, 'DELETE ACCOUNT');
    await second;
    const refused = await respond(env.http, UPDATE, reply.envelope({ success: false, message: 'Not now' }));
    expect(sentBody(refused)).not.toHaveProperty('shipList');
    expect(env.mainCtrl.error().message).toBe('Not now');
    expect(env.security.hasCredentials()).toBe(true);

    const removal = vi.spyOn(TestBed.inject(DocumentsFolder), 'removeAccountFiles');
    const third = env.ctrl.validateProfile();
    await settle();
    await tap(env, 'DELETE ACCOUNT');
    await third;
    const sent = await respond(env.http, UPDATE, reply.envelope({ success: true }));
    expect(sentBody(sent)).toMatchObject({ fleetStatus: false, lastName: 'Martin' });
    expect(env.security.hasCredentials()).toBe(false);
    await settle();
    // What the deleted account left in a browser's documents folders goes with it.
    expect(removal).toHaveBeenCalledTimes(1);
    expect(env.router.url).toBe('/login');
  });
});

describe('MyprofileCtrl password change', () => {
  it.each([
    [null, null, 'myprofile.errmsg.password.empty', ['newPass', 'confirmPass']],
    ['      ', 'secret1', 'myprofile.errmsg.password.empty', ['newPass']],
    ['12345', '12345', 'myprofile.errmsg.password.tooshort', ['newPass']],
    ['secret1', 'secret2', 'myprofile.errmsg.password.differentvalues', ['newPass', 'confirmPass']],
  ] as const)('refuses %j and %j', async (newPass, confirmPass, key, fields) => {
    const env = await setUp();
    env.ctrl.password.set({ newPass, confirmPass });
    env.ctrl.validatePassword();
    env.http.expectNone(PASSWORD);
    expect(env.mainCtrl.error()).toMatchObject({ message: label(key), sources: fields });
  });

  it('sends the password as typed, then the session and the remembered file take it', async () => {
    const env = await setUp();
    await env.fsUtils.writeProfile({ login: 'client.demo', password: 'Client#2027', rememberMe: true });
    env.security.setToken('old-token');
    env.ctrl.password.set({ newPass: ' new pass ', confirmPass: ' new pass ' });
    env.ctrl.validatePassword();
    const request = await respond(env.http, PASSWORD, reply.envelope({ success: true }));
    const marker = TestBed.inject(QLX_PROPERTIES).password.marker;
    expect(sentBody(request)).toBe(base64FromText(marker + ' new pass '));
    await settle(6);
    expect(env.security.getCredentials().password).toBe(' new pass ');
    expect(env.security.getToken()).toBeNull();
    let record: RememberedLogin | undefined;
    await env.fsUtils.readProfile(found => (record = found));
    expect(record).toMatchObject({ login: 'client.demo', password: ' new pass ' });
    expect(env.ctrl.password()).toEqual({ newPass: null, confirmPass: null });
    expect(lastAlert(env).options['header']).toBe('Password updated');
    await tap(env, 'Yes');
    expect(env.router.url).toBe('/myprofile/detail');
  });

  it('a refused change keeps the fields and the former password', async () => {
    const env = await setUp();
    env.ctrl.password.set({ newPass: 'secret1', confirmPass: 'secret1' });
    env.ctrl.validatePassword();
    await respond(env.http, PASSWORD, reply.envelope({ success: false, message: 'Too weak' }));
    expect(env.mainCtrl.error().message).toBe('Too weak');
    expect(env.ctrl.password().newPass).toBe('secret1');
    expect(env.security.getCredentials().password).toBe('Client#2027');
    expect(env.ctrl.isSending()).toBe(false);
  });
});

describe('MyprofileCtrl list screens', () => {
  it('refuses an item with neither code nor name, and adds the typed one at the top as typed', async () => {
    const env = await setUp();
    await entered(env);
    env.ctrl.updateEditCompanies();
    env.ctrl.setTypedField('companies', 'code', '   ');
    env.ctrl.addItemToList('companies');
    expect(env.mainCtrl.error()).toMatchObject({ message: label('myprofile.errmsg.item.add'), sources: ['itemAdd'] });
    env.ctrl.setTypedField('companies', 'name', ' Castellan ');
    env.ctrl.addItemToList('companies');
    env.ctrl.setTypedField('companies', 'name', ' Castellan ');
    env.ctrl.addItemToList('companies');
    expect(env.ctrl.companiesEdit()!.slice(0, 2)).toEqual([
      { code: null, name: ' Castellan ', status: 'REQUEST_ADD' },
      { code: '   ', name: ' Castellan ', status: 'REQUEST_ADD' },
    ]);
    expect(env.ctrl.company()).toEqual({ code: null, name: null, status: 'REQUEST_ADD' });
  });

  it('a vessel crew member may replace the one vessel, but not add a second', async () => {
    const env = await setUp();
    await entered(env, account({ position: 'VESSEL_CREW', shipList: [item('111111A', 'AUTHORIZED')] }));
    env.ctrl.updateEditVessels();
    env.ctrl.setTypedField('vessels', 'code', '222222B');
    env.ctrl.addItemToList('vessels');
    expect(env.mainCtrl.error().message).toBe(label('register.errmsg.only.one.ship'));
    env.ctrl.removeOrRestoreItem('vessels', env.ctrl.vesselsEdit()![0]);
    env.ctrl.addItemToList('vessels');
    expect(env.ctrl.vesselsEdit()!.map(v => v.status)).toEqual(['REQUEST_ADD', 'REQUEST_REMOVED']);
    env.ctrl.setTypedField('vessels', 'code', '333333C');
    env.ctrl.addItemToList('vessels');
    expect(env.ctrl.vesselsEdit()).toHaveLength(2);
    // Companies are never limited.
    env.ctrl.updateEditCompanies();
    env.ctrl.setTypedField('companies', 'code', '1');
    env.ctrl.addItemToList('companies');
    env.ctrl.setTypedField('companies', 'code', '2');
    env.ctrl.addItemToList('companies');
    expect(env.ctrl.companiesEdit()).toHaveLength(3);
  });

  it('cancelling a list asks only when it changed; validating puts it into the working copy', async () => {
    const env = await setUp();
    await env.router.navigateByUrl('/myprofile/vessels');
    await entered(env);
    env.ctrl.updateEditVessels();
    const first = env.ctrl.vesselsEdit()![0];
    env.ctrl.removeOrRestoreItem('vessels', first);
    env.ctrl.removeOrRestoreItem('vessels', env.ctrl.vesselsEdit()![0]);
    await env.ctrl.cancelVessels();
    expect(env.alerts.open()).toHaveLength(0);
    expect(env.router.url).toBe('/myprofile/detail');

    await env.router.navigateByUrl('/myprofile/vessels');
    env.ctrl.updateEditVessels();
    env.ctrl.removeOrRestoreItem('vessels', env.ctrl.vesselsEdit()![0]);
    await env.ctrl.validateVessels();
    expect(env.ctrl.vessels()[0]).toMatchObject({ status: 'REQUEST_REMOVED', oldStatus: 'AUTHORIZED' });

    // The working list still holds the marked item, the edited one compares without it.
    await env.router.navigateByUrl('/myprofile/vessels');
    env.ctrl.updateEditVessels();
    const cancelling = env.ctrl.cancelVessels();
    await settle();
    expect(lastAlert(env).options['message']).toBe(label('myprofile.popup.vessels.cancel.text'));
    await tap(env, 'Yes');
    await cancelling;
    expect(env.ctrl.vesselsEdit()).toBeNull();
  });

  it('comments validated go into the working profile; closing unchanged asks nothing', async () => {
    const env = await setUp();
    await entered(env);
    env.ctrl.updateEditProfile();
    await env.ctrl.cancelComments();
    expect(env.alerts.open()).toHaveLength(0);
    env.ctrl.updateEditProfile();
    env.ctrl.setEditField('comments', 'Please add Castellan');
    const closing = env.ctrl.cancelComments();
    await settle();
    expect(lastAlert(env).options['message']).toBe(label('myprofile.popup.comments.cancel.text'));
    await tap(env, 'No');
    await closing;
    env.ctrl.applyNewComments();
    expect(env.ctrl.myprofile().comments).toBe('Please add Castellan');
    expect(env.ctrl.myprofileEdit()).toBeNull();
  });
});

describe('MyprofileCtrl on a tablet', () => {
  it('the default screen is the personal information, and home is the tablet fleet list', async () => {
    const env = await setUp({ tablet: true });
    await entered(env);
    await env.router.navigateByUrl('/tablet/myprofile/edit');
    await env.ctrl.goToDefaultState();
    expect(env.router.url).toBe('/tablet/myprofile/default');
    await env.ctrl.backToHome();
    expect(env.router.url).toBe('/tablet/myfleet');
  });
});
