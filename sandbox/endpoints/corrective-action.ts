import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import type { SandboxRequest, SandboxReply } from '../http.ts';
import { failure, ok, refused } from '../http.ts';
import { signedIn } from '../auth.ts';
import { record, type SandboxSession } from '../session.ts';
import { allRecommendations, type SandboxRecommendation } from '../data/ship-profile.ts';
import { applyStep, stepAllowed, type SandboxCorrectiveAction, type WorkflowCode } from '../data/corrective-action.ts';
import { canSee } from './common.ts';
import { shipRecords } from './ship-detail.ts';

const CODES: readonly string[] = ['NEW', 'SUB', 'DEN', 'APP'];

function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`;
}

function find(session: SandboxSession, registerNumber: string, idCode: string, type: string) {
  if (!session.data.ships.has(registerNumber)) return undefined;
  return allRecommendations(shipRecords(session, registerNumber).history).find(
    rec => rec.idCode === idCode && idCode.startsWith(`${type}-`),
  );
}

function workflowOf(rec: SandboxRecommendation): SandboxCorrectiveAction | null {
  const ca = rec.correctiveAction;
  return ca && typeof ca === 'object' ? ca : null;
}

/** Why a workflow step cannot be taken now, or null when it can. */
function refusal(ca: SandboxCorrectiveAction | null, code: string, internal: boolean, req: SandboxRequest) {
  if (!ca) return 'This item has no corrective-action workflow';
  if (!CODES.includes(code)) return 'Unknown corrective-action step';
  if ((code === 'DEN' || code === 'APP') && !internal)
    return 'Only QY staff can accept or deny a proposed corrective action';
  if (!stepAllowed(ca, code as WorkflowCode))
    return 'This step is not possible in the current state of the corrective action';
  if (code === 'SUB' && !(req.query.get('correctiveAction') ?? '').trim())
    return 'Please fill in the Corrective Action before submitting';
  if (code === 'DEN' && !(req.query.get('comment') ?? '').trim()) return 'A deny comment is required';
  return null;
}

export function registerCorrectiveActionEndpoints(router: Router<Handler>): void {
  // Registered ahead of the general ship-detail table, so this workflow answers the step requests.
  router.add(
    'POST',
    '/qlx/shipdetail/{registerNumber}/submitcorrectiveaction.json',
    signedIn(['client', 'internal'], (req, session, account): SandboxReply => {
      const registerNumber = req.params['registerNumber'];
      if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
      const found = find(
        session,
        registerNumber,
        req.query.get('recommendationIdCode') ?? '',
        req.query.get('recommendationType') ?? '',
      );
      if (!found) return refused('Unknown recommendation');
      const code = req.query.get('proposedCorrectiveActionWorkflowActionCode') ?? '';
      const ca = workflowOf(found);
      const why = refusal(ca, code, account.kind === 'internal', req);
      if (why || !ca) return refused(why ?? 'This item has no corrective-action workflow');
      applyStep(ca, code as WorkflowCode, {
        login: account.login,
        date: today(),
        proposal: req.query.get('correctiveAction') ?? '',
        comment: req.query.get('comment') ?? '',
      });
      record(session, 'corrective-action-submit', { login: account.login, idCode: found.idCode, code });
      return ok();
    }),
  );

  // Tests play another person who changes the record while the screen shows it.
  router.add('POST', '/__sandbox/corrective-action/another-user', (req, session) => {
    let change: {
      registerNumber?: string;
      idCode?: string;
      clearByClientAction?: string | null;
      clearByClientDate?: string | null;
      code?: string;
      proposal?: string;
      comment?: string;
    };
    try {
      change = JSON.parse(req.body.toString('utf8') || '{}');
    } catch {
      return { status: 400, body: { success: false, message: 'The change is not JSON' } };
    }
    const idCode = change.idCode ?? '';
    const found = find(session, change.registerNumber ?? '', idCode, idCode.split('-')[0]);
    if (!found) return { status: 404, body: { success: false, message: 'Unknown recommendation' } };
    if ('clearByClientAction' in change) found.clearByClientAction = change.clearByClientAction ?? null;
    if ('clearByClientDate' in change) found.clearByClientDate = change.clearByClientDate ?? null;
    const ca = workflowOf(found);
    if (change.code && ca && CODES.includes(change.code)) {
      applyStep(ca, change.code as WorkflowCode, {
        login: 'other.user',
        date: today(),
        proposal: change.proposal ?? ca.correctiveAction,
        comment: change.comment ?? '',
      });
    }
    return { body: { success: true, data: found } };
  });
}
