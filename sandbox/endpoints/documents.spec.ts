import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../server.ts';
import { NOT_YOUR_SHIP } from './documents.ts';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createSandbox({});
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>(done => server.close(() => done())));

const CLIENT = 'Basic ' + Buffer.from('client.demo:Client#2027').toString('base64');
const AURORA = '012345A';
const BALTIC = '012382B';
/** A ship of another client's fleet. */
const MARLIN = '390011M';

interface Request {
  activityCode: string;
  creationDate: string | number;
  status: string;
  reportAvailable: boolean;
  summaryFileName: string | null;
  kvrRequestCode: string;
  kvrid: number;
  attachments: string;
  surveyors: { firstName: string }[];
}

async function call<T = unknown>(path: string) {
  const answer = await fetch(origin + path, {
    headers: { authorization: CLIENT, cookie: 'sandbox-session=kvr-dashboard' },
  });
  return { status: answer.status, body: (await answer.json()) as { success: boolean; data: T; message: string } };
}

const listOf = async (registerNumber: string) =>
  (await call<Request[]>(`/qlx/dashboard/${registerNumber}/list.json`)).body.data;
const pdfOf = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 8).toString('latin1');

describe('survey-request dashboard endpoints', () => {
  it('gives the first ship one request of each status, out of date order, dates in both forms', async () => {
    const list = await listOf(AURORA);
    expect(new Set(list.map(r => r.status.toLowerCase()))).toEqual(
      new Set([
        'received',
        'attendance confirmed',
        'survey completed',
        'report available',
        'cancelled by qy',
        'cancelled by client',
        'cancelled-invalid entry',
      ]),
    );
    expect(list.some(r => typeof r.creationDate === 'number')).toBe(true);
    expect(list.some(r => typeof r.creationDate === 'string' && /^\d{4}\/\d{2}\/\d{2}$/.test(r.creationDate))).toBe(
      true,
    );
    const times = list.map(r => (typeof r.creationDate === 'number' ? r.creationDate : Date.parse(r.creationDate)));
    expect(times).not.toEqual([...times].sort((a, b) => b - a));
    expect(list.some(r => r.reportAvailable && r.summaryFileName === null)).toBe(true);
    expect(list.some(r => r.surveyors.length === 0)).toBe(true);
    expect(list.find(r => r.surveyors.length > 1)?.surveyors.map(s => s.firstName)).toEqual(['Mei', 'Georgios']);
  });

  it('gives the same list on every call, dates in both forms for the other ships too', async () => {
    const first = await listOf(BALTIC);
    expect(await listOf(BALTIC)).toEqual(first);
    expect(new Set(first.map(r => typeof r.creationDate))).toEqual(new Set(['string', 'number']));
  });

  it.each([
    ['a ship outside the account', MARLIN, NOT_YOUR_SHIP],
    ['an unknown ship', '999999Z', 'Unknown vessel'],
  ])('refuses %s in the envelope, status 200', async (_case, registerNumber, message) => {
    for (const path of [
      `/qlx/dashboard/${registerNumber}/list.json`,
      `/qlx/dashboard/${registerNumber}/getKvrSummary.json?summaryFileName=x.pdf`,
      `/qlx/dashboard/${registerNumber}/K1/getKvrReport.json`,
      `/qlx/dashboard/download.json?registerNumber=${registerNumber}&kvrId=1&attachments=a&parentRequestId=`,
    ]) {
      expect(await call(path)).toEqual({ status: 200, body: { success: false, data: null, message } });
    }
  });

  it('sends the summary and the report of a request as Base64 PDF, and refuses the missing ones', async () => {
    const list = await listOf(AURORA);
    const withSummary = list.find(r => r.summaryFileName)!;
    const summary = await call<string>(
      `/qlx/dashboard/${AURORA}/getKvrSummary.json?summaryFileName=${encodeURIComponent(withSummary.summaryFileName!)}`,
    );
    expect(pdfOf(summary.body.data)).toMatch(/^%PDF-1\.\d/);
    const withReport = list.find(r => r.reportAvailable)!;
    const report = await call<string>(`/qlx/dashboard/${AURORA}/${withReport.kvrRequestCode}/getKvrReport.json`);
    expect(pdfOf(report.body.data)).toMatch(/^%PDF-1\.\d/);

    const noReport = list.find(r => !r.reportAvailable)!;
    expect((await call(`/qlx/dashboard/${AURORA}/${noReport.kvrRequestCode}/getKvrReport.json`)).body.success).toBe(
      false,
    );
    expect((await call(`/qlx/dashboard/${AURORA}/getKvrSummary.json?summaryFileName=other.pdf`)).body.success).toBe(
      false,
    );
  });
});

describe('document downloads and the session token', () => {
  const DOWNLOADS = [
    `/qlx/reports/timeline?listChoice=ALL&listRegisterNumber=${AURORA}`,
    `/qlx/reports/visualSurvey?shipId=${AURORA}`,
    `/qlx/reports/full?fullReportRequest=${encodeURIComponent(JSON.stringify({ registerNumber: AURORA }))}`,
    `/qlx/mrv/downloadattachment.json?mrvItem=${encodeURIComponent(JSON.stringify({ registerNumber: AURORA }))}`,
    `/qlx/mrv/${AURORA}/downloadattestationletter.json`,
    `/qlx/shipdetail/${AURORA}/certificates/download/C-1`,
    `/qlx/shipdetail/${AURORA}/surveys/download/J-1/isFull/true`,
  ];

  /** The token a sign-in of a session of its own hands out, and that session's cookie. */
  async function signedInToken() {
    const answer = await fetch(origin + '/qlx/public/authenticate.json', {
      method: 'POST',
      headers: { authorization: CLIENT },
    });
    const cookie = answer.headers.get('set-cookie')?.split(';')[0] ?? '';
    return { token: answer.headers.get('x-auth-token') ?? '', cookie };
  }

  it.each(DOWNLOADS)('%s: the token alone downloads, a login without its password is refused', async path => {
    const { token, cookie } = await signedInToken();
    const withToken = await fetch(origin + path, { headers: { cookie, 'X-AUTH-TOKEN': token } });
    expect([withToken.status, (await withToken.arrayBuffer()).byteLength > 0]).toEqual([200, true]);
    const emptyPassword = 'Basic ' + Buffer.from('client.demo:').toString('base64');
    const refused = await fetch(origin + path, { headers: { cookie, authorization: emptyPassword } });
    expect(refused.status).toBe(401);
  });
});
