/*
 * Checks how a status and up to three dates become positions on the time-frame bar. Percentages
 * count from the right end, so 100 is the far left and 0 the far right. The cases cover three
 * dates, a missing window start, the coloured band, ties and unusable dates.
 */
import { BAND_MS, timeFrameComponentService } from './time-frame-component-service';

/**
 * Taken off the service object, so it is called without a "this" and must not depend on one.
 */
const { calculateDataFromDates } = timeFrameComponentService;
const DAY = 86400000;

describe('time frame computation', () => {
  // The arguments are the status, today, the window start and the window end.
  it('places the earliest of three dates at the left end, the latest at the right and the third by time', () => {
    const data = calculateDataFromDates('DUE_SOON', '2027/01/11', '2026/12/22', '2027/01/31');
    expect(data.numberOfDate).toBe(3);
    expect([data.min, data.middle, data.max]).toEqual(['from', 'today', 'to']);
    expect(data.dates.from?.percent).toBe(100);
    expect(data.dates.to?.percent).toBe(0);
    // Today is 20 of the 40 days before the window end.
    expect(data.dates.today?.percent).toBeCloseTo(50, 5);
    // Dates come in as year/month/day, while display puts the day first.
    expect(data.dates.today).toMatchObject({ isMiddle: true, display: '11/01/2027', dateString: '2027/01/11' });
    // Not overdue: the band covers the 30 days before the window end, which is the right end.
    expect(data.statusPercentStart).toBeCloseTo((100 * BAND_MS) / (40 * DAY), 5);
    expect(data.statusPercentEnd).toBe(0);
  });

  // The window end stays fixed at 50, and today lies 30 to its left, at 80, or to its right, at
  // 20, when overdue.
  it.each([
    ['not overdue', 'IN_RANGE', 80],
    ['overdue', 'OVERDUE', 20],
  ])('without a window start (%s) puts the window end in the middle and today 30 %% away', (_, status, today) => {
    const data = calculateDataFromDates(status, '2027/01/01', null, status === 'OVERDUE' ? '2026/12/02' : '2027/01/31');
    expect(data.numberOfDate).toBe(2);
    expect(data.dates.to?.percent).toBe(50);
    expect(data.dates.today?.percent).toBe(today);
    expect(data.dates.from).toBeNull();
  });

  it('gives a band from today to the window end when they are exactly 30 days apart', () => {
    const data = calculateDataFromDates('DUE_SOON', '2027/01/01', '', '2027/01/31');
    // The bar is drawn from the left: grey up to today, the band to the window end, grey after it.
    expect(data.statusPercentEnd).toBe(50);
    // statusPercentStart is the width of the band, not its position: 50 + 30 reaches today's 80,
    // leaving 20 of grey on the left.
    expect(data.statusPercentStart).toBeCloseTo(30, 5);
    expect(100 - data.statusPercentStart - data.statusPercentEnd).toBeCloseTo(100 - 80, 5);
  });

  // Today is the latest date here, 132 days after the window start and 11 after the window end, so
  // the band is about 8 percent wide.
  it('runs the red band of an overdue survey from the window end to the right end', () => {
    const data = calculateDataFromDates('OVERDUE', '2027/01/11', '2026/09/01', '2026/12/31');
    expect(data.max).toBe('today');
    expect(data.statusPercentStart).toBe(data.dates.to?.percent);
    expect(data.statusPercentStart).toBeGreaterThan(0);
    expect(data.statusPercentEnd).toBe(0);
  });

  it('keeps the earlier of equal dates in the order today, from, to', () => {
    const data = calculateDataFromDates('DUE_SOON', '2027/01/01', '2027/01/01', '2027/02/01');
    expect(data.min).toBe('today');
    expect(data.middle).toBe('from');
  });

  // The span between earliest and latest is zero here, and dividing by it unguarded would give NaN
  // or Infinity.
  it('gives finite positions when every date falls on the same day', () => {
    const data = calculateDataFromDates('DUE_SOON', '2027/01/01', '2027/01/01', '2027/01/01');
    for (const date of Object.values(data.dates)) expect(Number.isFinite(date?.percent)).toBe(true);
    expect(Number.isFinite(data.statusPercentStart)).toBe(true);
    const two = calculateDataFromDates('DUE_SOON', '2027/01/01', null, '2027/01/01');
    expect(Number.isFinite(two.statusPercentStart)).toBe(true);
  });

  // Only today can be read, hence a count of one.
  it('reads blank and unreadable dates as absent', () => {
    const data = calculateDataFromDates('IN_RANGE', '2027/01/01', '  ', 'soon');
    expect(data.numberOfDate).toBe(1);
    expect(data.dates.to).toBeNull();
  });
});
