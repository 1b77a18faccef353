import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { buildRoutes, routes } from '../../app.routes';
import { SESSION_KEYS, Security } from '../../core/security/security';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage/memory-key-value-storage';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { OPEN_ROUTES, sessionGuard } from './session-guard';
import { stateData } from './state-data';

@Component({ template: '' })
class Blank {}

const screen = (path: string, name: string): Route => ({ path, data: { name }, component: Blank });

/** A small app: sign-in, registration, a signed-in top-level screen and one per device form. */
const TABLE = buildRoutes(
  [
    {
      top: [screen('login', 'login'), screen('register', 'register'), screen('myprofile', 'myprofile')],
      mobile: [screen('myfleet', 'mobile.myfleet')],
      tablet: [screen('myfleet', 'tablet.myfleet')],
    },
  ],
  false,
);

/** `reloaded`: what a page reload finds in the session store; `finished` false: of a sign-in left unfinished. */
function setUp({ reloaded = false, finished = true } = {}) {
  TestBed.configureTestingModule({ providers: [provideMemoryPlatform(), provideRouter(TABLE)] });
  if (reloaded) {
    // A login and its token, no password; the rights once the sign-in has ended.
    const session = (TestBed.inject(KeyValueStorage) as MemoryKeyValueStorage).session;
    session.setItem(SESSION_KEYS.login, 'client.demo');
    session.setItem(SESSION_KEYS.token, 'token-1');
    if (finished) session.setItem(SESSION_KEYS.authorities, '["ROLE_PROFIL_QY_CLIENT"]');
  }
  return { security: TestBed.inject(Security), router: TestBed.inject(Router) };
}

const guards = (route: Route) => [...(route.canActivate ?? []), ...(route.canActivateChild ?? [])];

describe('the session guard', () => {
  it.each([
    ['/mobile/myfleet', '/login'],
    ['/tablet/myfleet', '/login'],
    ['/myprofile', '/login'],
    ['/register', '/register'],
    ['/login', '/login'],
  ])('without a session, %s opens %s', async (address, shown) => {
    const { router } = setUp();
    await router.navigateByUrl(address);
    expect(router.url).toBe(shown);
  });

  it('a signed-in screen opens with a password, after a reload with the token, and no more after log-out', async () => {
    const { security, router } = setUp();
    security.setCredentials('client.demo', '');
    expect(await router.navigateByUrl('/mobile/myfleet')).toBe(true);
    expect(router.url).toBe('/mobile/myfleet');
    security.clearCurrentSession();
    await router.navigateByUrl('/tablet/myfleet');
    expect(router.url).toBe('/login');
    // The browser's Back to the screen left at log-out.
    await router.navigateByUrl('/mobile/myfleet');
    expect(router.url).toBe('/login');

    TestBed.resetTestingModule();
    const reloaded = setUp({ reloaded: true });
    await reloaded.router.navigateByUrl('/myprofile');
    expect(reloaded.router.url).toBe('/myprofile');

    // A reload in the middle of a sign-in (the renewed conditions still open) opens no such screen.
    TestBed.resetTestingModule();
    const unfinished = setUp({ reloaded: true, finished: false });
    await unfinished.router.navigateByUrl('/myprofile');
    expect(unfinished.router.url).toBe('/login');
  });

  it('in the app route table, only the open screens go without it', () => {
    const unguarded = routes.filter(route => !guards(route).includes(sessionGuard)).map(r => stateData(r)?.name);
    expect(new Set(unguarded)).toEqual(new Set([...OPEN_ROUTES, undefined]));
    for (const parent of ['mobile', 'tablet']) {
      expect(routes.find(route => route.path === parent)?.canActivateChild).toContain(sessionGuard);
    }
    // A guard on these would lock a signed-out user out of the app.
    expect(unguarded).toEqual(expect.arrayContaining(['login', 'register', 'retrieve']));
  });
});
