import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import type { SandboxReply } from '../http.ts';
import { failure, ok, refused } from '../http.ts';
import { signedIn } from '../auth.ts';
import { record, type SandboxSession } from '../session.ts';
import type { AccountState } from '../data/seed.ts';
import type { MrvItem } from '../data/mrv.ts';
import { canSee, isBlank, queryJson, today } from './common.ts';
import { shipRecords } from './ship-detail.ts';

/**
 * Takes the client's answer to an MRV query (with the name of an uploaded attachment, if any):
 * the query must be the client's to answer, the answer must not be blank. Gives the answered
 * query, or the reply that refuses it.
 */
export function answerMrvQuery(
  session: SandboxSession,
  account: AccountState,
  sent: Record<string, unknown> | undefined,
  attachmentName?: string,
): MrvItem | SandboxReply {
  if (!sent) return failure(400, 'mrvItem must be a JSON record');
  const registerNumber = String(sent['registerNumber'] ?? '');
  if (!session.data.ships.has(registerNumber)) return refused('Unknown vessel');
  if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
  const query = shipRecords(session, registerNumber).mrv.details.find(item => String(item.id) === String(sent['id']));
  if (!query) return refused('Unknown query');
  if (query.status !== 'TO_BE_ANSWERED_BY_CLIENT') return refused('This query is not waiting for an answer');
  if (isBlank(sent['answer'])) return refused('The answer is missing');
  query.answer = String(sent['answer']);
  query.status = 'ANSWERED_BY_CLIENT';
  query.lastAnsweredDate = today();
  if (attachmentName) {
    query.hasAttachment = true;
    query.attachment = attachmentName;
  }
  return query;
}

const isReply = (value: MrvItem | SandboxReply): value is SandboxReply => !('registerNumber' in value);

/** The MRV answer without an attachment (list and query are with the other ship-detail endpoints). */
export function registerMrvEndpoints(router: Router<Handler>): void {
  router.add(
    'POST',
    '/qlx/mrv/submit.json',
    signedIn(['client'], (req, session, account) => {
      const answered = answerMrvQuery(session, account, queryJson(req.query.get('mrvItem')));
      if (isReply(answered)) return answered;
      record(session, 'mrv-submit', { login: account.login, id: answered.id, answer: answered.answer });
      return ok();
    }),
  );
}
