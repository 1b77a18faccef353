/** One date of a time frame, placed on the bar. */
export interface TimeFrameDate {
  /** The calendar day at local midnight. */
  date: Date;
  ts: number;
  /** "dd/MM/yyyy". */
  display: string;
  /** "yyyy/MM/dd". */
  dateString: string;
  /** Position measured from the right end of the bar: 0 is the right end, 100 the left end. */
  percent?: number;
  isMin?: boolean;
  isMax?: boolean;
  isMiddle?: boolean;
}

export type TimeFrameKey = 'today' | 'from' | 'to';

export interface TimeFrameData {
  min: TimeFrameKey | null;
  max: TimeFrameKey | null;
  middle: TimeFrameKey | null;
  numberOfDate: number;
  statusPercentStart: number;
  statusPercentEnd: number;
  dates: Record<TimeFrameKey, TimeFrameDate | null>;
}

/** The width of the band before the window end of a survey that is not overdue. */
export const BAND_MS = 2592000000;
const ORDER: readonly TimeFrameKey[] = ['today', 'from', 'to'];

/** A "yyyy/MM/dd" text as that day at local midnight; blank or unreadable texts give null. */
function readDate(text: string | null | undefined): TimeFrameDate | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parts = text.trim().split('/');
  const [year, month, day] = parts.map(Number);
  if (parts.length !== 3 || ![year, month, day].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return null;
  return { date, ts: date.getTime(), display: [...parts].reverse().join('/'), dateString: text.trim() };
}

/**
 * Places today, the window start and the window end on the bar, and the coloured band. When the
 * dates coincide there is no span to measure: the dates then share the middle of the bar.
 */
function calculateDataFromDates(
  status: string | null | undefined,
  today: string | null | undefined,
  from: string | null | undefined,
  to: string | null | undefined,
): TimeFrameData {
  const dates: Record<TimeFrameKey, TimeFrameDate | null> = {
    today: readDate(today),
    from: readDate(from),
    to: readDate(to),
  };
  const set = ORDER.filter(key => dates[key] !== null);
  let min: TimeFrameKey | null = null;
  let max: TimeFrameKey | null = null;
  for (const key of set) {
    const ts = dates[key]!.ts;
    if (min === null || ts < dates[min]!.ts) min = key;
    if (max === null || ts > dates[max]!.ts) max = key;
  }
  if (min !== null) dates[min]!.isMin = true;
  if (max !== null) dates[max]!.isMax = true;
  let span = min !== null && max !== null ? dates[max]!.ts - dates[min]!.ts : 0;
  let middle: TimeFrameKey | null = null;
  const overdue = status === 'OVERDUE';

  if (set.length === 3 && span > 0) {
    dates[min!]!.percent = 100;
    dates[max!]!.percent = 0;
    middle = set.find(key => key !== min && key !== max) ?? null;
    if (middle !== null) {
      const date = dates[middle]!;
      date.isMiddle = true;
      date.percent = (100 * (dates[max!]!.ts - date.ts)) / span;
    }
  } else if (set.length === 3) {
    for (const key of set) dates[key]!.percent = 50;
  } else {
    span = (span * 100) / 30;
    if (dates.today) dates.today.percent = overdue ? 50 - 30 : 50 + 30;
    if (dates.to) dates.to.percent = 50;
  }

  let statusPercentStart = 0;
  let statusPercentEnd = 0;
  const toPercent = dates.to?.percent;
  if (!overdue) {
    statusPercentStart = span > 0 ? Math.max(0, (100 * BAND_MS) / span) : 0;
    statusPercentEnd = toPercent !== undefined && toPercent !== 0 ? toPercent : 0;
  } else if (toPercent !== undefined) {
    statusPercentStart = toPercent;
    statusPercentEnd = 0;
  }
  return {
    min,
    max,
    middle,
    numberOfDate: set.length,
    statusPercentStart: Math.abs(statusPercentStart),
    statusPercentEnd: Math.abs(statusPercentEnd),
    dates,
  };
}

/** The computation behind the time-frame bar. */
export const timeFrameComponentService = { calculateDataFromDates };
