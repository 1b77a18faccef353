import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn, Route } from '@angular/router';
import { Security } from '../../core/security/security';
import { RouteRegistry } from './route-registry';
import { stateData } from './state-data';

/**
 * The top-level screens a signed-out user may open: sign-in and its password recovery, the
 * registration, the documents linked from the sign-in screen, the service-unavailable screen and
 * the developer's page. Every other screen shows account data.
 */
export const OPEN_ROUTES: ReadonlySet<string> = new Set([
  'login',
  'retrieve',
  'confirmMessage',
  'register',
  'termsOfUse',
  'cookiePolicy',
  'legalNotice',
  'unplannedError',
  'links',
]);

/**
 * A screen of the signed-in user opens only with a session (a password, or the token a reload
 * kept); without one — after log-out, the browser's Back reaching a screen left behind — it
 * sends to sign-in.
 */
export const sessionGuard: CanActivateFn & CanActivateChildFn = () =>
  inject(Security).hasCredentials() || (inject(RouteRegistry).urlTreeOf('login') ?? false);

/** The route, guarded unless it is one of the open screens. */
export function guardedUnlessOpen(route: Route): Route {
  const name = stateData(route)?.name;
  if (name !== undefined && OPEN_ROUTES.has(name)) return route;
  return { ...route, canActivate: [sessionGuard, ...(route.canActivate ?? [])] };
}
