import type { SandboxRequest } from '../http.ts';
import type { AccountState, SandboxData } from '../data/seed.ts';
import type { DueDateStatus, ShipRecord, VesselSummary } from '../data/types.ts';

/** The ship as the account sees it in a list. */
export function summaryOf(ship: ShipRecord, account: AccountState, withNotifications = false): VesselSummary {
  const { isPublic: _isPublic, mmsi: _mmsi, grossTonnage: _grossTonnage, ...rest } = ship;
  const summary: VesselSummary = { ...rest, favorite: account.favorites.has(ship.registerNumber) };
  if (withNotifications) {
    summary.notificationList = (account.notifications.get(ship.registerNumber) ?? []).map(n => ({ ...n }));
    summary.kvrnotificationList = (account.kvrNotifications.get(ship.registerNumber) ?? []).map(n => ({ ...n }));
  }
  return summary;
}

/** Clients see their own fleet; staff see every ship; the other accounts none. */
export function canSee(account: AccountState, data: SandboxData, registerNumber: string): boolean {
  if (account.kind === 'internal') return data.ships.has(registerNumber);
  if (account.kind === 'client') return account.fleet.includes(registerNumber);
  return false;
}

/** Every word of the search must occur in the ship's name, numbers, manager or owner. */
export function matchesSearch(ship: ShipRecord, research: string): boolean {
  const words = research.toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return true;
  const text = [ship.shipName, ship.registerNumber, ship.imoNumber, ship.manager, ship.owner].join(' ').toLowerCase();
  return words.every(word => text.includes(word));
}

/** The account's favourite ships, in the order of its own list first, then the others. */
export function favoriteShips(account: AccountState, data: SandboxData): ShipRecord[] {
  return [...account.favorites].map(rn => data.ships.get(rn)).filter((ship): ship is ShipRecord => !!ship);
}

export function unreadDue(account: AccountState, data: SandboxData): number {
  return favoriteShips(account, data).reduce(
    (sum, ship) => sum + (account.notifications.get(ship.registerNumber) ?? []).filter(n => !n.isRead).length,
    0,
  );
}

export function unreadKvr(account: AccountState, data: SandboxData): number {
  return favoriteShips(account, data).reduce(
    (sum, ship) => sum + (account.kvrNotifications.get(ship.registerNumber) ?? []).filter(n => !n.read).length,
    0,
  );
}

/** The due items of ships by status, counted on their five indicators. */
export function dueCounts(ships: readonly ShipRecord[]) {
  const count = (status: DueDateStatus) =>
    ships.reduce(
      (sum, s) =>
        sum +
        [s.certificateStatus, s.surveyStatus, s.recommendationStatus, s.observationStatus, s.csItemStatus].filter(
          v => v === status,
        ).length,
      0,
    );
  const nbMoreThanThreeMonth = count('MORETHAN3MONTHS');
  const nbLessThanThreeMonth = count('LESSTHAN3MONTHS');
  const nbLessThanOneMonth = count('LESSTHAN1MONTH');
  const nbOverdue = count('OVERDUE');
  return {
    nbMoreThanThreeMonth,
    nbLessThanThreeMonth,
    nbLessThanOneMonth,
    nbOverdue,
    nbTotalAlert: nbMoreThanThreeMonth + nbLessThanThreeMonth + nbLessThanOneMonth + nbOverdue,
  };
}

/** The request body as JSON; undefined when it is not. */
export function jsonBody(req: SandboxRequest): unknown {
  try {
    return JSON.parse(req.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A JSON text from a query value. File transfers encode their whole address a second time, so a
 * value that is still percent-encoded is decoded once more.
 */
export function queryJson(value: string | null): Record<string, unknown> | undefined {
  if (value === null) return undefined;
  for (const text of [value, safeDecode(value)]) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** Today as the server writes dates: "yyyy/MM/dd". */
export function today(): string {
  const now = new Date();
  return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
}
