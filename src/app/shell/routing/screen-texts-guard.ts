import { CanActivateFn, Route } from '@angular/router';
import { loadScreenLabels } from '../../core/config/qlx-labels';
import { stateData } from './state-data';

/**
 * A screen opens once the screens' texts are in the catalogue; while they cannot be fetched (no
 * network) it does not open at all rather than open without its texts.
 */
export const screenTextsGuard: CanActivateFn = () =>
  loadScreenLabels().then(
    () => true,
    () => false,
  );

/** The route, waiting for the screens' texts, unless it is sign-in (whose texts start with the app) or a redirect. */
export function withScreenTexts(route: Route): Route {
  if (route.redirectTo !== undefined || stateData(route)?.name === 'login') return route;
  return { ...route, canActivate: [...(route.canActivate ?? []), screenTextsGuard] };
}
