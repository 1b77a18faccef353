import { isDevMode } from '@angular/core';
import { Routes } from '@angular/router';
import { FeatureRoutes, StateData } from './shell/routing/state-data';
import { linksRoute, shellRoutes } from './shell/shell.routes';
import { guardedUnlessOpen, sessionGuard } from './shell/routing/session-guard';
import { withScreenTexts } from './shell/routing/screen-texts-guard';
import { accountRoutes } from './account/account.routes';
import { myprofileRoutes } from './account/myprofile/myprofile.routes';
import { registerRoutes } from './account/register/register.routes';
import { fleetRoutes } from './fleet/fleet.routes';
import { newsRoutes } from './fleet/news/news.routes';
import { directoryRoutes } from './fleet/directory/directory.routes';
import { shipDetailRoutes } from './ship-detail/ship-detail.routes';
import { myvesselsRoutes } from './fleet/myvessels/myvessels.routes';
import { reportsShipDetailRoutes } from './ship-detail/reports/reports.routes';
import { statisticsRoutes } from './fleet/statistics/statistics.routes';
import { reportsTimelineRoutes } from './fleet/reports-timeline/reports-timeline.routes';
import { requestsRoutes } from './requests/requests.routes';
import { requestDashboardRoutes } from './requests/request-dashboard/request-dashboard.routes';

/** The routes of every feature; each feature declares its own in its `*.routes.ts`. */
const features: readonly FeatureRoutes[] = [
  accountRoutes,
  myprofileRoutes,
  registerRoutes,
  fleetRoutes,
  shipDetailRoutes,
  newsRoutes,
  directoryRoutes,
  myvesselsRoutes,
  statisticsRoutes,
  reportsTimelineRoutes,
  reportsShipDetailRoutes,
  requestDashboardRoutes,
  requestsRoutes,
];

/** The abstract parents "/mobile" and "/tablet" have no page of their own: their address opens sign-in. */
const toLogin: Routes = [{ path: '', pathMatch: 'full', redirectTo: '/login' }];

/**
 * The screens of the signed-in user (every one below "/mobile" and "/tablet") need a session; every
 * screen but sign-in waits for the screens' texts.
 */
export function buildRoutes(featureRoutes: readonly FeatureRoutes[], developerPages: boolean): Routes {
  const routes: Routes = [
    ...(developerPages ? linksRoute : []),
    ...shellRoutes,
    ...featureRoutes.flatMap(feature => feature.top ?? []).map(guardedUnlessOpen),
    {
      path: 'mobile',
      data: { name: 'mobile' } satisfies StateData,
      canActivateChild: [sessionGuard],
      children: [...featureRoutes.flatMap(feature => feature.mobile ?? []), ...toLogin],
    },
    {
      path: 'tablet',
      data: { name: 'tablet' } satisfies StateData,
      canActivateChild: [sessionGuard],
      children: [...featureRoutes.flatMap(feature => feature.tablet ?? []), ...toLogin],
    },
    { path: '**', redirectTo: 'login' },
  ];
  return routes.map(withScreenTexts);
}

export const routes: Routes = buildRoutes(features, isDevMode());
