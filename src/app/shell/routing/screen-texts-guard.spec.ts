import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, RouterStateSnapshot } from '@angular/router';
import { routes } from '../../app.routes';
import { EventHub } from '../../core/events/event-hub';
import { SCREEN_TEXTS, screenTextsGuard } from './screen-texts-guard';
import { stateData } from './state-data';

describe('the screens wait for their texts', () => {
  it("in the app route table, every screen but sign-in waits for the screens' texts", () => {
    const waiting = (route: Route) => route.canActivate?.includes(screenTextsGuard) ?? false;
    const screens = routes.filter(route => route.redirectTo === undefined);
    expect(screens.filter(route => !waiting(route)).map(route => stateData(route)?.name)).toEqual(['login']);
    // The parents of the device forms wait for their children, whose texts are the screens' too.
    for (const parent of ['mobile', 'tablet']) expect(waiting(routes.find(route => route.path === parent)!)).toBe(true);
    // A redirect cannot carry a guard.
    expect(routes.filter(route => route.redirectTo !== undefined).some(waiting)).toBe(false);
  });

  it.each([
    ['texts fetched', true, []],
    ['no network to fetch them', false, ['connectivity:none']],
  ])('%s: the screen opens or the connectivity banner says why not', async (_case, fetched, raised) => {
    TestBed.configureTestingModule({ providers: [{ provide: SCREEN_TEXTS, useValue: async () => fetched }] });
    const seen: string[] = [];
    TestBed.inject(EventHub)
      .on('connectivity:none')
      .subscribe(() => seen.push('connectivity:none'));
    const opened = await TestBed.runInInjectionContext(() =>
      screenTextsGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(opened).toBe(fetched);
    expect(seen).toEqual(raised);
  });
});
