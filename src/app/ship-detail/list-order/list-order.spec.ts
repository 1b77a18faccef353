import { listOrder } from './list-order';

describe('listOrder', () => {
  it.each<[string, unknown[], boolean, unknown[]]>([
    ['numbers before texts, ascending', ['b', 10, 'A', 2, 7], false, [2, 7, 10, 'A', 'b']],
    ['the whole order reversed, descending', ['b', 10, 'A', 2, 7], true, ['b', 'A', 10, 7, 2]],
    [
      'texts without regard to case',
      ['delta', 'Charlie', 'alpha', 'Bravo'],
      false,
      ['alpha', 'Bravo', 'Charlie', 'delta'],
    ],
    [
      'dates as sent sort by day',
      ['2027/01/05', '2025/12/31', '2026/06/01'],
      false,
      ['2025/12/31', '2026/06/01', '2027/01/05'],
    ],
    ['absent values last', [undefined, 3, null, 'x'], false, [3, 'x', undefined, null]],
  ])('sorts %s', (_case, values, descending, expected) => {
    const rows = values.map(value => ({ value }));
    expect(listOrder.sortRows(rows, 'value', descending).map(row => row.value)).toEqual(expected);
  });

  it('keeps the order of equal values and leaves the rows given untouched', () => {
    const rows = [
      { value: 'b', id: 1 },
      { value: 'a', id: 2 },
      { value: 'B', id: 3 },
    ];
    expect(listOrder.sortRows(rows, 'value', false).map(row => row.id)).toEqual([2, 1, 3]);
    expect(rows.map(row => row.id)).toEqual([1, 2, 3]);
  });

  it.each<[unknown, unknown]>([
    ['12', 12],
    ['007', 7],
    ['12.0', 12],
    ['12A', '12A'],
    ['12.5', '12.5'],
    ['', ''],
    [' ', ' '],
    ['0x10', '0x10'],
    ['1e3', '1e3'],
    [null, null],
    [undefined, undefined],
  ])('normalises the item number %j to %j', (number, expected) => {
    expect(listOrder.formatNumber([{ number, description: 'kept' }])).toEqual([
      { number: expected, description: 'kept' },
    ]);
  });

  it('sorts normalised numbers numerically, texts after them', () => {
    const rows = listOrder.formatNumber(['2', '10', '12A', '007'].map(number => ({ number })));
    expect(listOrder.sortRows(rows, 'number', false).map(row => row.number)).toEqual([2, 7, 10, '12A']);
  });
});
