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
const FIRST = '012345A';

async function call<T = Record<string, unknown>>(path: string, authorization = CLIENT, method = 'GET') {
  const answer = await fetch(origin + path, {
    method,
    headers: { authorization, cookie: 'sandbox-session=ship-detail' },
  });
  return { status: answer.status, body: (await answer.json()) as { success: boolean; data: T; message: string } };
}

describe('ship-detail endpoints', () => {
  it('answers the full profile of a ship of the fleet, with markers and blanks', async () => {
    const { status, body } = await call(`/qlx/shipdetail/${FIRST}/profile.json`);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      registerNumber: FIRST,
      shipName: 'Aurora Borealis',
      hasMrv: true,
      flagCode: 'FR',
    });
    expect(Object.keys(body.data).length).toBeGreaterThanOrEqual(81);
    expect(String(body.data['mainClassSymbols'])).toContain('%Maltese Cross%');
    expect(body.data['tankLBC']).toBe('');
  });

  it.each([
    'profile.json',
    'certificates.json',
    'surveys.json',
    'recommendations.json',
    'detailedrecommendations.json',
    'cs-pms.json',
    'detentions.json',
  ])('refuses %s of a ship outside the fleet', async leaf => {
    expect((await call(`/qlx/shipdetail/400000D/${leaf}`)).status).toBe(403);
    expect((await call(`/qlx/shipdetail/400000D/${leaf}`, STAFF)).status).toBe(200);
  });

  it('keeps a saved client action and takes it back', async () => {
    const rec = '?recommendationIdCode=REC-1&recommendationType=REC';
    await call(
      `/qlx/shipdetail/${FIRST}/saveclientaction.json${rec}&actionDate=2026/01/05&actionTaken=Renewed`,
      CLIENT,
      'POST',
    );
    const saved = await call<{ data: Record<string, unknown> }>(`/qlx/shipdetail/${FIRST}/recommendation.json${rec}`);
    expect(saved.body.data.data).toMatchObject({ clearByClientDate: '2026/01/05', clearByClientAction: 'Renewed' });
    await call(`/qlx/shipdetail/${FIRST}/removeclientaction.json${rec}`, CLIENT, 'POST');
    const removed = await call<{ data: Record<string, unknown> }>(`/qlx/shipdetail/${FIRST}/recommendation.json${rec}`);
    expect(removed.body.data.data['clearByClientAction']).toBeNull();
  });

  it('answers the MRV list and one query of it', async () => {
    const list = await call<{ details: Record<string, unknown>[] }>(`/qlx/mrv/${FIRST}/list.json`);
    expect(list.body.data.details.length).toBeGreaterThan(0);
    const item = list.body.data.details[1];
    const one = await call(`/qlx/mrv/detail.json?mrvItem=${encodeURIComponent(JSON.stringify(item))}`);
    expect(one.body.data).toEqual(item);
    expect((await call('/qlx/mrv/detail.json?mrvItem=%7Bbroken')).body.success).toBe(false);
  });
});
