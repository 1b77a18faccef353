import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { buildRoutes } from '../../app.routes';
import { label } from '../../core/config/qlx-labels';
import { CoachMarkRelay } from '../../core/events/app-events';
import { EventHub } from '../../core/events/event-hub';
import { SESSION_KEYS, Security } from '../../core/security/security';
import { ServerAnswer } from '../../core/server/server-answer';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage/memory-key-value-storage';
import { MemoryKeyboard } from '../../platform/keyboard/memory-keyboard';
import { Keyboard } from '../../platform/keyboard/keyboard';
import { DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { FakeAlertController, FakeLoadingController, provideFakeOverlays, settle } from '../testing/fake-overlays';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SHIELD_CLASS, SPINNER_DELAY_MS } from './loading-overlay';
import { COOKIE_WARNING_KEY, MainCtrl } from './main-ctrl';

@Component({ template: '' })
class Blank {}

const routes = buildRoutes(
  [
    {
      top: [
        { path: 'login', data: { name: 'login' }, component: Blank },
        { path: 'cookie-policy', data: { name: 'cookiePolicy' }, component: Blank },
      ],
      mobile: [
        {
          path: 'shipdetail/:shipId',
          data: { name: 'mobile.shipdetail' },
          children: [{ path: 'profile', data: { name: 'mobile.shipdetail.profile' }, component: Blank }],
        },
      ],
      tablet: [{ path: 'myprofile/cookie-policy', data: { name: 'tablet.myprofile.cookiePolicy' }, component: Blank }],
    },
  ],
  false,
);

/**
 * `signedIn`: the session holds the credentials of an accepted sign-in, as every signed-in screen
 * needs. `resumed`: the session store holds what an earlier page of the same run left, as after a
 * page reload.
 */
function setUp({
  signedIn = false,
  resumed,
  ...options
}: MemoryPlatformOptions & { signedIn?: boolean; resumed?: Record<string, string> } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(options),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
    ],
  });
  const session = (TestBed.inject(KeyValueStorage) as MemoryKeyValueStorage).session;
  for (const [key, value] of Object.entries(resumed ?? {})) session.setItem(key, value);
  if (signedIn) TestBed.inject(Security).setCredentials('client.demo', 'Client#2027');
  return {
    mainCtrl: TestBed.inject(MainCtrl),
    hub: TestBed.inject(EventHub),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    loadings: TestBed.inject(LoadingController) as unknown as FakeLoadingController,
    local: (TestBed.inject(KeyValueStorage) as MemoryKeyValueStorage).local,
  };
}

function answer(partial: Partial<ServerAnswer>): ServerAnswer {
  return {
    status: 200,
    statusText: 'OK',
    headers: () => null,
    data: null,
    config: { url: '/x', method: 'GET' },
    ...partial,
  };
}

const UNAVAILABLE = label('common.errmsg.server.unavailable');

describe('MainCtrl', () => {
  describe('error banner', () => {
    it('keeps the fields already in error when a later error names none', () => {
      const { mainCtrl } = setUp();
      mainCtrl.showError('Please fill in your login', 'login');
      mainCtrl.showError('Other');
      expect(mainCtrl.hasError('login')).toBe(true);
      expect(mainCtrl.error().message).toBe('Other');
      mainCtrl.clearError();
      expect(mainCtrl.hasError()).toBe(false);
      expect(mainCtrl.error().sources).toEqual([]);
    });

    it('marks no field while the banner is hidden, whatever the sources', () => {
      const { mainCtrl } = setUp();
      mainCtrl.showError('x', ['login', 'password']);
      expect([mainCtrl.hasError('password'), mainCtrl.hasError('email')]).toEqual([true, false]);
      mainCtrl.clearError();
      expect(mainCtrl.hasError('login')).toBe(false);
    });

    it.each([
      ['the caller text first', { customErrorMessage: 'Mine', data: { message: 'Server' } }, 'Mine'],
      ['then the server message', { data: { success: false, message: 'Server' } }, 'Server'],
      ['else the unavailable text', { data: { success: false, message: '' } }, UNAVAILABLE],
      ['also without a body', { status: 0, data: null }, UNAVAILABLE],
    ])('"Error:ajax" shows %s', (_case, partial, expected) => {
      const { mainCtrl, hub } = setUp();
      hub.broadcast('Error:ajax', answer(partial as Partial<ServerAnswer>));
      expect(mainCtrl.error()).toMatchObject({ show: true, message: expected });
    });

    it('takes the field names of a failed answer', () => {
      const { mainCtrl, hub } = setUp();
      hub.broadcast('Error:ajax', answer({ data: { message: 'Bad' }, sources: ['email'] }));
      expect(mainCtrl.hasError('email')).toBe(true);
    });

    it('shows a generic error with its sources, and the connectivity text for a missing network', () => {
      const { mainCtrl, hub } = setUp();
      hub.broadcast('Error:generic', { message: 'Upload failed', sources: 'file' });
      expect(mainCtrl.hasError('file')).toBe(true);
      hub.broadcast('Error:generic', {});
      expect(mainCtrl.error()).toEqual({ show: true, message: null, sources: [] });
      hub.broadcast('connectivity:none');
      expect(mainCtrl.error()).toEqual({
        show: true,
        message: 'Please check your internet connection or try again later',
        sources: ['connectivity'],
      });
    });

    it('is cleared when a screen is left', async () => {
      const { mainCtrl, router } = setUp();
      await router.navigateByUrl('/login');
      mainCtrl.showError('x', 'login');
      await router.navigateByUrl('/cookie-policy');
      expect(mainCtrl.hasError()).toBe(false);
    });
  });

  describe('success banner', () => {
    afterEach(() => vi.useRealTimers());

    it('hides 4 s after the call; without a message it says "success"', () => {
      vi.useFakeTimers();
      const { mainCtrl, hub } = setUp();
      hub.broadcast('success:message', {});
      expect(mainCtrl.success()).toEqual({ show: true, message: 'success' });
      vi.advanceTimersByTime(3999);
      expect(mainCtrl.hasSuccess()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(mainCtrl.hasSuccess()).toBe(false);
    });
  });

  describe('notification badge', () => {
    const size = (r: TestRequest) => r.request.url.endsWith('/notifications/size.json');
    const kvrSize = (r: TestRequest) => r.request.url.endsWith('/notifications/kvr/size.json');
    const match = (http: HttpTestingController, test: (r: TestRequest) => boolean) =>
      http.match(() => true).filter(test);

    function flush(request: TestRequest, data: unknown, success = true) {
      request.flush(JSON.stringify({ success, data }));
    }

    it('adds the survey-request count to the due-date count', async () => {
      const { mainCtrl, http } = setUp({ signedIn: true });
      mainCtrl.getNbNotificationsNotReadByMainCtrl();
      flush(match(http, size)[0], 3);
      await settle();
      flush(match(http, kvrSize)[0], 2);
      await settle();
      expect(mainCtrl.getNbNotif()).toBe(5);
    });

    it('counts overlapping reloads once: an answer older than the last request is dropped', async () => {
      const { mainCtrl, http } = setUp({ signedIn: true });
      mainCtrl.getNbNotificationsNotReadByMainCtrl();
      mainCtrl.getNbNotificationsNotReadByMainCtrl();
      const [first, second] = match(http, size);
      flush(second, 3);
      await settle();
      const [kvr] = match(http, kvrSize);
      flush(first, 9);
      await settle();
      flush(kvr, 2);
      await settle();
      expect(mainCtrl.getNbNotif()).toBe(5);
      http.verify();
    });

    it('never adds two survey-request answers to one count', async () => {
      const { mainCtrl, http } = setUp({ signedIn: true });
      mainCtrl.setNbNotif(0);
      mainCtrl.setNbNotif(0);
      const [older, newer] = match(http, kvrSize);
      flush(newer, 2);
      flush(older, 2);
      await settle();
      expect(mainCtrl.getNbNotif()).toBe(2);
    });

    it('keeps the count given when the survey-request answer fails, and shows why', async () => {
      const { mainCtrl, http } = setUp({ signedIn: true });
      mainCtrl.setNbNotif(4);
      match(http, kvrSize)[0].flush(JSON.stringify({ success: false, message: 'Refused' }), {
        status: 403,
        statusText: 'Forbidden',
      });
      await settle();
      expect(mainCtrl.getNbNotif()).toBe(4);
      expect(mainCtrl.error().message).toBe('Refused');
    });

    const reloaded = (authority: string) => ({
      [SESSION_KEYS.login]: 'client.demo',
      [SESSION_KEYS.token]: 'token-1',
      [SESSION_KEYS.authorities]: JSON.stringify([authority]),
    });
    it.each<[string, Record<string, string> | undefined, number, number]>([
      ['a client session taken back after a reload', reloaded('ROLE_PROFIL_QY_CLIENT'), 1, 5],
      ['a staff session taken back after a reload', reloaded('ROLE_PROFIL_QY_INTERNAL'), 1, 5],
      ['a public session taken back after a reload', reloaded('ROLE_PROFIL_PUBLIC'), 0, 2],
      ['no session', undefined, 0, 0],
    ])('at start, with %s, loads the badge again', async (_case, resumed, asked, badge) => {
      const { mainCtrl, http } = setUp({ resumed });
      const first = http.match(() => true);
      expect(first.filter(size).length).toBe(asked);
      for (const request of first) flush(request, size(request) ? 3 : 2);
      await settle();
      for (const request of match(http, kvrSize)) flush(request, 2);
      await settle();
      expect(mainCtrl.getNbNotif()).toBe(badge);
      http.verify();
    });

    it('a badge answer that comes after the server refused the token shows nothing', async () => {
      const { mainCtrl, http } = setUp({ resumed: reloaded('ROLE_PROFIL_QY_CLIENT') });
      TestBed.inject(Security).refuseToken();
      match(http, size)[0].flush(JSON.stringify({ success: false, message: 'Full authentication is required' }), {
        status: 401,
        statusText: 'Unauthorized',
      });
      await settle();
      expect([mainCtrl.error().show, mainCtrl.getNbNotif()]).toEqual([false, 0]);
      http.verify();
    });

    it.each([
      [3, 5, 0],
      [3, 2, 1],
      [3, -2, 3],
    ])('lowering %i by %i gives %i', (start, lower, expected) => {
      const { mainCtrl } = setUp();
      mainCtrl.setNbNotif(start);
      mainCtrl.updateNbNotif(lower);
      expect(mainCtrl.getNbNotif()).toBe(expected);
    });
  });

  describe('cookie notice', () => {
    it('is hidden at start whatever was stored', () => {
      const { mainCtrl } = setUp();
      expect(mainCtrl.isCheckedCookieWarning()).toBe(true);
    });

    it('shows without storing, and a double tap on "Accept and Close" records one consent only', () => {
      const { mainCtrl, local } = setUp();
      mainCtrl.cookieToggle('show');
      mainCtrl.cookieToggle('show');
      expect(mainCtrl.isCheckedCookieWarning()).toBe(false);
      expect(local.getItem(COOKIE_WARNING_KEY)).toBeNull();
      mainCtrl.cookieToggle();
      mainCtrl.cookieToggle();
      expect(mainCtrl.isCheckedCookieWarning()).toBe(true);
      expect(local.getItem(COOKIE_WARNING_KEY)).toBe('true');
    });

    it.each([
      [false, '/cookie-policy'],
      [true, '/tablet/myprofile/cookie-policy'],
    ])('the "here" link stores the consent, then opens the policy (tablet %s)', async (tablet, address) => {
      // The notice comes up once the renewed general conditions are accepted, signed in.
      const { mainCtrl, local, router } = setUp({ tablet, signedIn: true });
      mainCtrl.cookieToggle('show');
      await mainCtrl.cookieNavigation();
      expect(local.getItem(COOKIE_WARNING_KEY)).toBe('true');
      expect(mainCtrl.isCheckedCookieWarning()).toBe(true);
      expect(router.url).toBe(address);
    });
  });

  describe('navigation by route name', () => {
    it('fills the address parameters, encoded, and puts the others in the query', async () => {
      const { mainCtrl, router } = setUp({ signedIn: true });
      expect(await mainCtrl.switchToState('mobile.shipdetail.profile', { shipId: 'A/1 2', tab: 'x' })).toBe(true);
      expect(router.url).toBe('/mobile/shipdetail/A%2F1%202/profile?tab=x');
      expect(mainCtrl.currentState()).toBe('mobile.shipdetail.profile');
    });

    it('hands records to the target screen by reference, outside the address, and tells the direction', async () => {
      const { mainCtrl, router } = setUp({ signedIn: true });
      const ships = [{ registerNumber: '012345A', checked: false }];
      await mainCtrl.switchToState('mobile.shipdetail.profile', { shipId: '012345A', ships });
      expect(router.url).toBe('/mobile/shipdetail/012345A/profile');
      expect(mainCtrl.stateParam('ships')).toBe(ships);
      expect(mainCtrl.navDirection()).toBe('forward');
      await mainCtrl.switchToState('login', {}, 'back');
      expect(mainCtrl.navDirection()).toBe('back');
      expect(mainCtrl.stateParam('ships')).toBeUndefined();
      await mainCtrl.switchToState('mobile.shipdetail.profile', { shipId: '012345A' }, 'back');
      expect(mainCtrl.stateParam('ships')).toBe(ships);
    });

    it.each([
      ['an unknown name', 'mobile.nowhere', {}],
      ['a missing parameter', 'mobile.shipdetail.profile', {}],
    ])('refuses %s without leaving the screen', async (_case, name, params) => {
      const { mainCtrl, router } = setUp();
      await router.navigateByUrl('/login');
      expect(await mainCtrl.switchToState(name, params)).toBe(false);
      expect(router.url).toBe('/login');
    });
  });

  describe('loading overlay', () => {
    // The spinner comes once a wait outlasts its delay; these waits are long ones.
    const longWait = () => vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('closes at the first hide, however many shows came before', async () => {
      const { hub, loadings } = setUp();
      hub.broadcast('loading:show');
      hub.broadcast('loading:show');
      hub.broadcast('loading:show');
      await longWait();
      expect(loadings.open()).toHaveLength(1);
      hub.broadcast('loading:hide');
      await longWait();
      expect(loadings.open()).toHaveLength(0);
      expect(document.querySelector(`.${SHIELD_CLASS}`)).toBeNull();
    });

    it('leaves no overlay when the hide comes while the overlay is still being made', async () => {
      const { hub, loadings } = setUp();
      loadings.held = true;
      hub.broadcast('loading:show');
      await longWait();
      hub.broadcast('loading:hide');
      loadings.release();
      await longWait();
      expect(loadings.open()).toHaveLength(0);
      // The overlay made for nothing does not stay in the page, hidden.
      expect(loadings.created.map(overlay => overlay.presented || !overlay.removed)).toEqual([false]);
    });

    it.each([
      ['a button (a popup under the overlay)', '<button type="button">OK</button>', true],
      ['a text field, whose keyboard the overlay closed', '<input type="search" />', false],
    ])('gives the focus back to %s: %s', async (_case, markup, restored) => {
      const { hub } = setUp();
      document.body.innerHTML = markup;
      const before = document.body.firstElementChild as HTMLElement;
      before.focus();
      hub.broadcast('loading:show');
      await longWait();
      // The screen framework's overlay takes the focus and drops it when it goes.
      before.blur();
      hub.broadcast('loading:hide');
      await longWait();
      expect(document.activeElement === before).toBe(restored);
      document.body.replaceChildren();
    });
  });

  describe('keyboard', () => {
    afterEach(() => vi.useRealTimers());

    it('is open at once and closed 400 ms after the keyboard hides; showing again cancels the close', () => {
      vi.useFakeTimers();
      const { mainCtrl } = setUp({ nativeBridge: true });
      const keyboard = TestBed.inject(Keyboard) as MemoryKeyboard;
      keyboard.show();
      expect(mainCtrl.isKeyboardOpen()).toBe(true);
      keyboard.hide();
      vi.advanceTimersByTime(399);
      keyboard.show();
      vi.advanceTimersByTime(400);
      expect(mainCtrl.isKeyboardOpen()).toBe(true);
      keyboard.hide();
      vi.advanceTimersByTime(400);
      expect(mainCtrl.isKeyboardOpen()).toBe(false);
    });
  });

  describe('relays', () => {
    it('hands a hint request on with the device form and a fresh blur that drives the body', () => {
      const { mainCtrl, hub } = setUp({ tablet: true });
      const relayed: CoachMarkRelay[] = [];
      hub.on('coach_mark').subscribe(request => relayed.push(request));
      const request = { key: 'recommendation', viewName: 'qy-SD-recommandation-tab', text: 'Download' };
      hub.emit('coach:mark', request);
      hub.emit('coach:mark', request);
      expect(relayed.map(r => r.isTablet)).toEqual([true, true]);
      relayed[1].mainBlur.isActivated.set(true);
      expect(mainCtrl.isBlurred()).toBe(true);
      // The first hint's blur is no longer the body's.
      relayed[0].mainBlur.isActivated.set(false);
      expect(mainCtrl.isBlurred()).toBe(true);
    });

    it('relays directive events under their key, and ignores one without key', () => {
      const { hub } = setUp();
      const heard: unknown[] = [];
      hub.onDynamic('dealt:refresh').subscribe(payload => heard.push(payload));
      hub.emit('to:directive', { eventKey: 'dealt:refresh', id: 7 });
      hub.emit('from:directive', {});
      expect(heard).toEqual([{ eventKey: 'dealt:refresh', id: 7 }]);
    });
  });

  describe('locate help', () => {
    it('has a help icon as its title, a name for screen readers, the two texts and CLOSE', async () => {
      const { mainCtrl, alerts } = setUp();
      void mainCtrl.displayHelp();
      // The popup's code arrives at the first popup.
      await vi.waitFor(() => expect(alerts.open()).toHaveLength(1));
      const [popup] = alerts.open();
      expect(popup.options['header']).toBeUndefined();
      expect(popup.options['htmlAttributes']).toEqual({ 'aria-label': 'Help' });
      const message = document.createElement('div');
      message.innerHTML = String(popup.options['message']);
      expect(message.querySelector('.qy-help-title ion-icon')?.getAttribute('name')).toBe('help-circle-outline');
      expect([...message.querySelectorAll('p')].map(p => p.textContent)).toEqual([
        label('shipdetail.locate.help.notdisplayed'),
        label('shipdetail.locate.help.tap'),
      ]);
    });
  });

  describe('log-out', () => {
    it.each([
      ['Yes', '/login', false],
      ['No', '/cookie-policy', true],
    ])('after "%s" the screen is %s', async (button, address, signedIn) => {
      const { hub, alerts, router } = setUp();
      const security = TestBed.inject(Security);
      security.setCredentials('client.demo', 'secret');
      await router.navigateByUrl('/cookie-policy');
      hub.emit('logout:confirm');
      await vi.waitFor(() => expect(alerts.open()).toHaveLength(1));
      const [popup] = alerts.open();
      expect(popup.options['message']).toBe('Are you sure you want to logout from My Selmorin?');
      popup.tap(button);
      await settle();
      expect(router.url).toBe(address);
      expect(security.hasCredentials()).toBe(signedIn);
    });

    it.each([
      ['Yes', 1],
      ['No', 0],
    ])(
      'after "%s" removes the account\'s documents %i time(s), before the sign-in screen shows',
      async (button, times) => {
        const { hub, alerts, router } = setUp({ signedIn: true });
        let finish: (() => void) | undefined;
        const removal = vi
          .spyOn(TestBed.inject(DocumentsFolder), 'removeAccountFiles')
          .mockReturnValue(new Promise<void>(resolve => (finish = resolve)));
        await router.navigateByUrl('/cookie-policy');
        hub.emit('logout:confirm');
        await vi.waitFor(() => expect(alerts.open()).toHaveLength(1));
        alerts.open()[0].tap(button);
        await settle();
        expect(removal).toHaveBeenCalledTimes(times);
        expect(router.url).toBe('/cookie-policy');
        finish?.();
        await settle();
        expect(router.url).toBe(times === 1 ? '/login' : '/cookie-policy');
      },
    );
  });
});
