/*
 * Gathers the endpoint groups behind a single call: registerEndpoints passes the same router to
 * each group's register function in turn, and each adds its own routes to it. A new group needs
 * its import and its call here, or this function leaves its routes out.
 */
import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import { registerAccount } from './account.ts';
import { registerCorrectiveActionEndpoints } from './corrective-action.ts';
import { registerDealtReportsEndpoints } from './dealt-reports.ts';
import { registerDocuments } from './documents.ts';
import { registerFleet } from './fleet.ts';
import { registerMrvEndpoints } from './mrv.ts';
import { registerMyActionsEndpoints } from './my-actions.ts';
import { registerNews } from './news.ts';
import { registerNotifications } from './notifications.ts';
import { registerOutside } from './outside.ts';
import { registerShipDetailEndpoints } from './ship-detail.ts';

export function registerEndpoints(router: Router<Handler>): void {
  registerOutside(router);
  registerAccount(router);
  registerFleet(router);
  registerNotifications(router);
  registerNews(router);
  registerDocuments(router);
  registerCorrectiveActionEndpoints(router);
  registerShipDetailEndpoints(router);
  registerMrvEndpoints(router);
  registerDealtReportsEndpoints(router);
  registerMyActionsEndpoints(router);
}
