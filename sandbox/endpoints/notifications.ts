import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import { failure, ok, refused } from '../http.ts';
import { signedIn } from '../auth.ts';
import { record } from '../session.ts';
import type { AccountState, SandboxData } from '../data/seed.ts';
import type { NotificationSettings, ShipRecord } from '../data/types.ts';
import { dueCounts, favoriteShips, jsonBody, matchesSearch, summaryOf, unreadDue, unreadKvr } from './common.ts';

const staffAndClients = ['client', 'internal'] as const;

function listResult(account: AccountState, ships: readonly ShipRecord[]) {
  return {
    shipNotificationList: ships.map(ship => summaryOf(ship, account, true)),
    notificationSettings: structuredClone(account.settings),
    ...dueCounts(ships),
  };
}

/** Finds a notification by id among the lists of the account's favourites. */
function findNotification<T extends { id: number }>(
  account: AccountState,
  data: SandboxData,
  lists: Map<string, T[]>,
  id: number,
): { list: T[]; index: number } | undefined {
  for (const ship of favoriteShips(account, data)) {
    const list = lists.get(ship.registerNumber) ?? [];
    const index = list.findIndex(n => n.id === id);
    if (index >= 0) return { list, index };
  }
  return undefined;
}

/** The favourites with their notifications, the counters and the notification settings. */
export function registerNotifications(router: Router<Handler>): void {
  router.add(
    'GET',
    '/qlx/notifications/list.json',
    signedIn(staffAndClients, (_req, session, account) =>
      ok(listResult(account, favoriteShips(account, session.data))),
    ),
  );

  router.add(
    'POST',
    '/qlx/notifications/search.json',
    signedIn(staffAndClients, (req, session, account) => {
      const research = req.query.get('research') ?? '';
      return ok(
        listResult(
          account,
          favoriteShips(account, session.data).filter(s => matchesSearch(s, research)),
        ),
      );
    }),
  );

  for (const kind of ['notifications', 'kvrNotifications'] as const) {
    router.add(
      'POST',
      kind === 'notifications' ? '/qlx/notifications/delete/{id}.json' : '/qlx/notifications/kvr/delete/{id}.json',
      signedIn(staffAndClients, (req, session, account) => {
        const found = findNotification<{ id: number }>(account, session.data, account[kind], Number(req.params['id']));
        if (!found) return refused('Unknown notification');
        found.list.splice(found.index, 1);
        return ok();
      }),
    );
  }

  router.add(
    'POST',
    '/qlx/notifications/status/update.json',
    signedIn(staffAndClients, (req, session, account) => {
      const ids = jsonBody(req);
      if (!Array.isArray(ids) || ids.some(id => typeof id !== 'number' && typeof id !== 'string')) {
        return failure(400, 'A list of notification ids is expected');
      }
      for (const id of ids) {
        const found = findNotification(account, session.data, account.notifications, Number(id));
        if (found) found.list[found.index].isRead = true;
      }
      return ok();
    }),
  );

  router.add(
    'POST',
    '/qlx/notifications/kvr/status/update/{registerNumber}.json',
    signedIn(staffAndClients, (req, _session, account) => {
      const registerNumber = req.params['registerNumber'];
      if (req.body.toString('utf8').trim() !== registerNumber) {
        return failure(400, 'The body must repeat the register number');
      }
      for (const notification of account.kvrNotifications.get(registerNumber) ?? []) notification.read = true;
      return ok();
    }),
  );

  router.add(
    'GET',
    '/qlx/notifications/size.json',
    signedIn(staffAndClients, (_req, session, account) => ok(unreadDue(account, session.data))),
  );

  router.add(
    'GET',
    '/qlx/notifications/kvr/size.json',
    signedIn('any', (_req, session, account) => ok(unreadKvr(account, session.data))),
  );

  router.add(
    'GET',
    '/qlx/notifications/settings.json',
    signedIn(staffAndClients, (_req, _session, account) => ok(structuredClone(account.settings))),
  );

  router.add(
    'POST',
    '/qlx/notifications/settings/update.json',
    signedIn(staffAndClients, (req, session, account) => {
      const settings = jsonBody(req) as NotificationSettings | undefined;
      if (!settings || typeof settings !== 'object' || !['NONE', 'DEFAULT', 'CUSTOM'].includes(settings.mode)) {
        return failure(400, 'Notification settings with a mode NONE, DEFAULT or CUSTOM are expected');
      }
      account.settings = structuredClone(settings);
      record(session, 'notification-settings', { login: account.login, settings });
      return ok();
    }),
  );
}
