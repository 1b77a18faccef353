import type { Routes } from '@angular/router';
import { RouteScope } from '../../shell/routing/route-scope';
import type { FeatureRoutes } from '../../shell/routing/state-data';

const step1 = () => import('./timeline-step1').then(m => m.TimelineStep1);
const step2 = () => import('./timeline-step2').then(m => m.TimelineStep2);

/** The form's two steps under a parent without a page of its own, whose controller (from its scope) both share. */
function family(prefix: string): Routes {
  return [
    {
      path: 'reports/myfleet',
      data: { name: `${prefix}reports-myfleet` },
      providers: [RouteScope],
      children: [
        {
          path: 'timeline/step1',
          data: { name: `${prefix}reports-myfleet.timeline-step1`, viewTitle: 'qy-report-fleet-step1' },
          loadComponent: step1,
        },
        {
          path: 'timeline/step2',
          data: { name: `${prefix}reports-myfleet.timeline-step2`, viewTitle: 'qy-report-fleet-step1' },
          loadComponent: step2,
        },
      ],
    },
  ];
}

/** The fleet timeline report; the tablet twins serve the developer page of shortcuts. */
export const reportsTimelineRoutes: FeatureRoutes = { top: family(''), tablet: family('tablet.') };
