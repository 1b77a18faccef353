import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { routes } from '../../app.routes';
import { Security } from '../../core/security/security';
import { serverTestBed } from '../../core/testing/server-harness';
import { stateData } from '../../shell/routing/state-data';
import { myActionGuard } from './my-action-guard';

/** The route of the app's table that carries this name, wherever it hangs. */
function routeNamed(name: string, list: readonly Route[] = routes): Route | undefined {
  for (const route of list) {
    if (stateData(route)?.name === name) return route;
    const below = route.children && routeNamed(name, route.children);
    if (below) return below;
  }
  return undefined;
}

/** What the client-only guard of the named route answers for a signed-in account; none without it. */
function entering(name: string, authorities: string[], tablet: boolean): unknown {
  TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  serverTestBed({ tablet });
  const security = TestBed.inject(Security);
  security.setCredentials('someone.demo', 'Someone#2027');
  security.setQlxAuthorities(authorities);
  if (!routeNamed(name)?.canActivate?.includes(myActionGuard)) return 'no client-only guard';
  const answer = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
    myActionGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
}

describe('entering My actions', () => {
  // Every door into My actions: the two wizard parents and the phone home.
  describe.each([
    ['myaction', false, '/mobile/myfleet'],
    ['mobile.myactions', false, '/mobile/myfleet'],
    ['tablet.myaction', true, '/tablet/myfleet'],
  ])('%s', (name, tablet, home) => {
    it.each([
      ['a client enters', ['ROLE_PROFIL_QY_CLIENT'], true],
      ['an internal account goes to its home list', ['ROLE_PROFIL_QY_INTERNAL'], home],
      ['a public account goes to its home list', ['ROLE_PROFIL_PUBLIC'], home],
      ['an account without rights goes to its home list', [], home],
    ])('%s', (_case, authorities, expected) => {
      expect(entering(name, authorities, tablet)).toEqual(expected);
    });
  });
});
