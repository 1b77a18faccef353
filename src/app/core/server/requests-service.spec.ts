import { TestBed } from '@angular/core/testing';
import { Reply, TEST_ROOT, answer, laterTurns, reply, serverTestBed } from '../testing/server-harness';
import { RequestsService } from './requests-service';
import { ServerAnswer } from './server-answer';

function setUp(network: 'wifi' | 'none' = 'wifi') {
  const bed = serverTestBed({ network });
  const requestsService = TestBed.inject(RequestsService);
  requestsService.setRootPath(TEST_ROOT);
  return { ...bed, requestsService };
}

describe('RequestsService.call', () => {
  // outcome, reply, without error callback, with error callback
  it.each<[string, Reply, string[], string[]]>([
    ['success true', reply.envelope({ success: true, data: [1] }), ['success [1]'], ['success [1]']],
    ['success "yes" (truthy)', reply.envelope({ success: 'yes', data: 2 }), ['success 2'], ['success 2']],
    ['success false', reply.envelope({ success: false, message: 'No' }), ['Error:ajax'], ['error 200']],
    ['success 0', reply.envelope({ success: 0 }), ['Error:ajax'], ['error 200']],
    ['no envelope', reply.status(200, ''), ['Error:ajax'], ['error 200']],
    ['status 0', reply.networkError, ['connectivity:none'], ['connectivity:none']],
    ['401', reply.envelope({ success: false }, 401), ['Error:ajax'], ['error 401']],
    ['403', reply.status(403), ['Error:ajax'], ['error 403']],
    ['404', reply.status(404), ['Error:serviceError'], ['error 404']],
    ['500', reply.status(500), ['Error:serviceError'], ['error 500']],
    ['599', reply.status(599), ['Error:serviceError'], ['error 599']],
    ['600', reply.status(600), ['Error:ajax'], ['error 600']],
  ])('routes %s', async (_outcome, how, without, withCallback) => {
    for (const [giveErrorCallback, expected] of [
      [false, without],
      [true, withCallback],
    ] as const) {
      TestBed.resetTestingModule();
      const { requestsService, http, raised } = setUp();
      const seen: string[] = [];
      requestsService.call(
        '/fleet/list.json',
        data => seen.push(`success ${JSON.stringify(data)}`),
        undefined,
        undefined,
        giveErrorCallback ? failed => seen.push(`error ${failed.status}`) : undefined,
      );
      answer(http.expectOne(`${TEST_ROOT}/fleet/list.json`), how);
      expect(seen).toEqual([]); // callbacks wait for a later turn
      await laterTurns();
      expect([...seen, ...raised()]).toEqual(expected);
    }
  });

  it.each(['/shipdetail/../items.json', '/shipdetail/%2E%2E/items.json', '/shipdetail/./items.json', '/%2e/x.json'])(
    'sends nothing for %s, whose dot segment would reach another endpoint, and reports why',
    async path => {
      for (const giveErrorCallback of [false, true]) {
        TestBed.resetTestingModule();
        const { requestsService, http, raised } = setUp();
        const seen: string[] = [];
        requestsService.call(
          path,
          () => seen.push('success'),
          undefined,
          undefined,
          giveErrorCallback ? failed => seen.push(`error ${(failed.data as { message?: string }).message}`) : undefined,
        );
        http.expectNone(() => true);
        await laterTurns();
        const refusal = 'The reference of this record is not valid: it cannot be requested.';
        expect([...seen, ...raised()]).toEqual(giveErrorCallback ? [`error ${refusal}`] : ['Error:ajax']);
      }
    },
  );

  it('sends nothing and calls nothing without network', async () => {
    const { requestsService, http, raised } = setUp('none');
    const seen: unknown[] = [];
    requestsService.call(
      '/fleet/list.json',
      data => seen.push(data),
      undefined,
      undefined,
      a => seen.push(a),
    );
    http.expectNone(() => true);
    await laterTurns();
    expect(seen).toEqual([]);
    expect(raised()).toEqual(['connectivity:none']);
  });

  it('reports nothing at all without a success callback, failures included', async () => {
    const { requestsService, http, raised } = setUp();
    requestsService.call({ url: '/x.json', method: 'POST', data: { a: 1 } });
    const request = http.expectOne(`${TEST_ROOT}/x.json`);
    expect(request.request.method).toBe('POST');
    answer(request, reply.status(500));
    await laterTurns();
    expect(raised()).toEqual([]);
  });

  it('builds the address from its root and defaults the method to GET', () => {
    const { requestsService, http } = setUp();
    requestsService.call({ params: { a: 'b' } }, () => undefined);
    const request = http.expectOne(`${TEST_ROOT}?a=b`);
    expect(request.request.method).toBe('GET');
  });
});

describe('RequestsService._manageError', () => {
  function routed(
    answerGiven: Partial<ServerAnswer> | undefined,
    errorMessage?: string,
    fieldNames?: string | readonly string[],
  ): { name: string; payload: Partial<ServerAnswer> } {
    const { requestsService, events } = setUp();
    const full = answerGiven && {
      status: 200,
      statusText: '',
      headers: () => null,
      data: null,
      config: { url: '', method: 'GET' },
      ...answerGiven,
    };
    requestsService._manageError(full as ServerAnswer | undefined, errorMessage, fieldNames);
    return events[events.length - 1] as { name: string; payload: Partial<ServerAnswer> };
  }

  it.each([
    ['error', 'Server says no', 'Server says no'],
    ['error', 'x', 'error'], // a one-letter server message is not shown
    ['error', undefined, 'error'],
    ['Check the dates', 'Server says no', 'Check the dates'],
    ['', 'Server says no', undefined],
    [undefined, 'Server says no', undefined],
  ])('errorMessage %j with server message %j shows %j', (errorMessage, message, expected) => {
    const { payload } = routed({ data: { success: false, message } }, errorMessage);
    expect(payload.customErrorMessage).toBe(expected);
  });

  it.each([
    ['startDate', 'startDate'],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [[], []],
    ['', undefined],
    [undefined, undefined],
  ])('field names %j become sources %j', (fieldNames, expected) => {
    expect(routed({ status: 400 }, undefined, fieldNames).payload.sources).toEqual(expected);
  });

  it('treats a missing answer as an empty one', () => {
    expect(routed(undefined, 'Oops')).toMatchObject({ name: 'Error:ajax', payload: { customErrorMessage: 'Oops' } });
  });

  it('passes the answer, the message and the field names to the error callback', () => {
    const { requestsService } = setUp();
    const callback = vi.fn();
    const failed = { status: 400, statusText: '', headers: () => null, data: null, config: { url: '', method: 'GET' } };
    requestsService._manageError(failed, 'Bad', ['a'], callback);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ customErrorMessage: 'Bad', sources: ['a'] }),
      'Bad',
      ['a'],
    );
  });
});
