import { inject, InjectionToken } from '@angular/core';
import { CanActivateFn, Route } from '@angular/router';
import { EventHub } from '../../core/events/event-hub';
import { loadScreenLabels } from '../../core/config/qlx-labels';
import { loadSanitizer } from '../../core/sanitize/lazy-sanitize';
import { stateData } from './state-data';

/**
 * Fetches what every screen but sign-in shows with: the screens' texts and the markup cleaner for
 * the server's texts. Once for every caller; true when the texts are there.
 */
export async function loadScreenTexts(): Promise<boolean> {
  const [texts] = await Promise.allSettled([loadScreenLabels(), loadSanitizer()]);
  return texts.status === 'fulfilled';
}

/** How the screens' texts are fetched (the tests hand in a fetch that fails). */
export const SCREEN_TEXTS = new InjectionToken<() => Promise<boolean>>('screenTexts', {
  providedIn: 'root',
  factory: () => loadScreenTexts,
});

/**
 * A screen opens once the screens' texts and the markup cleaner are there, so that it is drawn
 * once, with its texts as they stay. Without the texts (no network to fetch them) it does not open
 * rather than open without them, and the connectivity banner says why the tap did nothing; without
 * the cleaner it shows server texts as text alone until the cleaner comes.
 */
export const screenTextsGuard: CanActivateFn = async () => {
  const eventHub = inject(EventHub);
  const ready = await inject(SCREEN_TEXTS)();
  if (!ready) eventHub.broadcast('connectivity:none');
  return ready;
};

/** The route, waiting for the screens' texts, unless it is sign-in (whose texts start with the app) or a redirect. */
export function withScreenTexts(route: Route): Route {
  if (route.redirectTo !== undefined || stateData(route)?.name === 'login') return route;
  return { ...route, canActivate: [...(route.canActivate ?? []), screenTextsGuard] };
}
