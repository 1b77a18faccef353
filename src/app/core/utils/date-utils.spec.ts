import { TestBed } from '@angular/core/testing';
import { DatePicker } from '../../platform/date-picker/date-picker';
import { MemoryDatePicker } from '../../platform/date-picker/memory-date-picker';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { DateUtils, formatToStandardDate, formatToUKDate, getDateFromStandardFormat } from './date-utils';

// These cases must hold in every time zone; run them under several TZ values.
describe('date forms', () => {
  it.each<[unknown, string | null]>([
    ['2024/03/05', '05 Mar 2024'],
    ['2024/12/31', '31 Dec 2024'],
    ['2024/01/01', '01 Jan 2024'],
    ['2024-03-05', '05 Mar 2024'], // a bare ISO day is that calendar day, not UTC midnight
    ['2024/3/5', '05 Mar 2024'],
    ['2024/02/30', null], // no such day
    ['not a date', null],
    ['', null],
    ['   ', null],
    [null, null],
    [20240305, null],
  ])('formatToUKDate(%j) is %j', (text, expected) => {
    expect(formatToUKDate(text)).toBe(expected);
  });

  it('formatToUKDate reads a moment as its local day', () => {
    const moment = new Date(2024, 2, 5, 23, 30);
    expect(formatToUKDate(moment.toISOString())).toBe('05 Mar 2024');
  });

  it.each<[Date | number | string | null | undefined, string | null | undefined]>([
    [new Date(2024, 2, 5, 23, 30), '2024/03/05'],
    [new Date(2024, 2, 5, 0, 0), '2024/03/05'],
    [new Date(2024, 2, 5, 23, 30).getTime(), '2024/03/05'],
    ['2024/03/05', '2024/03/05'],
    ['2024-03-05', '2024/03/05'],
    ['garbage', null],
    [new Date(Number.NaN), null],
    [null, null],
    [undefined, undefined],
  ])('formatToStandardDate(%j) is %j', (value, expected) => {
    expect(formatToStandardDate(value)).toBe(expected);
  });

  it.each([
    ['2024/12/31', new Date(2024, 11, 31)],
    ['2024/02/29', new Date(2024, 1, 29)],
    [
      '0099/01/01',
      (() => {
        const d = new Date(2000, 0, 1);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('getDateFromStandardFormat(%j) is local midnight of that day', (text, expected) => {
    const date = getDateFromStandardFormat(text);
    expect(date?.getTime()).toBe(expected.getTime());
    expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
  });

  it.each(['2023/02/29', 'x', '', null])('getDateFromStandardFormat(%j) is null', text => {
    expect(getDateFromStandardFormat(text)).toBeNull();
  });

  it('round-trips a day through both forms', () => {
    const day = getDateFromStandardFormat('2024/10/27') as Date; // a daylight-saving change in Europe
    expect(formatToStandardDate(day)).toBe('2024/10/27');
    expect(formatToUKDate(formatToStandardDate(day))).toBe('27 Oct 2024');
  });
});

describe('DateUtils.openDatePicker', () => {
  function setUp(options: Parameters<typeof provideMemoryPlatform>[0] = {}) {
    TestBed.configureTestingModule({ providers: [provideMemoryPlatform(options)] });
    return { dateUtils: TestBed.inject(DateUtils), picker: TestBed.inject(DatePicker) as MemoryDatePicker };
  }

  it('opens nothing and gives false where there is no picker', () => {
    const { dateUtils, picker } = setUp({ datePicker: false });
    expect(dateUtils.openDatePicker(new Date(), true)).toBe(false);
    expect(picker.opened).toEqual([]);
  });

  it.each<[string, 'ios' | 'android', unknown, (min: unknown) => boolean]>([
    ['no earliest day when old dates are allowed', 'android', true, min => min === undefined],
    ['no earliest day when the flag is absent', 'android', undefined, min => min === undefined],
    ['now, in milliseconds, on Android', 'android', false, min => typeof min === 'number'],
    ['now, as a date, on iOS', 'ios', false, min => min instanceof Date],
  ])('sets %s', (_case, platform, allowOldDates, check) => {
    const { dateUtils, picker } = setUp({ platform });
    const date = new Date(2024, 2, 5);
    expect(dateUtils.openDatePicker(date, allowOldDates)).toBe(true);
    expect(picker.opened[0]).toMatchObject({ date, mode: 'date', androidTheme: 5 });
    expect(check(picker.opened[0].minDate)).toBe(true);
  });

  it('lets the caller’s options replace its own, the earliest day included', () => {
    const { dateUtils, picker } = setUp();
    const minDate = new Date(2030, 0, 1);
    dateUtils.openDatePicker(null, false, undefined, undefined, { minDate, titleText: 'Pick' });
    expect(picker.opened[0]).toMatchObject({ minDate, titleText: 'Pick' });
  });

  it('hands the chosen date to the success callback and a cancel to the error callback', async () => {
    const { dateUtils, picker } = setUp();
    const chosen = new Date(2024, 5, 1);
    const seen: unknown[] = [];
    picker.nextOutcome = { chosen: true, date: chosen };
    dateUtils.openDatePicker(
      null,
      true,
      date => seen.push(date),
      reason => seen.push(reason),
    );
    picker.nextOutcome = { chosen: false };
    dateUtils.openDatePicker(
      null,
      true,
      date => seen.push(date),
      reason => seen.push(reason),
    );
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(seen).toEqual([chosen, 'cancel']);
  });
});
