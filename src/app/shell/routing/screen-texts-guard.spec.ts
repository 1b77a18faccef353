import { Route } from '@angular/router';
import { routes } from '../../app.routes';
import { screenTextsGuard } from './screen-texts-guard';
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
});
