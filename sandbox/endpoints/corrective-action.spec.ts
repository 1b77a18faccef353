import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../server.ts';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createSandbox({});
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>(done => server.close(() => done())));

const CLIENT = 'Basic ' + Buffer.from('client.demo:Client#2027').toString('base64');
const STAFF = 'Basic ' + Buffer.from('staff.demo:Staff#2027').toString('base64');
const SHIP = '/qlx/shipdetail/012345A';

interface Answer {
  success: boolean;
  data: { data?: { correctiveAction?: Record<string, unknown> } };
  message: string;
}

async function call(path: string, authorization: string, session: string, method = 'GET') {
  const answer = await fetch(origin + path, {
    method,
    headers: { authorization, cookie: `sandbox-session=${session}` },
  });
  return (await answer.json()) as Answer;
}

const step = (idCode: string, code: string, extra = '') =>
  `${SHIP}/submitcorrectiveaction.json?recommendationIdCode=${idCode}&recommendationType=${idCode.split('-')[0]}` +
  `&proposedCorrectiveActionWorkflowActionCode=${code}${extra}`;
const read = (idCode: string) =>
  `${SHIP}/recommendation.json?recommendationIdCode=${idCode}&recommendationType=${idCode.split('-')[0]}`;

describe('corrective-action workflow endpoints', () => {
  it('moves a proposal from NEW to SUB and then lets staff deny it', async () => {
    expect((await call(step('ISM-1', 'NEW'), CLIENT, 'ca-1', 'POST')).success).toBe(true);
    expect((await call(step('ISM-1', 'SUB', '&correctiveAction=Plan'), CLIENT, 'ca-1', 'POST')).success).toBe(true);
    const submitted = (await call(read('ISM-1'), CLIENT, 'ca-1')).data.data?.correctiveAction;
    expect(submitted).toMatchObject({ lastPCA: 'SUB', correctiveAction: 'Plan', denyable: true, submittable: false });
    expect((await call(step('ISM-1', 'DEN', '&comment=Too%20vague'), STAFF, 'ca-1', 'POST')).success).toBe(true);
    const denied = (await call(read('ISM-1'), CLIENT, 'ca-1')).data.data?.correctiveAction;
    expect(denied).toMatchObject({ lastPCA: 'DEN', newable: true, comment: 'Too vague' });
    expect((denied?.['pCAList'] as { login: string }[]).map(e => e.login)).toEqual([
      'staff.demo',
      'client.demo',
      'client.demo',
    ]);
  });

  it.each([
    [
      'a client accepting',
      'ISPS-1',
      'APP',
      '',
      CLIENT,
      'Only QY staff can accept or deny a proposed corrective action',
    ],
    [
      'a step the flags do not offer',
      'ISM-1',
      'SUB',
      '&correctiveAction=x',
      CLIENT,
      'not possible in the current state',
    ],
    ['a blank proposal', 'ISM-1', 'NEW', '', CLIENT, null],
    ['a denial without a comment', 'ISPS-1', 'DEN', '&comment=%20', STAFF, 'A deny comment is required'],
    ['an item without a workflow', 'ISM-2', 'NEW', '', CLIENT, 'This item has no corrective-action workflow'],
  ])('refuses %s', async (_name, idCode, code, extra, who, message) => {
    const session = `ca-refuse-${idCode}-${code}`;
    const answer = await call(step(idCode, code, extra), who, session, 'POST');
    if (message === null) {
      // NEW needs no text; its refusal comes with the following SUB.
      expect(answer.success).toBe(true);
      const blank = await call(step(idCode, 'SUB', '&correctiveAction=%20%20'), who, session, 'POST');
      expect(blank.message).toBe('Please fill in the Corrective Action before submitting');
      return;
    }
    expect(answer.success).toBe(false);
    expect(answer.message).toContain(message);
  });
});
