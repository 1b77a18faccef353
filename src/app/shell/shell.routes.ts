import { Routes } from '@angular/router';
import { StateData } from './routing/state-data';

/** The shell's own screens. The service-unavailable screen has one route for phones and tablets. */
export const shellRoutes: Routes = [
  {
    path: 'error',
    data: { name: 'unplannedError', viewTitle: 'Error' } satisfies StateData,
    loadComponent: () => import('./downtime/downtime').then(m => m.Downtime),
  },
];

/**
 * The developer's shortcut page: reached by its address only, and left out of production builds.
 * The test is that of `isDevMode`, written out: a production build defines `ngDevMode` as false,
 * so that the page's code (and the router's link directive, which only it uses) is not built in.
 */
export const linksRoute: Routes =
  typeof ngDevMode === 'undefined' || ngDevMode
    ? [
        {
          path: 'links',
          data: { name: 'links', viewTitle: 'Home' } satisfies StateData,
          loadComponent: () => import('./links/links').then(m => m.Links),
        },
      ]
    : [];
