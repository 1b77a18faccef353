/*
 * Builds the in-memory data a sandbox session starts from: three fleets of ships, the accounts of
 * ACCOUNT_SEEDS, news and a directory. seedData makes the fleets first, indexes their ships by
 * register number, creates the accounts and only then fills in favourites and notifications,
 * because that step needs both. Accounts refer to ships by register number, so the ships map is
 * where a number is turned back into a record. Every call builds new maps and new ship records.
 */
import { ACCOUNT_SEEDS } from './accounts.ts';
import { FLEETS, MAX_FLEET, fleetOf } from './ships.ts';
import { NEW_USER_INFORMATION, seedDirectory, seedNews } from './reference.ts';
import { Prng, seedOf } from './prng.ts';
import type {
  AccountKind,
  AccountProfile,
  DueDateStatus,
  InformationMessage,
  KvrNotification,
  NewsItem,
  NotificationSettings,
  ShipRecord,
  VesselNotification,
} from './types.ts';

/** One account of a session: its profile, its own list of ships, favourites and notifications. */
export interface AccountState {
  login: string;
  password: string;
  kind: AccountKind;
  profile: AccountProfile;
  /** Set when the account withdrew its consent: it can no longer sign in. */
  deleted: boolean;
  /** Register numbers of the account's own list (a client's fleet, a staff member's list). */
  fleet: string[];
  /**
   * Each register number added by the seed also gets an entry in both notification maps, even when
   * its lists are empty.
   */
  favorites: Set<string>;
  notifications: Map<string, VesselNotification[]>;
  kvrNotifications: Map<string, KvrNotification[]>;
  settings: NotificationSettings;
  information: InformationMessage[];
  /** Messages the account asked not to see again. */
  seenInformation: Set<number>;
}

/** The seeded sample data of one sandbox session. */
export interface SandboxData {
  fleetSize: number;
  /** Every ship the society knows, by register number. */
  ships: Map<string, ShipRecord>;
  /** Register numbers of the ships the internal "public vessels only" search finds. */
  publicFleet: string[];
  accounts: Map<string, AccountState>;
  news: NewsItem[];
  directory: ReturnType<typeof seedDirectory>;
}

/**
 * Equals the number of entries in CLIENT_SAMPLES, so a default session has only hand-written ships
 * in its client fleet.
 */
export const DEFAULT_FLEET_SIZE = 12;
const PUBLIC_FLEET_SIZE = 320;
/**
 * Pairs of label and code. DueSeed refers to them by position, so reordering the rows changes the
 * meaning of the seeds below.
 */
const INDICATORS = [
  ['Certificate', 'CERTIFICATE'],
  ['Survey', 'SURVEY'],
  ['Recommendation', 'RECOMMENDATION'],
  ['Observation', 'OBSERVATION'],
  ['C.S. item', 'CS_ITEM'],
] as const;
type Indicator = 0 | 1 | 2 | 3 | 4;

/** A due-date notification as the seed writes it: indicator, type, read, custom months and days. */
type DueSeed = [Indicator, DueDateStatus, boolean, number?, number?];
/** A survey-request notification: text, read. */
type KvrSeed = [string, boolean];
interface FavoriteSeed {
  due?: DueSeed[];
  kvr?: KvrSeed[];
}

/** Favourites of the sample accounts, by index in their fleet, with their notifications. */
const CLIENT_FAVORITES: Record<number, FavoriteSeed> = {
  0: {
    due: [
      [0, 'OVERDUE', false],
      [1, 'LESSTHAN1MONTH', false],
      [2, 'CUSTOM', true, 2, 5],
    ],
    kvr: [
      ['Survey request REQ-2026-0412 has been received', false],
      ['Attendance confirmed for survey request REQ-2026-0388', true],
    ],
  },
  1: { due: [[0, 'LESSTHAN1MONTH', true]], kvr: [['The report of survey request REQ-2026-0301 is available', false]] },
  2: {
    due: [
      [2, 'OVERDUE', false],
      [0, 'LESSTHAN3MONTHS', false],
    ],
  },
  5: {},
  8: { kvr: [['Survey request REQ-2026-0450 has been completed', false]] },
};
const RENEWAL_FAVORITES: Record<number, FavoriteSeed> = { 0: { due: [[0, 'LESSTHAN1MONTH', false]] } };
/**
 * Keyed by register number instead of index: these are the client fleet's ships 0 and 1, 12345
 * with letter A and 12345 + 37 = 12382 with letter B.
 */
const STAFF_FAVORITES: Record<string, FavoriteSeed> = {
  '012345A': { due: [[0, 'OVERDUE', false]], kvr: [['Survey request REQ-2026-0412 has been received', false]] },
  '012382B': { due: [[1, 'LESSTHAN1MONTH', false]] },
};

/**
 * A template with nested objects; each account receives a deep copy, so editing one account's
 * months or days leaves the others alone.
 */
export const DEFAULT_SETTINGS: NotificationSettings = {
  mode: 'CUSTOM',
  certificates: { months: 2, days: 0 },
  surveys: null,
  recommendations: { months: 0, days: 15 },
  observations: null,
  csItems: null,
  requestReceived: true,
  attendanceConfirmed: true,
  surveyCompleted: true,
  reportAvailable: true,
  cancelledByClient: false,
  cancelledInvalidEntry: false,
  cancelledByQY: true,
};

const STATUS_CYCLE: DueDateStatus[] = ['OVERDUE', 'LESSTHAN1MONTH', 'LESSTHAN3MONTHS', 'MORETHAN3MONTHS'];

export function seedData(options: { fleetSize?: number }): SandboxData {
  // A missing size becomes 12, a fraction is cut and the result is held between 0 and MAX_FLEET:
  // 12.9 gives 12, -3 gives 0 and 20000 gives 10000.
  const fleetSize = Math.max(0, Math.min(MAX_FLEET, Math.floor(options.fleetSize ?? DEFAULT_FLEET_SIZE)));
  const client = fleetOf(FLEETS.client, fleetSize);
  // Always built at its full sample length, whatever fleetSize is, so the renewal favourites below
  // need no check that their ship exists.
  const renewal = fleetOf(FLEETS.renewal, FLEETS.renewal.samples.length);
  const publicFleet = fleetOf(FLEETS.public, PUBLIC_FLEET_SIZE);
  const ships = new Map<string, ShipRecord>();
  for (const ship of [...client, ...renewal, ...publicFleet]) ships.set(ship.registerNumber, ship);

  // Both counters are shared by all accounts of this call, so a notification id is unique across
  // the session within its kind. At the default size the client takes due ids 1001 to 1006 and the
  // renewal account 1007.
  let nextDue = 1001;
  let nextKvr = 5001;
  // Marks one ship as favourite and writes both of its notification lists. A second call for the
  // same ship replaces the lists instead of adding to them.
  const fill = (account: AccountState, registerNumber: string, seed: FavoriteSeed) => {
    account.favorites.add(registerNumber);
    account.notifications.set(
      registerNumber,
      (seed.due ?? []).map(([indicator, type, isRead, nbMonths = 0, nbDays = 0]) => ({
        id: nextDue++,
        type,
        indicator: INDICATORS[indicator][0],
        indicatorCode: INDICATORS[indicator][1],
        nbDays,
        nbMonths,
        isRead,
      })),
    );
    account.kvrNotifications.set(
      registerNumber,
      (seed.kvr ?? []).map(([notification_Msg, read]) => ({ id: nextKvr++, notification_Msg, read })),
    );
  };

  const accounts = new Map<string, AccountState>();
  for (const seed of ACCOUNT_SEEDS) {
    // The two named logins come first, so the internal rule applies only to other accounts. Staff
    // get two client ships and six public ones, the same record objects as in those fleets.
    const own =
      seed.login === 'client.demo'
        ? client
        : seed.login === 'renewal.demo'
          ? renewal
          : seed.kind === 'internal'
            ? [...client.slice(0, 2), ...publicFleet.slice(0, 6)]
            : [];
    // Only the first five ships appear as authorised in a client's profile, while fleet below
    // keeps them all.
    const authorised = seed.kind === 'client' ? own.slice(0, 5) : [];
    // shipList and companyList come after the spread of seed.profile, so they win over fields of
    // the same name there.
    accounts.set(seed.login, {
      login: seed.login,
      password: seed.password,
      kind: seed.kind,
      profile: {
        login: seed.login,
        ...seed.profile,
        shipList: [
          ...authorised.map(ship => ({
            code: ship.registerNumber,
            name: ship.shipName,
            status: 'AUTHORIZED' as const,
          })),
          ...(seed.extraShips ?? []),
        ],
        companyList: [...(seed.companies ?? [])],
      },
      deleted: false,
      fleet: own.map(ship => ship.registerNumber),
      favorites: new Set(),
      notifications: new Map(),
      kvrNotifications: new Map(),
      settings: structuredClone(DEFAULT_SETTINGS),
      information: seed.kind === 'newuser' ? [{ ...NEW_USER_INFORMATION }] : [],
      seenInformation: new Set(),
    });
  }

  // The assertion relies on ACCOUNT_SEEDS holding this login; without it, the first fill would
  // throw on an undefined account.
  const clientAccount = accounts.get('client.demo')!;
  for (const [index, seed] of Object.entries(CLIENT_FAVORITES)) {
    const ship = client[Number(index)];
    // A small fleet may end before a favourite's index: with five ships, indexes 5 and 8 are
    // skipped.
    if (ship) fill(clientAccount, ship.registerNumber, seed);
  }
  const renewalAccount = accounts.get('renewal.demo')!;
  for (const [index, seed] of Object.entries(RENEWAL_FAVORITES))
    fill(renewalAccount, renewal[Number(index)].registerNumber, seed);
  const staffAccount = accounts.get('staff.demo')!;
  for (const [registerNumber, seed] of Object.entries(STAFF_FAVORITES)) {
    // With a fleet size of 0 or 1, one or both of these client ships do not exist.
    if (ships.has(registerNumber)) fill(staffAccount, registerNumber, seed);
  }

  // Large fleets: every 50th generated ship is a favourite too, so My vessels grows with the fleet.
  for (let i = 50; i < client.length; i += 50) {
    // A generator per index keeps a ship's draws independent of the fleet size and of the other
    // favourites.
    const random = new Prng(seedOf(20270101, 9, i));
    // Index 50 gives 50 % 4 = 2, LESSTHAN3MONTHS; index 100 gives 0, OVERDUE.
    const status = STATUS_CYCLE[i % STATUS_CYCLE.length];
    fill(clientAccount, client[i].registerNumber, {
      due: [[random.int(0, 4) as Indicator, status, random.chance(0.5)]],
      kvr: client[i].kvr ? [[`Survey request REQ-2026-${1000 + i} has been received`, random.chance(0.5)]] : [],
    });
  }

  return {
    fleetSize,
    ships,
    publicFleet: publicFleet.map(ship => ship.registerNumber),
    accounts,
    news: seedNews(),
    directory: seedDirectory(),
  };
}
