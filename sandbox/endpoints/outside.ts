import properties from '../../config/properties.json';
import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import { FLAG_LIST } from '../data/reference.ts';

/** Services that live outside the server's root: the maintenance file, the flag list, the store. */
export function registerOutside(router: Router<Handler>): void {
  router.add('GET', '/maintenance.json', (_req, session) =>
    session.switches.maintenance ? { body: session.switches.maintenance } : { status: 404, body: 'Not found' },
  );

  router.add('GET', '/flags/list.json', req => {
    const key = req.headers['x-api-key'];
    if (key !== properties.flag.api.key)
      return { status: 401, body: { error: 'A valid x-api-key header is required' } };
    return { body: FLAG_LIST.map(flag => ({ ...flag })) };
  });

  router.add('GET', '/store/lookup', (req, session) => {
    const version =
      session.switches.storeVersion === undefined
        ? properties.application.version.number
        : session.switches.storeVersion;
    if (req.query.get('bundleId') !== properties.store.lookup.bundleId || version === null) {
      return { body: { resultCount: 0, results: [] } };
    }
    return {
      body: {
        resultCount: 1,
        results: [{ bundleId: properties.store.lookup.bundleId, trackName: properties.application.name, version }],
      },
    };
  });
}
