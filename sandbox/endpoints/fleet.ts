/*
 * Answers fleet lists, searches, favourite changes, MMSI reads and updates, and fixed fleet
 * statistics. Lists and the client search start from the account's own fleet through ownShips,
 * while the internal search draws on the public fleet or on every ship in the session. Favourites
 * are kept on the account and MMSI numbers on the session's ship records, so a change made by one
 * call is seen by later calls that read the same objects.
 */
import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import { failure, ok, refused } from '../http.ts';
import { signedIn } from '../auth.ts';
import { record, type SandboxSession } from '../session.ts';
import type { AccountState } from '../data/seed.ts';
import type { ShipRecord } from '../data/types.ts';
import { canSee, matchesSearch, summaryOf } from './common.ts';

/** The internal search answers at most this many ships, with the full count beside them. */
export const SEARCH_LIMIT = 200;

/**
 * Keeps the order of the account's fleet and drops register numbers that have no ship in the
 * session data.
 */
const ownShips = (session: SandboxSession, account: AccountState) =>
  account.fleet.map(rn => session.data.ships.get(rn)).filter((ship): ship is ShipRecord => !!ship);

/** Fleet lists, searches, favourites, the ship's MMSI and the fleet statistics. */
export function registerFleet(router: Router<Handler>): void {
  router.add(
    'GET',
    '/qlx/fleet/list.json',
    signedIn(['client'], (_req, session, account) => ok(ownShips(session, account).map(s => summaryOf(s, account)))),
  );

  router.add(
    'GET',
    '/qlx/fleet/list/internal.json',
    signedIn(['internal'], (_req, session, account) => ok(ownShips(session, account).map(s => summaryOf(s, account)))),
  );

  router.add(
    'POST',
    '/qlx/fleet/search/client.json',
    signedIn(['client'], (req, session, account) => {
      const found = ownShips(session, account).filter(ship => matchesSearch(ship, req.query.get('research') ?? ''));
      return ok({ nbResult: found.length, shipList: found.map(s => summaryOf(s, account)) });
    }),
  );

  router.add(
    'POST',
    '/qlx/fleet/search/internal.json',
    signedIn(['internal'], (req, session, account) => {
      const research = req.query.get('research') ?? '';
      // Any value but the exact text "false" keeps the search to the public fleet, including a
      // missing parameter.
      const onlyPublic = req.query.get('isPublic') !== 'false';
      // The "!" relies on every number in publicFleet having a ship; one without would reach
      // matchesSearch as undefined.
      const pool = onlyPublic
        ? session.data.publicFleet.map(rn => session.data.ships.get(rn)!)
        : [...session.data.ships.values()];
      const found = pool.filter(ship => matchesSearch(ship, research));
      // The count is taken before the cut: 350 matches give nbResult 350 with 200 ships.
      return ok({
        nbResult: found.length,
        shipList: found.slice(0, SEARCH_LIMIT).map(s => summaryOf(s, account)),
      });
    }),
  );

  // Registers the two favourite routes with one handler body; each pass of the loop keeps its own
  // action.
  for (const action of ['add', 'remove'] as const) {
    router.add(
      'POST',
      `/qlx/fleet/favorite/${action}.json`,
      signedIn(['client', 'internal'], (req, session, account) => {
        const registerNumber = req.query.get('registerNumber') ?? '';
        if (!canSee(account, session.data, registerNumber)) return refused('Unknown vessel');
        if (action === 'add') account.favorites.add(registerNumber);
        else account.favorites.delete(registerNumber);
        return ok();
      }),
    );
  }

  router.add(
    'GET',
    '/qlx/shipdetail/{registerNumber}/mmsi.json',
    signedIn(['client', 'internal'], (req, session, account) => {
      const registerNumber = req.params['registerNumber'];
      if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
      // The "!" holds only as long as canSee turns down numbers that have no ship.
      return ok(session.data.ships.get(registerNumber)!.mmsi);
    }),
  );

  router.add(
    'POST',
    '/qlx/shipdetail/{registerNumber}/mmsi/update.json',
    signedIn(['client', 'internal'], (req, session, account) => {
      const registerNumber = req.params['registerNumber'];
      if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
      // Outer spaces are trimmed before the nine digits are counted. The number stays text, which
      // keeps leading zeros.
      const mmsi = (req.query.get('mmsiNumber') ?? '').trim();
      if (!/^\d{9}$/.test(mmsi)) return refused('An MMSI number has nine digits');
      // Changes the ship record in place, so mmsi.json gives the new number from then on in this
      // session.
      session.data.ships.get(registerNumber)!.mmsi = mmsi;
      record(session, 'mmsi-update', { login: account.login, registerNumber, mmsi });
      return ok();
    }),
  );

  router.add(
    'GET',
    '/qlx/statistics/data.json',
    signedIn('any', () => ok(STATISTICS)),
  );
}

/**
 * Each row is code, legend label, ship type, number of ships, gross tonnage. The totals and shares
 * below are derived from these rows, so a figure is changed here alone.
 */
const STAT_CATEGORIES: [string, string, string, number, number][] = [
  ['bc', 'Bulk carriers', 'Bulk carriers', 2410, 98_450_000],
  ['cs', 'Container ships', 'Container ships', 1385, 71_320_000],
  ['ota', 'Oil tankers', 'Oil tankers', 1190, 52_870_000],
  ['ct', 'Chemical tankers', 'Chemical tankers', 905, 12_640_000],
  ['gt', 'Gas tankers', 'Gas tankers', 462, 21_930_000],
  ['gc', 'General cargo ships', 'General cargo', 1876, 9_870_000],
  ['ps', 'Passenger ships', 'Passenger ships', 1044, 14_210_000],
  ['of', 'Offshore', 'Offshore units', 1320, 6_450_000],
  ['oty', 'Other types', 'Other types', 1012, 3_260_000],
];
/**
 * The rows add up to 291,000,000, the base of every share: bulk carriers give 98,450,000 /
 * 291,000,000, rounded to 33.83 percent. Shares are rounded one by one, so their sum may miss 100
 * slightly.
 */
const totalGrt = STAT_CATEGORIES.reduce((sum, [, , , , grt]) => sum + grt, 0);
/**
 * Comes to 11,604 ships, which makes the rounded average 25,078.
 */
const nbShips = STAT_CATEGORIES.reduce((sum, [, , , n]) => sum + n, 0);

/** The society's classed fleet: one figure per category, in the order the chart colours them. */
const STATISTICS = {
  dateStat: '2026/12/01',
  nbShips,
  totalGrt,
  averageGrt: Math.round(totalGrt / nbShips),
  fleetDistribution: STAT_CATEGORIES.map(([shipCode, shipLegendLabel, shipType, nbShip, grt]) => ({
    shipCode,
    shipLegendLabel,
    shipType,
    nbShip,
    totalGrt: grt,
    totalGrtPercent: Math.round((grt * 10000) / totalGrt) / 100,
  })),
};
