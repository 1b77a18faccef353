/*
 * Checks that days survive the trip between `Date` and "yyyy-MM-dd" in local time, and that texts
 * naming no real day give null.
 */
import { dayFromIso, isoDay } from './date-picker';

describe('web date picker values', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-12-31T00:00:00', new Date(2024, 11, 31)],
  ])('reads %s as that local day', (value, expected) => {
    expect(dayFromIso(value)?.getTime()).toBe(expected.getTime());
    expect(isoDay(expected)).toBe(value.slice(0, 10));
  });

  // 29 February 2023 fits the pattern but rolls over to 1 March, so the month no longer agrees and
  // the result is null.
  it.each(['2023-02-29', '05/03/2024', '', undefined])('reads %j as no day', value => {
    expect(dayFromIso(value)).toBeNull();
  });

  it('writes the local day of a late evening', () => {
    // One minute before local midnight the UTC day can already be the 6th; local fields keep the
    // 5th.
    expect(isoDay(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});
