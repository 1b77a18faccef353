import type { FeatureRoutes } from '../shell/routing/state-data';

/** The fleet screens: the home list, in its phone and its tablet form. */
export const fleetRoutes: FeatureRoutes = {
  mobile: [
    {
      path: 'myfleet',
      data: { name: 'mobile.myfleet', viewTitle: 'qy-my-fleet-mobile' },
      loadComponent: () => import('./myfleet/myfleet-mobile').then(m => m.MyfleetMobile),
    },
  ],
  tablet: [
    {
      path: 'myfleet',
      data: { name: 'tablet.myfleet', viewTitle: 'qy-my-fleet-tablet' },
      loadComponent: () => import('./myfleet/myfleet-tablet').then(m => m.MyfleetTablet),
    },
  ],
};
