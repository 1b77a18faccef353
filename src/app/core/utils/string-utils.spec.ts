import { stringUtils } from './string-utils';

describe('stringUtils', () => {
  it.each<[unknown, boolean]>([
    [' a ', true],
    ['\u00a0\u2003x', true],
    ['', false],
    [' \t\n\u00a0\u2003\u3000', false], // white space of every kind
    [5, false],
    [0, false],
    [null, false],
    [undefined, false],
    [['a'], false],
  ])('isNotBlank(%j) is %s and isBlank its negation', (value, expected) => {
    expect(stringUtils.isNotBlank(value)).toBe(expected);
    expect(stringUtils.isBlank(value)).toBe(!expected);
  });

  it.each<[unknown, unknown, boolean, boolean]>([
    ['https://root/qlx/x', 'https://root/qlx', true, false],
    ['abc', 'abc', true, true],
    ['abc', '', false, false],
    ['abc', ' ', false, false],
    ['', 'a', false, false],
    ['Abc', 'abc', false, false],
    ['abc', 'ABC', false, false],
    ['xbc', 'bc', false, true],
    [5, 5, false, false],
  ])('startsWith / endsWith of %j and %j: %s / %s', (text, affix, starts, ends) => {
    expect(stringUtils.startsWith(text, affix)).toBe(starts);
    expect(stringUtils.endsWith(text, affix)).toBe(ends);
  });
});
