import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from './server.ts';
import { HOSTILE_CORPUS, HOSTILE_REFUSAL, STRAY_ENTRIES } from './hostile.ts';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createSandbox({});
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>(done => server.close(() => done())));

const ACCOUNTS = {
  client: ['client.demo', 'Client#2027'],
  staff: ['staff.demo', 'Staff#2027'],
  public: ['public.demo', 'Public#2027'],
  newuser: ['newuser.demo', 'Newuser#2027'],
  renewal: ['renewal.demo', 'Renewal#2027'],
} as const;
type Who = keyof typeof ACCOUNTS;
interface Ship {
  registerNumber: string;
  shipName: string;
  favorite: boolean;
  certificateStatus: string;
  notificationList: { id: number; isRead: boolean }[];
  kvrnotificationList: { id: number; read: boolean }[];
}

/** A browser context of its own: one session cookie, optionally signed in as an account. */
function browser() {
  let cookie = '';
  const call = async (path: string, init: RequestInit & { as?: Who; raw?: boolean } = {}) => {
    const headers = new Headers(init.headers);
    if (cookie) headers.set('cookie', cookie);
    if (init.as) headers.set('authorization', 'Basic ' + Buffer.from(ACCOUNTS[init.as].join(':')).toString('base64'));
    const answer = await fetch(origin + path, { ...init, headers });
    cookie = answer.headers.get('set-cookie')?.split(';')[0] ?? cookie;
    return answer;
  };
  const json = async <T = unknown>(path: string, init: Parameters<typeof call>[1] = {}) => {
    const answer = await call(path, init);
    return { status: answer.status, body: (await answer.json()) as { success: boolean; data: T; message: string } };
  };
  const switches = (patch: object) => call('/__sandbox/switches', { method: 'POST', body: JSON.stringify(patch) });
  return { call, json, switches };
}

describe('sign-in and session checks', () => {
  it('authenticates every sample account with its authority and a token', async () => {
    const expected: Record<Who, string> = {
      client: 'ROLE_PROFIL_QY_CLIENT',
      staff: 'ROLE_PROFIL_QY_INTERNAL',
      public: 'ROLE_PROFIL_PUBLIC',
      newuser: 'ROLE_PROFIL_NEW_USER',
      renewal: 'ROLE_PROFIL_QY_CLIENT',
    };
    for (const who of Object.keys(expected) as Who[]) {
      const answer = await browser().call('/qlx/public/authenticate.json', { method: 'POST', as: who });
      expect(await answer.json()).toMatchObject({ success: true, data: [expected[who]] });
      expect(answer.headers.get('x-auth-token')).toMatch(/^\S{16,}$/);
    }
  });

  it.each([
    ['a wrong password', 'Basic ' + Buffer.from('client.demo:client#2027').toString('base64')],
    ['an unknown login', 'Basic ' + Buffer.from('nobody:Client#2027').toString('base64')],
    ['no credentials', ''],
  ])('refuses %s with 401 and an envelope, without a browser sign-in box', async (_case, authorization) => {
    const answer = await browser().call('/qlx/public/authenticate.json', {
      method: 'POST',
      headers: { authorization },
    });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toBeNull();
    expect(await answer.json()).toMatchObject({ success: false, message: expect.stringMatching(/\w/) });
  });

  it('accepts the token alone, from this session only', async () => {
    const mine = browser();
    const token = (await mine.call('/qlx/public/authenticate.json', { method: 'POST', as: 'client' })).headers.get(
      'x-auth-token',
    )!;
    const withToken = { headers: { 'X-AUTH-TOKEN': token } };
    expect((await mine.json<{ login: string }>('/qlx/profile/detail.json', withToken)).body.data.login).toBe(
      'client.demo',
    );
    expect((await browser().json('/qlx/profile/detail.json', withToken)).status).toBe(401);
  });

  it.each([
    ['public', 'GET', '/qlx/fleet/list.json', 403],
    ['newuser', 'GET', '/qlx/notifications/list.json', 403],
    ['client', 'POST', '/qlx/fleet/search/internal.json?research=&isPublic=true', 403],
    ['staff', 'POST', '/qlx/fleet/search/client.json?research=', 403],
    ['public', 'GET', '/qlx/news/last.json', 200],
    ['staff', 'POST', '/qlx/fleet/search/internal.json?research=&isPublic=true', 200],
  ] as const)('answers %s on %s %s with %i', async (who, method, path, status) => {
    const { status: got, body } = await browser().json(path, { method, as: who });
    expect(got).toBe(status);
    expect(body.success).toBe(status === 200);
  });
});

describe('session data', () => {
  it('keeps the notification counters equal to the unread notifications of the favourites', async () => {
    const me = browser();
    const unread = async () => {
      const answer = await me.json<{ shipNotificationList: Ship[] }>('/qlx/notifications/list.json', { as: 'client' });
      const list = answer.body.data.shipNotificationList;
      const due = list.flatMap(s => s.notificationList).filter(n => !n.isRead);
      const kvr = list.flatMap(s => s.kvrnotificationList).filter(n => !n.read);
      const size = (await me.json<number>('/qlx/notifications/size.json', { as: 'client' })).body.data;
      const kvrSize = (await me.json<number>('/qlx/notifications/kvr/size.json', { as: 'client' })).body.data;
      return { due: due.map(n => n.id), size, kvr: kvr.length, kvrSize };
    };
    const before = await unread();
    expect(before).toMatchObject({ size: 4, kvrSize: 3, kvr: 3 });
    await me.call('/qlx/notifications/status/update.json', {
      method: 'POST',
      as: 'client',
      body: JSON.stringify([before.due[0]]),
    });
    await me.call('/qlx/notifications/kvr/status/update/012345A.json', {
      method: 'POST',
      as: 'client',
      body: '012345A',
    });
    await me.call('/qlx/fleet/favorite/remove.json?registerNumber=012419C', { method: 'POST', as: 'client' });
    const after = await unread();
    expect(after).toMatchObject({ size: 1, kvrSize: 2 });
    expect(after.due).toHaveLength(after.size);
    expect(after.kvr).toBe(after.kvrSize);
  });

  it('keeps sessions apart: a switch or a change in one is not seen by another', async () => {
    const one = browser();
    const other = browser();
    await one.switches({ downtime: true });
    await one.call('/qlx/fleet/favorite/add.json?registerNumber=012456D', { method: 'POST', as: 'client' });
    expect((await one.json('/qlx/fleet/list.json', { as: 'client' })).status).toBe(500);
    const list = (await other.json<Ship[]>('/qlx/fleet/list.json', { as: 'client' })).body.data;
    expect(list.find(s => s.registerNumber === '012456D')?.favorite).toBe(false);
  });

  it('deletes an account whose consent is withdrawn', async () => {
    const me = browser();
    const update = await me.json('/qlx/profile/update.json', {
      method: 'POST',
      as: 'renewal',
      body: JSON.stringify({ login: 'renewal.demo', fleetStatus: false }),
    });
    expect(update.body.success).toBe(true);
    expect((await me.call('/qlx/public/authenticate.json', { method: 'POST', as: 'renewal' })).status).toBe(401);
  });

  it('takes the information message id as plain text only', async () => {
    const me = browser();
    await me.switches({ information: true });
    const save = (body: string) => me.json('/qlx/information/save.json', { method: 'POST', as: 'client', body });
    expect((await save('"9001"')).body.success).toBe(false);
    expect((await save('9001')).body.success).toBe(true);
    const left = (await me.json<{ messageId: number }[]>('/qlx/information/list.json', { as: 'client' })).body.data;
    expect(left.map(m => m.messageId)).toEqual([9002]);
  });

  it('records the bytes and the name of an uploaded attachment', async () => {
    const me = browser();
    const form = new FormData();
    form.append('attachment', new Blob([new Uint8Array([0, 1, 2, 255])], { type: 'image/png' }), 'plan de bord.png');
    const query = new URLSearchParams({
      android: 'false',
      mrvItem: JSON.stringify({ id: 3, registerNumber: '012345A' }),
    });
    const { body } = await me.json(`/qlx/mrv/submitclassattestation.json?${query}`, {
      method: 'POST',
      as: 'client',
      body: form,
    });
    expect(body.success).toBe(true);
    const received = (await (await me.call('/__sandbox/received')).json()) as { name: string; detail: unknown }[];
    expect(received.find(r => r.name === 'attachment-upload')?.detail).toMatchObject({
      fileName: 'plan de bord.png',
      bytes: Buffer.from([0, 1, 2, 255]).toString('base64'),
      mrvItem: { id: 3 },
    });
  });
});

describe("body type of the app's requests", () => {
  const APP = { 'x-requested-with': 'XMLHttpRequest' };
  it.each<[string, string, Record<string, string>, number]>([
    ['a GET of the app typed as JSON', 'GET', { ...APP, 'content-type': 'application/json' }, 200],
    [
      'a GET of the app typed as JSON with a charset',
      'GET',
      { ...APP, 'content-type': 'Application/JSON; charset=utf-8' },
      200,
    ],
    ['a GET of the app without type', 'GET', APP, 415],
    ['a POST of the app typed as plain text', 'POST', { ...APP, 'content-type': 'text/plain' }, 415],
    ['a POST of the app typed as JSON', 'POST', { ...APP, 'content-type': 'application/json' }, 200],
    ['a download of the file transfer, with its own headers only', 'GET', {}, 200],
  ])('%s: %i', async (_case, method, headers, status) => {
    const path = method === 'GET' ? '/qlx/fleet/list.json' : '/qlx/fleet/search/client.json?research=';
    const answer = await browser().call(path, { method, as: 'client', headers });
    expect(answer.status).toBe(status);
    if (status === 415) expect(((await answer.json()) as { success: boolean }).success).toBe(false);
  });

  it('takes the text body of the app typed as JSON, and refuses it typed as plain text', async () => {
    const me = browser();
    await me.switches({ information: true });
    const save = (type: string) =>
      me.call('/qlx/information/save.json', {
        method: 'POST',
        as: 'client',
        headers: { ...APP, 'content-type': type },
        body: '9001',
      });
    expect((await save('text/plain')).status).toBe(415);
    expect(((await (await save('application/json')).json()) as { success: boolean }).success).toBe(true);
  });

  it('leaves the addresses outside the root alone', async () => {
    for (const path of ['/maintenance.json', '/flags/list.json', '/__sandbox/switches']) {
      expect((await browser().call(path, { headers: APP })).status).not.toBe(415);
    }
  });
});

describe('switches', () => {
  it('answers a failure rule as many times as asked, then normally', async () => {
    const me = browser();
    await me.switches({ rules: [{ path: '/qlx/fleet/', status: 503, times: 1, forceUpdate: true }] });
    const first = await me.call('/qlx/fleet/list.json', { as: 'client' });
    expect([first.status, first.headers.get('force-update-client')]).toEqual([503, 'true']);
    expect((await me.call('/qlx/fleet/list.json', { as: 'client' })).status).toBe(200);
  });

  it('spoils or drops answers', async () => {
    const me = browser();
    await me.switches({
      rules: [
        { path: '/qlx/news/last.json', malformed: true },
        { path: '/qlx/news/actives.json', drop: true },
      ],
    });
    const spoiled = await me.call('/qlx/news/last.json', { as: 'client' });
    await expect(spoiled.json()).rejects.toThrow();
    await expect(me.call('/qlx/news/actives.json', { as: 'client' })).rejects.toThrow();
  });

  it.each([
    [{ planned: 'Back at 10:00' }, 503, { isPlanned: 1, planned_message: 'Back at 10:00' }],
    [{ downtime: 'Incident' }, 500, { isPlanned: 0, default_message: 'Incident' }],
    [{}, 200, { isPlanned: 0, isTickerEnable: 0 }],
  ])('with %j answers %i under /qlx/ and the maintenance file %j', async (patch, status, file) => {
    const me = browser();
    await me.switches(patch);
    expect((await me.call('/qlx/public/version/3.12.0/latest.json')).status).toBe(status);
    expect(await (await me.call('/maintenance.json')).json()).toMatchObject(file);
  });

  it('puts hostile text in the texts of the answers, not in their keys, and stray entries in their lists', async () => {
    const me = browser();
    await me.switches({ hostile: true });
    const list = (await me.json<unknown[]>('/qlx/fleet/list.json', { as: 'client' })).body.data as unknown[];
    expect(list.slice(0, STRAY_ENTRIES.length)).toEqual(STRAY_ENTRIES);
    const ship = list[STRAY_ENTRIES.length] as Ship;
    expect(HOSTILE_CORPUS.some(payload => ship.shipName.includes(payload))).toBe(true);
    expect([ship.registerNumber, ship.certificateStatus]).toEqual(['012345A', 'OVERDUE']);
  });

  it('adds a link and a remote picture to the message of a refused answer, for the error banner', async () => {
    const me = browser();
    await me.switches({ hostile: true });
    const authorization = 'Basic ' + Buffer.from('client.demo:wrong').toString('base64');
    const refused = await me.json('/qlx/public/authenticate.json', { method: 'POST', headers: { authorization } });
    expect(refused.body.message).toMatch(/^Wrong login or password .*https:\/\/look-alike\.example\/login/);
    expect(refused.body.message.endsWith(HOSTILE_REFUSAL)).toBe(true);
  });
});
