import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import type { SandboxRequest, SandboxReply } from '../http.ts';
import { failure, ok, refused } from '../http.ts';
import { signedIn } from '../auth.ts';
import { record, type SandboxSession } from '../session.ts';
import type { AccountState } from '../data/seed.ts';
import {
  allRecommendations,
  currentRecommendations,
  shipDetailRecordsOf,
  type MrvItem,
  type ShipDetailRecords,
} from '../data/ship-profile.ts';
import { canSee } from './common.ts';

/** The ship-detail records of a session, made on first look, so that saved actions stay. */
const recordsOf = new WeakMap<SandboxSession, { order: Map<string, number>; ships: Map<string, ShipDetailRecords> }>();

export function shipRecords(session: SandboxSession, registerNumber: string): ShipDetailRecords {
  let held = recordsOf.get(session);
  if (!held) {
    held = { order: new Map([...session.data.ships.keys()].map((rn, i) => [rn, i])), ships: new Map() };
    recordsOf.set(session, held);
  }
  let records = held.ships.get(registerNumber);
  if (!records) {
    records = shipDetailRecordsOf(session.data.ships.get(registerNumber)!, held.order.get(registerNumber) ?? 0);
    held.ships.set(registerNumber, records);
  }
  return records;
}

type ShipHandler = (
  req: SandboxRequest,
  records: ShipDetailRecords,
  account: AccountState,
  session: SandboxSession,
) => SandboxReply;

/** A ship's endpoint: signed-in clients and staff, for a ship they may see. */
function forShip(handler: ShipHandler) {
  return signedIn(['client', 'internal'], (req, session, account) => {
    const registerNumber = req.params['registerNumber'];
    if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
    return handler(req, shipRecords(session, registerNumber), account, session);
  });
}

/** The recommendation named by the query, in the ship's history. */
function findRecommendation(req: SandboxRequest, records: ShipDetailRecords) {
  const idCode = req.query.get('recommendationIdCode') ?? '';
  const type = req.query.get('recommendationType') ?? '';
  return allRecommendations(records.history).find(rec => rec.idCode === idCode && idCode.startsWith(`${type}-`));
}

/** Profile, lists, client actions and MRV queries of the ship-detail screens. */
export function registerShipDetailEndpoints(router: Router<Handler>): void {
  const base = '/qlx/shipdetail/{registerNumber}';
  router.add(
    'GET',
    `${base}/profile.json`,
    forShip((_req, records, account) => {
      const favorite = account.favorites.has(String(records.profile['registerNumber']));
      return ok({ ...records.profile, favorite });
    }),
  );
  router.add(
    'GET',
    `${base}/certificates.json`,
    forShip((_req, records) => ok(records.certificates)),
  );
  router.add(
    'GET',
    `${base}/surveys.json`,
    forShip((_req, records) => ok(records.surveys)),
  );
  router.add(
    'GET',
    `${base}/recommendations.json`,
    forShip((_req, records) => ok(currentRecommendations(records.history))),
  );
  router.add(
    'GET',
    `${base}/detailedrecommendations.json`,
    forShip((_req, records) => ok(records.history)),
  );
  router.add(
    'GET',
    `${base}/recommendation.json`,
    forShip((req, records) => {
      const found = findRecommendation(req, records);
      return found ? ok({ data: found }) : refused('Unknown recommendation');
    }),
  );
  router.add(
    'GET',
    `${base}/cs-pms.json`,
    forShip((_req, records) => ok(records.csPms)),
  );
  router.add(
    'GET',
    `${base}/detentions.json`,
    forShip((_req, records) => ok(records.detentions)),
  );

  router.add(
    'POST',
    `${base}/saveclientaction.json`,
    forShip((req, records, account, session) => {
      const found = findRecommendation(req, records);
      if (!found) return refused('Unknown recommendation');
      found.clearByClientDate = req.query.get('actionDate');
      found.clearByClientAction = req.query.get('actionTaken');
      record(session, 'client-action-save', { login: account.login, idCode: found.idCode });
      return ok();
    }),
  );
  router.add(
    'POST',
    `${base}/removeclientaction.json`,
    forShip((req, records, account, session) => {
      const found = findRecommendation(req, records);
      if (!found) return refused('Unknown recommendation');
      found.clearByClientDate = null;
      found.clearByClientAction = null;
      record(session, 'client-action-remove', { login: account.login, idCode: found.idCode });
      return ok();
    }),
  );
  router.add(
    'POST',
    `${base}/submitcorrectiveaction.json`,
    forShip((req, records, account, session) => {
      const found = findRecommendation(req, records);
      if (!found) return refused('Unknown recommendation');
      found.proposedCorrectiveActionWorkflowActionCode = req.query.get('proposedCorrectiveActionWorkflowActionCode');
      found.correctiveAction = req.query.get('correctiveAction');
      found.comment = req.query.get('comment');
      record(session, 'corrective-action-submit', { login: account.login, idCode: found.idCode });
      return ok();
    }),
  );

  router.add(
    'GET',
    '/qlx/mrv/{registerNumber}/list.json',
    forShip((_req, records) => ok(records.mrv)),
  );
  router.add(
    'GET',
    '/qlx/mrv/detail.json',
    signedIn(['client', 'internal'], (req, session, account) => {
      let asked: Partial<MrvItem>;
      try {
        asked = JSON.parse(req.query.get('mrvItem') ?? '') as Partial<MrvItem>;
      } catch {
        return refused('The query is not readable');
      }
      const registerNumber = String(asked?.registerNumber ?? '');
      if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
      const found = shipRecords(session, registerNumber).mrv.details.find(item => String(item.id) === String(asked.id));
      return found ? ok(found) : refused('Unknown query');
    }),
  );
}
