import type { FeatureRoutes } from '../../shell/routing/state-data';

const DASHBOARD_PATH = 'kvr-dashboard/:shipId/:shipName/:type';
const screen = () => import('./request-dashboard').then(m => m.RequestDashboard);

/** The survey requests of a ship, opened from its vessel card. */
export const requestDashboardRoutes: FeatureRoutes = {
  mobile: [
    {
      path: DASHBOARD_PATH,
      data: { name: 'mobile.kvrdashboard', viewTitle: 'qy-kvr-detail' },
      loadComponent: screen,
    },
  ],
  tablet: [
    {
      path: DASHBOARD_PATH,
      data: { name: 'tablet.kvrdashboard', viewTitle: 'qy-kvr-detail' },
      loadComponent: screen,
    },
  ],
};
