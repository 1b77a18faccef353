import { isRecord, listsOf, optionalRecords, recordsOf, withRecordLists } from './list-utils';

describe('list utils', () => {
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a list of records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    [
      'nulls, texts, numbers and lists among records',
      [null, { a: 1 }, 'x', 3, [{ b: 2 }], undefined, true],
      [{ a: 1 }],
    ],
    ['an empty list', [], []],
    ['a record instead of a list', { a: 1 }, undefined],
    ['a text', '[{"a":1}]', undefined],
    ['null', null, undefined],
  ])('recordsOf %s', (_case, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });

  it.each<[unknown, unknown[] | undefined]>([
    [null, []],
    [undefined, []],
    [[null, { a: 1 }], [{ a: 1 }]],
    [{ a: 1 }, undefined],
    ['', undefined],
  ])('optionalRecords(%j) is %j', (value, expected) => {
    expect(optionalRecords(value)).toEqual(expected);
  });

  it('keeps the records themselves, in order, and a list of records only as it is', () => {
    const first = { a: 1 };
    const second = { a: 2 };
    const kept = recordsOf([second, null, first]);
    expect(kept?.[0]).toBe(second);
    expect(kept?.[1]).toBe(first);
    const clean = [first, second];
    expect(recordsOf(clean)).toBe(clean);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
    [0, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('keeps only records in the named lists of an entry, leaving absent ones absent', () => {
    const ship = { name: 'A', notes: [null, { id: 1 }], alerts: 'none', other: [null], kept: null };
    expect(withRecordLists(ship, 'notes', 'alerts', 'kept')).toEqual({
      name: 'A',
      notes: [{ id: 1 }],
      alerts: [],
      other: [null],
      kept: null,
    });
    expect(ship.notes).toEqual([null, { id: 1 }]);
  });

  it.each<[string, unknown, Record<string, unknown[]> | undefined]>([
    [
      'each list with its records',
      { cs: [null, { n: 1 }], pms: [{ n: 2 }], extra: 'x' },
      { cs: [{ n: 1 }], pms: [{ n: 2 }] },
    ],
    ['an absent or null member as an empty list', { cs: null }, { cs: [], pms: [] }],
    ['no answer at all as empty lists', null, { cs: [], pms: [] }],
    ['a member that is no list', { cs: [{ n: 1 }], pms: { 0: { n: 2 }, length: 1 } }, undefined],
    ['a member that is a text', { cs: 'none', pms: [] }, undefined],
    ['a list instead of the record', [{ cs: [] }], undefined],
    ['a text instead of the record', 'cs', undefined],
  ])('listsOf: %s', (_case, value, expected) => {
    expect(listsOf(value, ['cs', 'pms'])).toEqual(expected);
  });
});
