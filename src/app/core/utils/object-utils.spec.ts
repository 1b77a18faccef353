import { objectUtils } from './object-utils';

describe('objectUtils', () => {
  it.each<[unknown, unknown, boolean]>([
    ['Ocean Star Carrier', 'star  OCEAN', true], // doubled blank: the empty word is skipped
    ['Ocean Star', 'star x', false],
    ['Ocean Star', 'an st', true], // substrings
    ['İstanbul Queen', 'queen', true],
    ['Ocean Star', '', true],
    ['Ocean Star', undefined, true],
    ['Ocean Star', 0, true],
    ['Ocean Star', false, true],
    [5, 5, true],
    [5, '5', false],
    ['', 'x', false],
    [null, 'x', false],
    [{ a: 1 }, { a: 1 }, false], // records are compared by identity
  ])('search(%j, %j) is %s', (source, criteria, expected) => {
    expect(objectUtils.search(source, criteria)).toBe(expected);
  });

  it.each<[unknown, unknown, boolean]>([
    [['Ocean', null, '', 0, false, 'Star'], 'ocean star', true],
    [['Ocean', 'Star'], 'n s', true], // joined with single blanks
    [['Ocean'], 'star', false],
    [undefined, 'star', false],
    [undefined, '', true],
  ])('searchInArrayText(%j, %j) is %s', (list, criteria, expected) => {
    expect(objectUtils.searchInArrayText(list, criteria)).toBe(expected);
  });

  it.each<[unknown, unknown, boolean]>([
    [[{ id: 12 }], '12', true],
    [[{ id: '12' }], 12, true],
    [[{ id: 12 }], 13, false],
    [[{ id: 12 }], 0, true],
    [undefined, 0, true],
    [undefined, 12, false],
    [[null, { name: 'x' }], 12, false],
  ])('searchIdInArray(%j, %j) is %s', (list, criteria, expected) => {
    expect(objectUtils.searchIdInArray(list, criteria)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [[], true],
    ['a non-empty text', true],
    [42, true],
    [null, true],
    [undefined, true],
    [[0], false],
    [{ a: undefined }, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(objectUtils.isEmpty(value)).toBe(expected);
    expect(objectUtils.isNotEmpty(value)).toBe(!expected);
  });
});
