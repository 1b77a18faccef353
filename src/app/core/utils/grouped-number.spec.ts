import { GroupedPipe, groupThousands } from './grouped-number';

describe('groupThousands', () => {
  it.each<[unknown, string | null]>([
    [291_000_000, '291,000,000'],
    [11_604, '11,604'],
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [-1_234_567, '-1,234,567'],
    [25_077.5, '25,077.5'],
    // The decimals stay as they came: a figure is never rounded, nor grouped after the point.
    ['1234567.125', '1,234,567.125'],
    ['  48200 ', '48,200'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    // Not plain figures: left to the caller, which shows them as they came.
    ['0123', null],
    ['12 000', null],
    ['1,234', null],
    ['12000 m3', null],
    ['<b>1200</b>', null],
    [1e21, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ value: 1000 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(groupThousands(value)).toBe(expected);
  });

  it('the pipe shows other values as their text, and nothing for none', () => {
    const pipe = new GroupedPipe();
    expect([291_000_000, '12000 m3', null, undefined].map(value => pipe.transform(value))).toEqual([
      '291,000,000',
      '12000 m3',
      '',
      '',
    ]);
  });
});
