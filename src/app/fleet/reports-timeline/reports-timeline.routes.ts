import type { Routes } from '@angular/router';
import type { FeatureRoutes } from '../../shell/routing/state-data';
import { ReportsTimelineCtrl } from './reports-timeline-ctrl';

const step1 = () => import('./timeline-step1').then(m => m.TimelineStep1);
const step2 = () => import('./timeline-step2').then(m => m.TimelineStep2);

/** The form's two steps under a parent without a page of its own, whose controller both share. */
function family(prefix: string): Routes {
  return [
    {
      path: 'reports/myfleet',
      data: { name: `${prefix}reports-myfleet` },
      providers: [ReportsTimelineCtrl],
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
