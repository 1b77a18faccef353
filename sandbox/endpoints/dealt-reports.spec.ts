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
const PUBLIC = 'Basic ' + Buffer.from('public.demo:Public#2027').toString('base64');

async function items(registerNumber: string, authorization = CLIENT, query = '?nbMonths=3') {
  const answer = await fetch(`${origin}/qlx/shipdetail/${registerNumber}/items.json${query}`, {
    headers: { authorization, cookie: 'sandbox-session=dealt-reports' },
  });
  return { status: answer.status, body: (await answer.json()) as { success: boolean; data: unknown } };
}

describe('items to be dealt with and the map stand-in', () => {
  it('lists the items of a ship with every status, dated from today', async () => {
    const { status, body } = await items('012345A');
    expect(status).toBe(200);
    const subItems = (body.data as { subItems: { status: string; limitDate: string }[] }[]).flatMap(i => i.subItems);
    expect(new Set(subItems.map(s => s.status))).toEqual(new Set(['OVERDUE', 'DUE_SOON', 'IN_RANGE', '']));
    for (const sub of subItems) expect(sub.limitDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  it.each([
    ['a public account', '012345A', PUBLIC, '?nbMonths=3', 403],
    ['another month count', '012345A', CLIENT, '?nbMonths=6', 400],
  ])('refuses %s', async (_, reg, authorization, query, expected) => {
    expect((await items(reg, authorization, query)).status).toBe(expected);
  });

  it('answers the embed address and shows the MMSI of the map as text', async () => {
    expect((await fetch(`${origin}/map/vessel`)).status).toBe(200);
    const map = await fetch(
      `${origin}/map/vessel/zoom:15/centery:37.4460/centerx:24.9467/maptype:0/shownames:true/mmsi:%3Cb%3E1` +
        '/shipid:0/fleet:/fleet_id:/vtypes:/showmenu:false/remember:false',
    );
    const text = await map.text();
    expect(text).toContain('&lt;b&gt;1');
    expect(text).not.toContain('<b>1');
  });
});
