/*
 * Exercises `RegisterCtrl` against a fake HTTP backend, fake alerts and a real router with blank
 * pages. `setUp` starts each test at the conditions step; helpers then answer requests, fill in
 * the user and press alert buttons, after which the tests read the controller's signals, the
 * `MainCtrl` error and the URL. Requests stay pending until a test answers them, so the order of
 * calls and answers is part of each scenario. The tests follow the wizard from loading through the
 * separate steps to the creation request.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { buildRoutes } from '../../../app.routes';
import { label } from '../../../core/config/qlx-labels';
import { Reply, TEST_ROOT, answer, reply, serverTestBed } from '../../../core/testing/server-harness';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { FakeAlertController, FakeOverlay, provideFakeOverlays, settle } from '../../../shell/testing/fake-overlays';
import { REGISTER_MANDATORY_FIELDS, RegisterCtrl, RegisterUser, createProfileBody } from './register-ctrl';

/**
 * Gives the routes something to show, so navigation can be judged by URL without drawing the real
 * pages.
 */
@Component({ template: '' })
class Blank {}

const screen = (path: string, name: string) => ({ path, data: { name }, component: Blank });

/**
 * Each entry yields both a path and a name: `ships` becomes `/register/ships` with the name
 * `register.ships`.
 */
const STEPS = ['conditions', 'informations', 'user', 'ships', 'companies', 'comments', 'review', 'congratulations'];

const ROUTES = buildRoutes(
  [
    {
      top: [
        screen('login', 'login'),
        {
          path: 'register',
          data: { name: 'register' },
          component: Blank,
          children: STEPS.map(child => screen(child, `register.${child}`)),
        },
      ],
    },
  ],
  false,
);

const CONDITIONS = `${TEST_ROOT}/public/profile/conditions.json`;
const COUNTRIES = `${TEST_ROOT}/public/profile/countries.json`;
const CREATE = `${TEST_ROOT}/public/profile/create.json`;

/**
 * Prefixes arrive as strings here, while the controller exposes numbers: '33' becomes 33.
 */
const COUNTRY_LIST = [
  { code: 'FR', name: 'France', phonePrefix: '33' },
  { code: 'GB', name: 'United Kingdom', phonePrefix: '44' },
];

/** A user step that passes every check. */
const filledUser = (patch: RegisterUser = {}): RegisterUser => ({
  firstname: 'Ana',
  lastname: 'Lopez',
  email: 'ana.lopez@example.com',
  countryCode: 'FR',
  company: 'Nordvik',
  accountType: 'QY_CLIENT',
  position: 'FLEET_MANAGER',
  fleetStatus: true,
  ...patch,
});

/**
 * Builds a fresh environment per test. Providers have to be configured before the first `inject`,
 * which freezes the testing module. The navigation puts the URL at `/register/conditions`, so
 * finding that path later means the controller has not moved on.
 */
async function setUp({ tablet = false } = {}) {
  TestBed.configureTestingModule({ providers: [provideRouter(ROUTES), ...provideFakeOverlays(), RegisterCtrl] });
  const bed = serverTestBed({ tablet, nativeBridge: true, analytics: false });
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/register/conditions');
  return {
    ...bed,
    router,
    mainCtrl: TestBed.inject(MainCtrl),
    ctrl: TestBed.inject(RegisterCtrl),
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
  };
}

type Env = Awaited<ReturnType<typeof setUp>>;

/**
 * Accepts a body sent as JSON text or as an object, so the assertions do not depend on how it was
 * serialised.
 */
const sentBody = (request: TestRequest): unknown =>
  typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;

/**
 * Answers the single open request for a URL. `expectOne` fails on none and also on two, so this
 * doubles as a check against duplicate requests. Settling afterwards lets the controller's
 * follow-up work finish before the test looks at it.
 */
async function respond(http: HttpTestingController, url: string, how: Reply): Promise<TestRequest> {
  const request = http.expectOne(candidate => candidate.url === url);
  answer(request, how);
  await settle(4);
  return request;
}

/** Enters the wizard with the conditions and countries loaded. */
async function entered(env: Env, conditions = '<p>Terms</p>'): Promise<void> {
  // One entry starts both loads, so both have to be answered before the wizard is ready.
  env.ctrl.beforeEnter('register.conditions');
  await respond(env.http, CONDITIONS, reply.envelope({ success: true, data: conditions }));
  await respond(env.http, COUNTRIES, reply.envelope({ success: true, data: COUNTRY_LIST }));
}

/**
 * Writes only the fields present in `user`, through the same setter as the pages; absent fields
 * stay untouched. The cast to `never` is needed because TypeScript cannot pair a key with its
 * value type inside this loop.
 */
function setUser(env: Env, user: RegisterUser): void {
  for (const [field, value] of Object.entries(user)) {
    env.ctrl.setUserField(field as keyof RegisterUser, value as never);
  }
}

/**
 * Takes the most recently opened alert and fails clearly if none is open.
 */
const lastAlert = (env: Env): FakeOverlay => {
  const open = env.alerts.open();
  expect(open.length).toBeGreaterThan(0);
  return open[open.length - 1];
};

/**
 * Settles after the press because the controller continues asynchronously once the alert is
 * answered.
 */
async function tap(env: Env, text: string): Promise<void> {
  lastAlert(env).tap(text);
  await settle(4);
}

/**
 * A function, because the URL has to be read again after each navigation.
 */
const path = (env: Env) => env.router.url;

describe('RegisterCtrl loading', () => {
  it('loads the conditions and the countries once, and keeps them across a reset', async () => {
    const env = await setUp();
    await entered(env);
    expect(env.ctrl.conditions()).toBe('<p>Terms</p>');
    expect(env.ctrl.countryList()).toEqual([
      { code: 'FR', name: 'France' },
      { code: 'GB', name: 'United Kingdom' },
    ]);
    expect(env.ctrl.countryPrefixes()).toEqual([33, 44]);
    env.ctrl.reset();
    // A reset clears the entries but not the loaded reference data, so entering another step must
    // not send either request again.
    env.ctrl.beforeEnter('register.user');
    env.http.expectNone(CONDITIONS);
    env.http.expectNone(COUNTRIES);
    expect(env.ctrl.conditions()).toBe('<p>Terms</p>');
  });

  // Each case spoils only the country answer. A failed load leaves the map empty, and that is what
  // lets the next step's entry ask again; a stored empty list would have ended the attempts.
  it.each<[string, Reply]>([
    ['a refusal with a message', reply.envelope({ success: false, message: 'Server says no' })],
    ['an answer without success', reply.envelope({ data: '<p>x</p>' })],
    ['an empty country list', reply.envelope({ success: true, data: [] })],
  ])('shows the unavailable text, never the server message, after %s, and tries again', async (_case, how) => {
    const env = await setUp();
    env.ctrl.beforeEnter('register.conditions');
    await respond(env.http, COUNTRIES, how);
    expect(env.mainCtrl.error().message).toBe(label('common.errmsg.server.unavailable'));
    expect(env.ctrl.countries().size).toBe(0);
    env.ctrl.beforeEnter('register.informations');
    await respond(env.http, COUNTRIES, reply.envelope({ success: true, data: COUNTRY_LIST }));
    expect(env.ctrl.countries().size).toBe(2);
    // Takes the unanswered conditions requests off the open list without asserting how many there
    // are.
    env.http.match(CONDITIONS);
  });

  it('keeps "I AGREE" disabled while the conditions have not arrived', async () => {
    const env = await setUp();
    env.ctrl.beforeEnter('register.conditions');
    await respond(env.http, CONDITIONS, reply.envelope({ success: false }));
    // Both calls would enable the button if the text were loaded: the scroll is at its end, and
    // 100 fits in 800. The missing conditions have to outweigh either one.
    env.ctrl.enableTermsAgreement({ scrollTop: 900, maxScrollTop: 900 });
    env.ctrl.enableTermsIfFits(100, 800);
    expect(env.ctrl.isTermsDisabled()).toBe(true);
    env.http.match(COUNTRIES);
  });
});

describe('RegisterCtrl conditions step', () => {
  // The distance to the end may be at most 50: 900 - 850 = 50 enables, 900 - 849 = 51 does not.
  // With 0 and 0 the distance is also 0, yet the button stays disabled, so a scroll range of zero
  // is left to the fit check.
  it.each([
    ['at the very end', 900, 900, false],
    ['within 50 pixels of the end', 850, 900, false],
    ['51 pixels before the end', 849, 900, true],
    ['at the top', 0, 900, true],
    ['with nothing to scroll', 0, 0, true],
  ])('after a scroll %s "I AGREE" disabled is %s', async (_case, scrollTop, maxScrollTop, disabled) => {
    const env = await setUp();
    await entered(env);
    env.ctrl.enableTermsAgreement({ scrollTop, maxScrollTop });
    expect(env.ctrl.isTermsDisabled()).toBe(disabled);
  });

  it('stays enabled once enabled, and is enabled by conditions that fit without scrolling', async () => {
    const env = await setUp();
    await entered(env);
    // 1200 does not fit in 800, so nothing changes; 600 does and enables the button. The later
    // scroll at the top shows that enabling is one-way until a reset.
    env.ctrl.enableTermsIfFits(1200, 800);
    expect(env.ctrl.isTermsDisabled()).toBe(true);
    env.ctrl.enableTermsIfFits(600, 800);
    expect(env.ctrl.isTermsDisabled()).toBe(false);
    env.ctrl.enableTermsAgreement({ scrollTop: 0, maxScrollTop: 900 });
    expect(env.ctrl.isTermsDisabled()).toBe(false);
  });

  it('cancels without a question before acceptance, and disables "I AGREE" again', async () => {
    const env = await setUp();
    await entered(env);
    // Enabling the button is not acceptance. Only `acceptTerms` makes cancelling ask a question,
    // so here no alert is created and the reset happens at once.
    env.ctrl.enableTermsIfFits(600, 800);
    await env.ctrl.confirmCancel();
    expect(env.alerts.created).toHaveLength(0);
    expect(env.ctrl.isTermsDisabled()).toBe(true);
    expect(path(env)).toBe('/login');
  });

  it('asks after acceptance: "No" keeps everything, "Yes" resets and signs in', async () => {
    const env = await setUp();
    await entered(env);
    await env.ctrl.acceptTerms();
    expect(path(env)).toBe('/register/informations');
    setUser(env, filledUser());
    env.ctrl.setTypedField('ships', 'code', '123456A');
    env.ctrl.addNewShip();

    // The promise is kept and not awaited, because it resolves only after a button is pressed;
    // awaiting it here would block the test for good.
    let cancelling = env.ctrl.confirmCancel();
    await settle(4);
    expect(lastAlert(env).options['header']).toBe(label('register.confirm.cancel.title'));
    expect(lastAlert(env).options['message']).toBe(label('register.confirm.cancel.text'));
    await tap(env, 'No');
    await cancelling;
    expect(path(env)).toBe('/register/informations');
    // The vessel added before the question shows that "No" leaves the entries alone.
    expect(env.ctrl.ships()).toHaveLength(1);

    cancelling = env.ctrl.confirmCancel();
    await settle(4);
    await tap(env, 'Yes');
    await cancelling;
    expect(path(env)).toBe('/login');
    expect(env.ctrl.user()).toEqual({});
    expect(env.ctrl.ships()).toEqual([]);
    expect(env.ctrl.termsAccepted()).toBe(false);
    expect(env.ctrl.isTermsDisabled()).toBe(true);
  });

  it('goes from the notice to the user step only with the access consent', async () => {
    const env = await setUp();
    await entered(env);
    await env.ctrl.acceptTerms();
    // The statistics consent alone must not be enough.
    env.ctrl.setUserField('usageStatistic', true);
    // A refusal returns `undefined` immediately instead of a promise, which the test can check
    // without awaiting.
    expect(env.ctrl.acceptInformations()).toBeUndefined();
    env.ctrl.setUserField('fleetStatus', true);
    await env.ctrl.acceptInformations();
    expect(path(env)).toBe('/register/user');
  });
});

describe('RegisterCtrl user step', () => {
  it('on a phone, "Public" sets the position to "Other" and any other type clears it', async () => {
    const env = await setUp();
    // Sets a position first, so the test shows it being overwritten by `OTHER` and then cleared to
    // `null`, not restored to `FLEET_MANAGER`.
    env.ctrl.setPosition('FLEET_MANAGER');
    env.ctrl.setAccountType('PUBLIC');
    expect(env.ctrl.user().position).toBe('OTHER');
    expect(env.ctrl.showOtherPosition()).toBe(true);
    env.ctrl.setAccountType('QY_CLIENT');
    expect(env.ctrl.user().position).toBeNull();
    expect(env.ctrl.showOtherPosition()).toBe(false);
  });

  it('on a tablet, the account type leaves the position as it was', async () => {
    const env = await setUp({ tablet: true });
    env.ctrl.setPosition('FLEET_MANAGER');
    env.ctrl.setAccountType('PUBLIC');
    expect(env.ctrl.user().position).toBe('FLEET_MANAGER');
  });

  it('names every blank mandatory field at once', async () => {
    const env = await setUp();
    // A first name of two spaces counts as blank. The e-mail is filled and so is left out of the
    // expected sources. The phone number is filled as well, and the comparison would fail if it
    // were one of the mandatory fields.
    setUser(env, { firstname: '  ', email: 'x@example.com', phoneNumber: '123' });
    expect(await env.ctrl.validateUser()).toBe(false);
    expect(env.mainCtrl.error().message).toBe(label('register.errmsg.mandatory'));
    expect(env.mainCtrl.error().sources).toEqual(REGISTER_MANDATORY_FIELDS.filter(field => field !== 'email'));
    expect(path(env)).toBe('/register/conditions');
  });

  // The cases lack an @, lack a dot in the domain, begin with a space and double the @. The
  // leading space shows that the address is checked as typed, without trimming.
  it.each(['ana.lopez', 'ana@example', ' ana@example.com', 'ana@@example.com'])(
    'refuses the e-mail address %j',
    async email => {
      const env = await setUp();
      setUser(env, filledUser({ email }));
      expect(await env.ctrl.validateUser()).toBe(false);
      expect(env.mainCtrl.error().message).toBe(label('register.errmsg.email.invalid'));
      expect(env.mainCtrl.error().sources).toEqual(['email']);
    },
  );

  // A public account skips the vessel and company steps and goes directly to the review.
  it.each([
    ['a client account', 'QY_CLIENT', '/register/ships'],
    ['a public account', 'PUBLIC', '/register/review'],
  ])('sends %s on to its next step', async (_case, accountType, next) => {
    const env = await setUp();
    setUser(env, filledUser({ accountType }));
    expect(await env.ctrl.validateUser()).toBe(true);
    expect(path(env)).toBe(next);
  });

  it('asks a vessel-crew user with two vessels to empty the list: "No" stays, "Yes" empties and goes on', async () => {
    const env = await setUp();
    setUser(env, filledUser());
    // Both vessels are added while the user is still a fleet manager, since vessel crew may not
    // add a second one. Changing the position afterwards creates the conflict that `validateUser`
    // has to settle.
    for (const code of ['111111A', '222222B']) {
      env.ctrl.setTypedField('ships', 'code', code);
      env.ctrl.addNewShip();
    }
    env.ctrl.setPosition('VESSEL_CREW');

    // Left pending on purpose: validation waits for the answer to the alert.
    let validating = env.ctrl.validateUser();
    await settle(4);
    expect(lastAlert(env).options['message']).toBe(label('register.reset.vessels.text'));
    await tap(env, 'No');
    expect(await validating).toBe(false);
    // "No" must leave the list and the page as they were, so the same question can be asked again
    // below.
    expect(env.ctrl.ships()).toHaveLength(2);
    expect(path(env)).toBe('/register/conditions');

    validating = env.ctrl.validateUser();
    await settle(4);
    await tap(env, 'Yes');
    expect(await validating).toBe(true);
    expect(env.ctrl.ships()).toEqual([]);
    expect(path(env)).toBe('/register/ships');
  });

  it('lets a vessel-crew user with one vessel on without a question', async () => {
    const env = await setUp();
    setUser(env, filledUser({ position: 'VESSEL_CREW' }));
    // One vessel is within the crew limit, and a name without a code is enough to add it.
    env.ctrl.setTypedField('ships', 'name', 'Aurora');
    env.ctrl.addNewShip();
    expect(await env.ctrl.validateUser()).toBe(true);
    expect(env.alerts.created).toHaveLength(0);
  });
});

describe('RegisterCtrl vessels and companies', () => {
  it('puts items newest first, as typed, and empties the typed fields', async () => {
    const env = await setUp();
    // The surrounding spaces are kept in the stored code; trimming serves only to recognise a
    // blank entry.
    env.ctrl.setTypedField('ships', 'code', ' 111111A ');
    expect(env.ctrl.addNewShip()).toBe(true);
    env.ctrl.setTypedField('ships', 'name', 'Baltic');
    env.ctrl.addNewShip();
    env.ctrl.setTypedField('ships', 'name', 'Baltic');
    env.ctrl.addNewShip();
    expect(env.ctrl.ships()).toEqual([
      { code: null, name: 'Baltic' },
      { code: null, name: 'Baltic' },
      { code: ' 111111A ', name: null },
    ]);
    expect(env.ctrl.newShip()).toEqual({ code: null, name: null });
    // The two equal names show that removal goes by position and not by value. Index 1 is the
    // earlier `Baltic`, and exactly one of the pair disappears.
    env.ctrl.removeShip(1);
    expect(env.ctrl.ships()).toEqual([
      { code: null, name: 'Baltic' },
      { code: ' 111111A ', name: null },
    ]);
  });

  // Spaces in the code and no name make a blank item. Both kinds refuse it with their own message
  // and leave the list empty.
  it.each([
    ['ships', 'register.errmsg.fill.ship.fields'],
    ['companies', 'register.errmsg.fill.company.fields'],
  ] as const)('refuses a blank %s item', async (kind, message) => {
    const env = await setUp();
    env.ctrl.setTypedField(kind, 'code', '   ');
    const added = kind === 'ships' ? env.ctrl.addNewShip() : env.ctrl.addNewCompany();
    expect(added).toBe(false);
    expect(env.mainCtrl.error().message).toBe(label(message));
    expect(env.ctrl.listOf(kind)()).toEqual([]);
  });

  it('refuses a second vessel to vessel crew, but not a second company', async () => {
    const env = await setUp();
    env.ctrl.setPosition('VESSEL_CREW');
    // The first pass fills both lists. On the second the company is accepted and the vessel
    // refused, so the limit applies to vessels alone.
    for (const code of ['111111A', '222222B']) {
      env.ctrl.setTypedField('companies', 'code', code);
      env.ctrl.addNewCompany();
      env.ctrl.setTypedField('ships', 'code', code);
      env.ctrl.addNewShip();
    }
    expect(env.mainCtrl.error().message).toBe(label('register.errmsg.only.one.ship'));
    expect(env.ctrl.ships()).toEqual([{ code: '111111A', name: null }]);
    // A refused vessel stays in the typed fields, so the user does not have to enter it again.
    expect(env.ctrl.newShip().code).toBe('222222B');
    expect(env.ctrl.companies()).toHaveLength(2);
  });

  it('loses the items of a list whose toggle goes to "No" and back', async () => {
    const env = await setUp();
    env.ctrl.setTypedField('companies', 'code', '5012345');
    env.ctrl.addNewCompany();
    env.ctrl.setTypedField('ships', 'code', '111111A');
    env.ctrl.addNewShip();
    // Switching a list off discards its items, so switching it on again shows an empty list; the
    // other list is not affected.
    env.ctrl.setDisplay('companies', false);
    env.ctrl.setDisplay('companies', true);
    expect(env.ctrl.companies()).toEqual([]);
    expect(env.ctrl.ships()).toHaveLength(1);
  });

  // `applyOldComments` copies the validated text into the draft, and `applyNewComments` does the
  // reverse. `first` is validated and returns on reopening; `second` is only a draft when the
  // comments are closed, so it does not become current.
  it('keeps the comment only when validated', async () => {
    const env = await setUp();
    await env.ctrl.applyOldComments();
    env.ctrl.setCommentsEdit('first');
    env.ctrl.applyNewComments();
    await env.ctrl.applyOldComments();
    expect(env.ctrl.comments().edit).toBe('first');
    env.ctrl.setCommentsEdit('second');
    env.ctrl.closeComments();
    expect(env.ctrl.comments().current).toBe('first');
    await env.ctrl.applyOldComments();
    expect(env.ctrl.comments().edit).toBe('first');
  });
});

describe('the creation body', () => {
  it('leaves out untouched fields, keeps emptied ones as empty texts, and has no login', () => {
    // An absent field is omitted, while an empty phone number is sent as ''. The extra `status` is
    // dropped from the vessel, and the comment comes from `current`, so the unvalidated `draft` is
    // not sent.
    const body = createProfileBody(
      { firstname: 'Ana', phoneNumber: '', phonePrefix: 33, fleetStatus: true },
      [{ code: '1', name: null, status: 'REQUEST_ADD' } as never],
      [{ code: null, name: 'Nordvik' }],
      { current: null, edit: 'draft' },
    );
    expect(body).toEqual({
      firstName: 'Ana',
      phoneNumber: '',
      phonePrefix: 33,
      fleetStatus: true,
      shipList: [{ code: '1', name: null }],
      companyList: [{ code: null, name: 'Nordvik' }],
      comments: null,
    });
    expect(body).not.toHaveProperty('login');
  });
});

describe('RegisterCtrl account creation', () => {
  // Brings the controller to the point before sending, with conditions accepted, one vessel and a
  // validated comment. The draft has to be opened with `applyOldComments` before the text is set,
  // because opening overwrites it.
  async function readyToCreate(env: Env): Promise<void> {
    await entered(env);
    await env.ctrl.acceptTerms();
    setUser(env, filledUser({ phonePrefix: 44, phoneNumber: '7700 900123', usageStatistic: false }));
    env.ctrl.setTypedField('ships', 'code', '111111A');
    env.ctrl.addNewShip();
    await env.ctrl.applyOldComments();
    env.ctrl.setCommentsEdit('Please hurry');
    env.ctrl.applyNewComments();
  }

  it('sends the model once, resets it and opens the last step', async () => {
    const env = await setUp();
    await readyToCreate(env);
    env.ctrl.registerNewAccount();
    // The second call comes while the first request is still pending and has to be ignored;
    // `respond` would fail on two open requests.
    env.ctrl.registerNewAccount();
    const request = await respond(env.http, CREATE, reply.envelope({ success: true }));
    // Names differ between model and body: `firstname` is sent as `firstName` and `company` as
    // `companyName`. A consent set to `false` is included, and an unused company list goes out as
    // an empty array.
    expect(sentBody(request)).toEqual({
      firstName: 'Ana',
      lastName: 'Lopez',
      email: 'ana.lopez@example.com',
      countryCode: 'FR',
      phonePrefix: 44,
      phoneNumber: '7700 900123',
      companyName: 'Nordvik',
      accountType: 'QY_CLIENT',
      position: 'FLEET_MANAGER',
      fleetStatus: true,
      usageStatistic: false,
      shipList: [{ code: '111111A', name: null }],
      companyList: [],
      comments: 'Please hurry',
    });
    expect(path(env)).toBe('/register/congratulations');
    // Success clears the model and withdraws acceptance, so another registration starts from the
    // conditions.
    expect(env.ctrl.user()).toEqual({});
    expect(env.ctrl.comments()).toEqual({ current: null, edit: null });
    expect(env.ctrl.isTermsDisabled()).toBe(true);
    expect(env.ctrl.termsAccepted()).toBe(false);
  });

  // Only a message in a refusal envelope is shown to the user. Without one, or with a 400 whose
  // body is not JSON, the general unavailable text takes its place.
  it.each<[string, Reply, string]>([
    [
      'the server message',
      reply.envelope({ success: false, message: 'An account already exists' }),
      'An account already exists',
    ],
    ['the unavailable text without one', reply.envelope({ success: false }), 'unavailable'],
    ['the unavailable text after a refusal status', reply.status(400, 'not json'), 'unavailable'],
  ])('shows %s after a refusal and keeps every entry', async (_case, how, shown) => {
    const env = await setUp();
    await readyToCreate(env);
    const before = env.ctrl.user();
    env.ctrl.registerNewAccount();
    await respond(env.http, CREATE, how);
    expect(env.mainCtrl.error().message).toBe(
      shown === 'unavailable' ? label('common.errmsg.server.unavailable') : shown,
    );
    // Compares by identity, so even replacing the user with an equal copy would fail.
    expect(env.ctrl.user()).toBe(before);
    expect(env.ctrl.ships()).toHaveLength(1);
    expect(env.ctrl.isSending()).toBe(false);
    // A new request has to go out after the refusal, which proves that the sending state no longer
    // blocks.
    env.ctrl.registerNewAccount();
    env.http.expectOne(CREATE);
  });

  it('lets the user try again when the server is unavailable', async () => {
    const env = await setUp();
    await readyToCreate(env);
    env.ctrl.registerNewAccount();
    // A 503 takes the unavailable path instead of a refusal, and the sending state has to be
    // released there too.
    await respond(env.http, CREATE, reply.status(503));
    expect(env.ctrl.isSending()).toBe(false);
    // Clears whatever requests are still open, without asserting that there are any.
    env.http.match(() => true);
  });
});
