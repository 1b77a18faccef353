import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import type { SandboxReply, SandboxRequest } from '../http.ts';
import { failure, ok, refused } from '../http.ts';
import { signedIn } from '../auth.ts';
import { record } from '../session.ts';
import type { AccountState, SandboxData } from '../data/seed.ts';
import { NAMESAKE, SURVEY_CENTERS, requestableSurveysOf, type SurveyTypeCode } from '../data/my-actions.ts';
import { canSee } from './common.ts';

interface Requester {
  name?: unknown;
  company?: unknown;
  email?: unknown;
  phone?: unknown;
  additionalInfo?: unknown;
}

const TYPES: readonly string[] = ['ISM', 'ISPS', 'MLC', 'SURVEY'];

/** The requesters saved per account, kept with the session's data so that a reset forgets them. */
const saved = new WeakMap<SandboxData, Map<string, Requester>>();

function requesterOf(data: SandboxData, account: AccountState): Requester {
  const stored = saved.get(data)?.get(account.login);
  if (stored) return { ...stored };
  const profile = account.profile;
  return {
    name: `${profile.firstName} ${profile.lastName}`,
    company: profile.companyName,
    email: profile.email,
    phone: `+${profile.phonePrefix} ${profile.phoneNumber}`,
    additionalInfo: '',
  };
}

function jsonBody(req: SandboxRequest): Record<string, unknown> | undefined {
  try {
    const body = JSON.parse(req.body.toString('utf8')) as unknown;
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const isText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Why a survey request cannot be taken, or null when it can. */
function surveyRefusal(body: Record<string, unknown>, account: AccountState, data: SandboxData): string | null {
  if (!canSee(account, data, String(body['registerNumber'] ?? ''))) return 'You are not allowed to see this vessel';
  const types = body['surveyTypes'];
  if (!Array.isArray(types) || types.length === 0 || types.some(type => !TYPES.includes(type)))
    return 'Please select at least one survey or audit';
  if (!Array.isArray(body['requestableSurveys'])) return 'The requested surveys are missing';
  const mandatory = ['requestedSurveyDate', 'arrivalDate', 'untilDate', 'countryCode', 'surveyCenterCode'];
  if (mandatory.some(field => !isText(body[field]))) return 'Please fill all mandatory fields';
  return null;
}

/**
 * The request wizards: the requester, the survey centres, the surveys a ship may request and the
 * two kinds of request. Only client accounts use them (403 otherwise).
 */
export function registerMyActionsEndpoints(router: Router<Handler>): void {
  router.add(
    'GET',
    '/qlx/myactions/requester.json',
    signedIn(['client'], (_req, session, account) => ok(requesterOf(session.data, account))),
  );

  router.add(
    'POST',
    '/qlx/myactions/requester/update.json',
    signedIn(['client'], (req, session, account): SandboxReply => {
      const body = jsonBody(req);
      if (!body) return failure(400, 'The requester is not JSON');
      if (!isText(body['name']) || !isText(body['company']) || !isText(body['email']))
        return refused('Please fill all mandatory fields');
      record(session, 'myaction-requester', body);
      const kept = saved.get(session.data) ?? new Map<string, Requester>();
      kept.set(account.login, { ...body });
      saved.set(session.data, kept);
      return ok();
    }),
  );

  router.add(
    'GET',
    '/qlx/myactions/surveycenters.json',
    signedIn(['client'], () => ok(JSON.parse(JSON.stringify(SURVEY_CENTERS)))),
  );

  router.add(
    'GET',
    '/qlx/myactions/requestablesurveys.json',
    signedIn(['client'], (req, session, account): SandboxReply => {
      const registerNumber = req.query.get('registerNumber') ?? '';
      const type = req.query.get('surveyType') ?? '';
      if (!TYPES.includes(type)) return refused('Unknown survey type');
      if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
      return ok(requestableSurveysOf(registerNumber, type as SurveyTypeCode));
    }),
  );

  router.add(
    'POST',
    '/qlx/myactions/submitsurvey.json',
    signedIn(['client'], (req, session, account): SandboxReply => {
      const body = jsonBody(req);
      if (!body) return failure(400, 'The request is not JSON');
      const why = surveyRefusal(body, account, session.data);
      if (why) return refused(why);
      record(session, 'myaction-survey', body);
      return ok();
    }),
  );

  router.add(
    'POST',
    '/qlx/myactions/submitclassattestation.json',
    signedIn(['client'], (req, session, account): SandboxReply => {
      const body = jsonBody(req);
      if (!body) return failure(400, 'The request is not JSON');
      if (!canSee(account, session.data, String(body['registerNumber'] ?? '')))
        return refused('You are not allowed to see this vessel');
      record(session, 'myaction-attestation', body);
      return ok();
    }),
  );

  // Tests add to the demo client's fleet, listed first, a ship whose manager carries the register
  // number of another ship, so that a text search for that number finds both.
  router.add('POST', '/__sandbox/my-actions/namesake', (_req, session) => {
    const data = session.data;
    const account = data.accounts.get('client.demo');
    const original = data.ships.get(NAMESAKE.of);
    if (!account || !original) return { status: 404, body: { success: false, message: 'No such fleet' } };
    if (!data.ships.has(NAMESAKE.registerNumber)) {
      data.ships.set(NAMESAKE.registerNumber, {
        ...original,
        registerNumber: NAMESAKE.registerNumber,
        shipName: NAMESAKE.shipName,
        imoNumber: '9919919',
        kvr: false,
        manager: `${original.shipName} ${NAMESAKE.of} Tenders Ltd`,
      });
    }
    if (!account.fleet.includes(NAMESAKE.registerNumber)) account.fleet.unshift(NAMESAKE.registerNumber);
    return { body: { success: true } };
  });
}
