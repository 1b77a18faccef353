/*
 * Runs the MRV endpoints over real HTTP against a sandbox started once for the whole suite. The
 * helpers list the first ship's queries or submit an answer, and each test passes its own session
 * name in the cookie, so a query answered in one test is still waiting in the others. Most tests
 * look up a waiting query first and then send it back with changes.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../server.ts';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createSandbox({});
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening; hence the wait before origin is built.
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>(done => server.close(() => done())));

const CLIENT = 'Basic ' + Buffer.from('client.demo:Client#2027').toString('base64');
const STAFF = 'Basic ' + Buffer.from('staff.demo:Staff#2027').toString('base64');
const FIRST = '012345A';

interface Query {
  id: number | string;
  status: string;
  answer: string | null;
  hasAttachment: boolean;
  attachment: string;
  registerNumber: string;
}

/**
 * The headers come after the spread and replace any given in init. No content type is set, which
 * leaves fetch to write the multipart one, with its boundary, for the upload test.
 */
async function call<T = unknown>(path: string, session: string, init: RequestInit = {}, authorization = CLIENT) {
  const answer = await fetch(origin + path, {
    ...init,
    headers: { authorization, cookie: `sandbox-session=${session}` },
  });
  return { status: answer.status, body: (await answer.json()) as { success: boolean; data: T; message: string } };
}

const listOf = async (session: string) =>
  (await call<{ verificationPlan: string; details: Query[] }>(`/qlx/mrv/${FIRST}/list.json`, session)).body.data;
/**
 * The item travels as JSON in the query string, and the POST has no body.
 */
const submit = (session: string, item: object, authorization = CLIENT) =>
  call(
    `/qlx/mrv/submit.json?${new URLSearchParams({ mrvItem: JSON.stringify(item) })}`,
    session,
    { method: 'POST' },
    authorization,
  );

describe('MRV endpoints', () => {
  it('gives the first ship queries of every status, an unknown one and ids sent as text', async () => {
    const list = await listOf('mrv-list');
    expect(list.verificationPlan).toBe('Validated');
    // Comparing sets ignores order and repeats but fails on a missing or an extra status.
    expect(new Set(list.details.map(q => q.status))).toEqual(
      new Set(['TO_BE_ANSWERED_BY_CLIENT', 'ANSWERED_BY_CLIENT', 'CLOSED', 'ON_HOLD']),
    );
    expect(list.details.map(q => q.id)).toContain('10');
  });

  it('takes an answer once, then lists the query as answered', async () => {
    const waiting = (await listOf('mrv-submit')).details.find(q => q.status === 'TO_BE_ANSWERED_BY_CLIENT')!;
    expect((await submit('mrv-submit', { ...waiting, answer: 'Meter readings attached' })).body.success).toBe(true);
    const after = (await listOf('mrv-submit')).details.find(q => q.id === waiting.id)!;
    expect(after).toMatchObject({ status: 'ANSWERED_BY_CLIENT', answer: 'Meter readings attached' });
    // The copy sent still says it is waiting; the refusal comes from the status the server holds.
    expect((await submit('mrv-submit', { ...waiting, answer: 'Again' })).body).toMatchObject({ success: false });
  });

  // The first two cases are refused in the envelope with status 200, the last with a real 403.
  // They can share one session because no refused answer changes the query.
  it.each([
    ['a blank answer', { answer: '  ' }, 200],
    ['an unknown query', { id: 999, answer: 'x' }, 200],
    ['a ship outside the fleet', { registerNumber: '400000D', answer: 'x' }, 403],
  ])('refuses %s', async (_case, change, status) => {
    const waiting = (await listOf('mrv-refuse')).details.find(q => q.status === 'TO_BE_ANSWERED_BY_CLIENT')!;
    const answer = await submit('mrv-refuse', { ...waiting, ...change });
    expect([answer.status, answer.body.success]).toEqual([status, false]);
  });

  it('does not let internal staff answer', async () => {
    const waiting = (await listOf('mrv-staff')).details.find(q => q.status === 'TO_BE_ANSWERED_BY_CLIENT')!;
    expect((await submit('mrv-staff', { ...waiting, answer: 'x' }, STAFF)).status).toBe(403);
  });

  it('marks a query answered with the uploaded file', async () => {
    const waiting = (await listOf('mrv-upload')).details.find(q => q.status === 'TO_BE_ANSWERED_BY_CLIENT')!;
    const form = new FormData();
    form.append('attachment', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/pdf' }), 'readings.pdf');
    const query = new URLSearchParams({
      android: 'false',
      mrvItem: JSON.stringify({ ...waiting, answer: 'See file' }),
    });
    const sent = await call(`/qlx/mrv/submitclassattestation.json?${query}`, 'mrv-upload', {
      method: 'POST',
      body: form,
    });
    expect(sent.body.success).toBe(true);
    // The upload route succeeds even when the answer is turned down, so only the list proves that
    // it was taken.
    expect((await listOf('mrv-upload')).details.find(q => q.id === waiting.id)).toMatchObject({
      status: 'ANSWERED_BY_CLIENT',
      hasAttachment: true,
      attachment: 'readings.pdf',
    });
  });
});
