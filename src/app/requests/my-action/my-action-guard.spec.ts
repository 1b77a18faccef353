import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { routes } from '../../app.routes';
import { Security } from '../../core/security/security';
import { serverTestBed } from '../../core/testing/server-harness';
import { stateData } from '../../shell/routing/state-data';
import { newClassAttestationRequest } from '../class-attestation/class-attestation-request';
import { myActionGuard, myActionStepGuard } from './my-action-guard';
import { MyActionModel, createMyActionModel } from './my-action-model';
import { MyActionService } from './my-action-service';
import type { MyActionStep } from './myactions-ctrl';
import { isStepReady } from './step-readiness';

const AURORA = { registerNumber: '012345A', shipName: 'Aurora Borealis' };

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

describe('entering a wizard step', () => {
  /** A signed-in client on a phone or a tablet, and the request model as a reload leaves it. */
  function setUp({ tablet = false } = {}) {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    serverTestBed({ tablet });
    const security = TestBed.inject(Security);
    security.setCredentials('client.demo', 'Client#2027');
    security.setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);
    return { model: TestBed.inject(MyActionService).model };
  }
  type Env = ReturnType<typeof setUp>;

  /** What the step guard of the named route of the real table answers for this address's parameters. */
  async function entering(env: Env, name: string, queryParams: Record<string, string> = {}): Promise<unknown> {
    const route = routeNamed(name);
    if (!route?.canActivate?.includes(myActionStepGuard)) return 'no step guard';
    const snapshot = { routeConfig: route, queryParams } as unknown as ActivatedRouteSnapshot;
    const answered = await runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      myActionStepGuard(snapshot, {} as RouterStateSnapshot),
    );
    return answered instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answered) : answered;
  }

  const STEPS: [string, Record<string, string>, string][] = [
    ['select-vessel', { surveyType: 'survey' }, 'survey'],
    ['survey-informations', {}, 'survey'],
    ['survey-additionnal-informations', {}, 'survey'],
    ['summary', {}, 'survey'],
    ['surveyrequest', {}, 'survey'],
    ['attestation-informations', {}, 'attestation'],
    ['select-vessel', { surveyType: 'attestation' }, 'attestation'],
  ];

  describe.each([
    ['phone', false, '', '/mobile/myactions'],
    ['tablet', true, 'tablet.', '/tablet/myactions/default'],
  ])('on a %s', (_size, tablet, prefix, home) => {
    const parent = tablet ? '/tablet/myactions' : '/myaction';

    it.each(STEPS)('a reload on %s %j leads to the start of its wizard', async (step, query, wizard) => {
      const env = setUp({ tablet });
      expect(await entering(env, `${prefix}myaction.${step}`, query)).toBe(
        `${parent}/${wizard}/identification?isInternalCall=true`,
      );
    });

    it('a reload on the success step, or home page and Back, leads to the My-actions home', async () => {
      const env = setUp({ tablet });
      expect(await entering(env, `${prefix}myaction.success`)).toBe(home);
    });

    it('after a request was sent, every step but success leads to the My-actions home', async () => {
      const env = setUp({ tablet });
      env.model.isIdentified = true;
      env.model.currentVessel = AURORA;
      env.model.sentRequest = env.model.currentRequest;
      expect(await entering(env, `${prefix}myaction.success`)).toBe(true);
      for (const step of ['summary', 'survey-additionnal-informations', 'survey-informations', 'select-vessel']) {
        expect(await entering(env, `${prefix}myaction.${step}`)).toBe(home);
      }
      expect(await entering(env, `${prefix}myaction.survey-identification`)).toBe(true);
    });
  });

  it.each<[MyActionStep, Partial<MyActionModel>, boolean]>([
    ['select-vessel', { isIdentified: true }, true],
    ['survey-informations', { isIdentified: true }, false],
    ['survey-informations', { isIdentified: true, isExternalCall: true }, true],
    ['survey-informations', { isIdentified: true, currentVessel: AURORA }, true],
    ['summary', { isIdentified: true, currentVessel: AURORA }, true],
    ['summary', { isIdentified: false, currentVessel: AURORA }, false],
    ['attestation-informations', { isIdentified: true, currentVessel: AURORA }, false],
    ['survey-identification', {}, true],
    ['attestation-identification', {}, true],
  ])('%s over %j is ready: %s', (step, fields, ready) => {
    expect(isStepReady({ ...createMyActionModel(), ...fields }, step)).toBe(ready);
  });

  it('the attestation informations need an attestation record', () => {
    const model = { ...createMyActionModel(), isIdentified: true, currentVessel: AURORA };
    model.currentRequest = newClassAttestationRequest();
    expect(isStepReady(model, 'attestation-informations')).toBe(true);
    expect(isStepReady(model, 'summary')).toBe(false);
  });
});
