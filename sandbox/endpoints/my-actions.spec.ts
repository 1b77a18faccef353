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

const basic = (login: string, password: string) => 'Basic ' + Buffer.from(`${login}:${password}`).toString('base64');
const CLIENT = basic('client.demo', 'Client#2027');

async function call<T = unknown>(path: string, session: string, init: RequestInit = {}, authorization = CLIENT) {
  const answer = await fetch(origin + path, {
    ...init,
    headers: { authorization, cookie: `sandbox-session=${session}`, 'content-type': 'application/json' },
  });
  return { status: answer.status, body: (await answer.json()) as { success: boolean; data: T; message: string } };
}

const post = (path: string, session: string, body: unknown) =>
  call(path, session, { method: 'POST', body: JSON.stringify(body) });

const REQUEST = {
  registerNumber: '012567G',
  requestedSurveyDate: '2027/02/01',
  countryCode: 'FR',
  surveyCenterCode: 'FR-BES',
  localAgent: 'Agent',
  localAgentPhone: '+33 2 98 00 00 00',
  location: 'Brest',
  surveyPlace: 'Quay 4',
  arrivalDate: '2027/02/01',
  untilDate: '2027/02/03',
  otherSurveys: '',
  requestableSurveys: [{ code: 'AS', name: 'Annual survey', isChecked: true, survey: true }],
  surveyTypes: ['SURVEY'],
};

describe('my-actions endpoints', () => {
  it.each([
    ['staff', basic('staff.demo', 'Staff#2027')],
    ['public', basic('public.demo', 'Public#2027')],
  ])('refuse a %s account with 403 everywhere', async (_kind, authorization) => {
    for (const path of [
      '/qlx/myactions/requester.json',
      '/qlx/myactions/surveycenters.json',
      '/qlx/myactions/requestablesurveys.json?registerNumber=012345A&surveyType=SURVEY',
    ]) {
      expect((await call(path, 'ma-refused', {}, authorization)).status).toBe(403);
    }
    const sent = await call(
      '/qlx/myactions/submitsurvey.json',
      'ma-refused',
      { method: 'POST', body: '{}' },
      authorization,
    );
    expect(sent.status).toBe(403);
  });

  it('gives the requester from the profile, then as last saved', async () => {
    expect((await call('/qlx/myactions/requester.json', 'ma-requester')).body.data).toEqual({
      name: 'Claire Dumont',
      company: 'Nordvik Shipmanagement AS',
      email: 'client.demo@example.com',
      phone: '+33 6 12 34 56 78',
      additionalInfo: '',
    });
    const update = { name: 'C. Dumont', company: 'Nordvik', email: 'c@example.com', phone: '', additionalInfo: 'Hi' };
    expect((await post('/qlx/myactions/requester/update.json', 'ma-requester', update)).body.success).toBe(true);
    expect((await call('/qlx/myactions/requester.json', 'ma-requester')).body.data).toEqual(update);
    const received = (await (
      await call('/__sandbox/received', 'ma-requester')
    ).body) as unknown as {
      name: string;
      detail: unknown;
    }[];
    expect(received.filter(r => r.name === 'myaction-requester').map(r => r.detail)).toEqual([update]);
  });

  it('lists centres out of alphabetical order', async () => {
    const countries = (
      await call<{ countryName: string; surveyCenters: { name: string }[] }[]>(
        '/qlx/myactions/surveycenters.json',
        'ma-centres',
      )
    ).body.data;
    const names = countries.map(c => c.countryName);
    expect(names.length).toBeGreaterThan(2);
    expect(names).not.toEqual([...names].sort());
    expect(countries[0].surveyCenters.map(c => c.name)).not.toEqual(countries[0].surveyCenters.map(c => c.name).sort());
  });

  it.each([
    ['012567G', 'SURVEY', ['surveysToBePerformed', 'otherSurveys', 'otherOccasSurveys']],
    ['012567G', 'MLC', ['otherSurveys']],
    ['012419C', 'ISPS', []],
    ['012456D', 'SURVEY', ['surveysToBePerformed', 'otherSurveys', 'otherOccasSurveys']],
  ])('gives ship %s for %s the groups %j', async (ship, type, groups) => {
    const data = (
      await call<Record<string, unknown>>(
        `/qlx/myactions/requestablesurveys.json?registerNumber=${ship}&surveyType=${type}`,
        'ma-surveys',
      )
    ).body.data;
    expect(Object.keys(data)).toEqual(groups);
  });

  it('refuses the surveys of a ship outside the fleet', async () => {
    const answer = await call(
      '/qlx/myactions/requestablesurveys.json?registerNumber=999999Z&surveyType=SURVEY',
      'ma-x',
    );
    expect(answer.status).toBe(403);
  });

  it('records a survey request with its exact body and refuses an incomplete one', async () => {
    expect((await post('/qlx/myactions/submitsurvey.json', 'ma-submit', REQUEST)).body.success).toBe(true);
    const incomplete = await post('/qlx/myactions/submitsurvey.json', 'ma-submit', { ...REQUEST, surveyTypes: [] });
    expect(incomplete.body).toMatchObject({ success: false });
    const received = (await call('/__sandbox/received', 'ma-submit')).body as unknown as {
      name: string;
      detail: unknown;
    }[];
    expect(received.filter(r => r.name === 'myaction-survey').map(r => r.detail)).toEqual([REQUEST]);
  });

  it('adds, on demand, a ship that a search for another ship’s register number also finds', async () => {
    await call('/__sandbox/my-actions/namesake', 'ma-namesake', { method: 'POST' });
    const found = (
      await call<{ nbResult: number; shipList: { registerNumber: string }[] }>(
        '/qlx/fleet/search/client.json?research=012382B',
        'ma-namesake',
        { method: 'POST' },
      )
    ).body.data;
    expect(found.shipList.map(s => s.registerNumber)).toEqual(['099991Z', '012382B']);
  });
});
