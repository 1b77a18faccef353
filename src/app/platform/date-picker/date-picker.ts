/** What the date picker is opened with; further options of a native picker pass through. */
export interface DatePickerOptions {
  /** The date shown at first; today when absent. */
  date?: Date | null;
  mode: 'date';
  /** The earliest selectable day: a date, or milliseconds since the epoch. */
  minDate?: Date | number;
  /** The theme number of the Android picker. */
  androidTheme?: number;
  readonly [option: string]: unknown;
}

export type DatePickerOutcome = { chosen: true; date: Date } | { chosen: false };

/** The device's date picker in date mode. */
export abstract class DatePicker {
  abstract readonly available: boolean;
  abstract open(options: DatePickerOptions): Promise<DatePickerOutcome>;
}

/** "yyyy-MM-dd" of the local calendar day of a date, the value form of a web date picker. */
export function isoDay(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" day (anything after the day is ignored); null when it is none. */
export function dayFromIso(value: unknown): Date | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
