import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';

export function registerEndpoints(router: Router<Handler>): void {
  router.add('GET', '/maintenance.json', (_req, session) =>
    session.switches.maintenance ? { body: session.switches.maintenance } : { status: 404, body: 'Not found' },
  );
}
