/*
 * Pins down when two MRV query ids count as one: by value for whole numbers, by trimmed,
 * case-sensitive text otherwise, and never when an id is blank.
 */
import { mrvIdKey, sameMrvQuery } from './mrv-item';

describe('MRV query ids', () => {
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['7', '7', true],
    ['07', 7, true],
    [' 7 ', '7', true],
    [7.0, '7', true],
    [0, '0', true],
    ['00', 0, true],
    ['12345678901234567890', '012345678901234567890', true],
    ['A-7', 'A-7', true],
    [7, '8', false],
    [7, '7a', false],
    [70, '7', false],
    ['A-7', 'a-7', false],
    // A record without id is no query of the address, even of an empty one.
    [null, '', false],
    [undefined, undefined, false],
    ['', '', false],
    ['  ', '', false],
  ])('%j and %j name the same query: %s', (a, b, same) => {
    expect(sameMrvQuery(a, b)).toBe(same);
    // Both orders are tried, because sameMrvQuery checks only its first id for blankness.
    expect(sameMrvQuery(b, a)).toBe(same);
  });

  it.each([null, undefined, '', '  ', {}, true])('an id of %j has the empty key', id => {
    expect(mrvIdKey(id)).toBe('');
  });
});
