import { Route } from '@angular/router';
import { RouteScope } from '../../shell/routing/route-scope';
import type { FeatureRoutes, StateData } from '../../shell/routing/state-data';

/** The two report screens below their parent: the ship chosen on the first serves the second. */
function reportsParent(name: string, path: string): Route {
  return {
    path,
    data: { name } satisfies StateData,
    providers: [RouteScope],
    loadComponent: () => import('./reports-shell').then(m => m.ReportsShell),
    children: [
      {
        path: 'ship/choice',
        data: { name: `${name}.choice-report`, viewTitle: 'qy-report-choice' } satisfies StateData,
        loadComponent: () => import('./choice-report-screen').then(m => m.ChoiceReportScreen),
      },
      {
        path: 'ship/form',
        data: { name: `${name}.full-report`, viewTitle: 'qy-report-list' } satisfies StateData,
        loadComponent: () => import('./full-report-screen').then(m => m.FullReportScreen),
      },
    ],
  };
}

/** The ship's reports: at the top level for phones, below "/tablet" for tablets. */
export const reportsShipDetailRoutes: FeatureRoutes = {
  top: [reportsParent('reports-ship-details', 'reports/shipdetails')],
  tablet: [reportsParent('tablet.reports-ship-details', 'reports/shipdetails')],
};
