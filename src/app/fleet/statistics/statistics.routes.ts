import type { FeatureRoutes } from '../../shell/routing/state-data';

const screen = () => import('./statistics-screen').then(m => m.StatisticsScreen);

/** The fleet statistics, in their phone and their tablet form. */
export const statisticsRoutes: FeatureRoutes = {
  mobile: [
    { path: 'statistics', data: { name: 'mobile.statistics', viewTitle: 'qy-stat-mobile' }, loadComponent: screen },
  ],
  tablet: [
    { path: 'statistics', data: { name: 'tablet.statistics', viewTitle: 'qy-stat-tablet' }, loadComponent: screen },
  ],
};
