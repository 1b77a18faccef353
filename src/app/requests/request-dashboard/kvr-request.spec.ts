import { KvrRequest, kvrRequests } from './kvr-request';

const at = (activityCode: string, creationDate: KvrRequest['creationDate']): KvrRequest => ({
  activityCode,
  creationDate,
});
/** Local noon of a day, in milliseconds, as the service sends a date of that day. */
const ms = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();
const codes = (list: readonly KvrRequest[]) => list.map(request => request.activityCode);

describe('survey requests', () => {
  describe('order by creation date', () => {
    it('puts the newest first, comparing texts and milliseconds by the day they name', () => {
      const list = [
        at('text-oct', '2026/10/02'),
        at('ms-dec', ms(2026, 12, 1)),
        at('text-dec', '2026/12/14'),
        at('ms-feb', ms(2026, 2, 9)),
        at('text-2025', '2025/12/31'),
        at('ms-nov', ms(2026, 11, 20)),
      ];
      expect(codes(kvrRequests.newestFirst(list))).toEqual([
        'text-dec',
        'ms-dec',
        'ms-nov',
        'text-oct',
        'ms-feb',
        'text-2025',
      ]);
    });

    it('keeps the answer order between requests of the same moment, and puts undated ones last', () => {
      const list = [
        at('none', null),
        at('a', '2026/05/01'),
        at('bad', '01/05/2026'),
        at('b', '2026/05/01'),
        at('c', new Date(2026, 4, 1).getTime()),
        at('nan', Number.NaN),
        at('new', '2026/06/01'),
      ];
      expect(codes(kvrRequests.newestFirst(list))).toEqual(['new', 'a', 'b', 'c', 'none', 'bad', 'nan']);
    });

    it('leaves the list it was given as it was', () => {
      const list = [at('old', '2020/01/01'), at('new', '2026/01/01')];
      kvrRequests.newestFirst(list);
      expect(codes(list)).toEqual(['old', 'new']);
    });
  });

  it.each([
    ['a "yyyy/MM/dd" text', '2026/02/09', '09 Feb 2026'],
    ['milliseconds', ms(2026, 11, 20), '20 Nov 2026'],
    ['a day that does not exist', '2026/02/30', ''],
    ['another text', 'yesterday', ''],
    ['nothing', undefined, ''],
  ])('shows a creation date given as %s as "dd MMM yyyy"', (_case, creationDate, shown) => {
    expect(kvrRequests.displayDate({ creationDate })).toBe(shown);
  });

  it.each([
    ['', ['REQ-AB-1', 'req-ab-2', 'REQ-3', 'none']],
    ['ab', ['REQ-AB-1', 'req-ab-2']],
    ['AB', ['REQ-AB-1', 'req-ab-2']],
    ['REQ-3', ['REQ-3']],
    ['zz', []],
  ])('searching %j keeps the requests whose identifier contains it in any case', (research, kept) => {
    const list: KvrRequest[] = [at('REQ-AB-1', null), at('req-ab-2', null), at('REQ-3', null), { activityCode: null }];
    expect(codes(kvrRequests.searchActivityCode(list, research)).map(code => code ?? 'none')).toEqual(kept);
  });

  it('lists the surveyors by first name, ignoring entries that are not records', () => {
    const request = {
      surveyors: [
        { firstName: 'Mei' },
        null,
        { firstName: 'Georgios' },
        'x',
        [{ firstName: 'Z' }],
        { firstName: 'Hélène' },
      ],
    } as unknown as KvrRequest;
    expect(kvrRequests.surveyorsByFirstName(request).map(s => s.firstName)).toEqual(['Georgios', 'Hélène', 'Mei']);
    expect(kvrRequests.surveyorsByFirstName({ surveyors: null })).toEqual([]);
  });

  it.each([
    ['a list', [{ activityCode: 'A' }, null, 'x', { activityCode: 'B' }], ['A', 'B']],
    ['a list holding a list among its records', [[{ activityCode: 'A' }], { activityCode: 'B' }], ['B']],
    ['no list', { activityCode: 'A' }, null],
    ['nothing', null, null],
  ])('reads %s from the answer', (_case, data, read) => {
    const list = kvrRequests.requestsOf(data);
    expect(list === null ? null : codes(list)).toEqual(read);
  });
});
