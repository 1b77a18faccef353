import { Injectable, inject } from '@angular/core';
import { DatePicker, DatePickerOptions } from '../../platform/date-picker/date-picker';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { stringUtils } from './string-utils';

// Dates travel as "yyyy/MM/dd" texts and are shown as "dd MMM yyyy". Both forms name a day of the
// device's local calendar, so every conversion works on local calendar parts and never lets a
// "yyyy-MM-dd" or "yyyy/MM/dd" text go through Date's parser, which reads some of them as UTC.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const EXCHANGE_FORM = /^\d{4}\/\d{2}\/\d{2}$/;
const CALENDAR_DAY = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})\s*$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local midnight of a calendar day; null when the day does not exist (2023/02/30). */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Reads a text as a day: "yyyy/MM/dd" and "yyyy-MM-dd" as that calendar day, any other text that
 * names a moment (an ISO date and time) as the local day of that moment; null for anything else.
 */
function readDay(text: string): Date | null {
  const parts = CALENDAR_DAY.exec(text);
  if (parts) return localDay(Number(parts[1]), Number(parts[2]), Number(parts[3]));
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

function toDate(value: Date | number): Date | null {
  const date = typeof value === 'number' ? new Date(value) : value;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd MMM yyyy" of a day text; null for a blank text or one that names no day. */
export function formatToUKDate(text: unknown): string | null {
  if (!stringUtils.isNotBlank(text)) return null;
  const date = readDay(text);
  if (!date) return null;
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}

/**
 * "yyyy/MM/dd" of the local day of a date or of milliseconds since the epoch. A text already in
 * that form and an absent value come back unchanged; another text is read as a day (null if none).
 */
export function formatToStandardDate<T extends null | undefined>(value: T): T;
export function formatToStandardDate(value: Date | number | string): string | null;
export function formatToStandardDate(value: Date | number | string | null | undefined): string | null | undefined;
export function formatToStandardDate(value: Date | number | string | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' && EXCHANGE_FORM.test(value)) return value;
  const date = typeof value === 'string' ? readDay(value) : toDate(value);
  if (!date) return null;
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** Local midnight of a "yyyy/MM/dd" day; null when the text names no day. */
export function getDateFromStandardFormat(text: unknown): Date | null {
  const parts = typeof text === 'string' ? CALENDAR_DAY.exec(text) : null;
  return parts ? localDay(Number(parts[1]), Number(parts[2]), Number(parts[3])) : null;
}

/** The app's two date forms and the device's date picker. */
@Injectable({ providedIn: 'root' })
export class DateUtils {
  private readonly datePicker = inject(DatePicker);
  private readonly deviceInfo = inject(DeviceInfo);

  readonly formatToUKDate = formatToUKDate;
  readonly formatToStandardDate = formatToStandardDate;
  readonly getDateFromStandardFormat = getDateFromStandardFormat;

  /**
   * Opens the date picker on `date` and gives true; gives false, opening nothing, where the device
   * has no picker. With `allowOldDates` exactly false no day before today can be chosen; members of
   * `otherOptions` replace the options of the same name. A cancel goes to `callbackError`.
   */
  openDatePicker(
    date: Date | null | undefined,
    allowOldDates: unknown,
    callbackSuccess?: (date: Date) => void,
    callbackError?: (reason: unknown) => void,
    otherOptions?: Readonly<Record<string, unknown>>,
  ): boolean {
    if (!this.datePicker.available) return false;
    const options: DatePickerOptions = { date, mode: 'date', androidTheme: 5 };
    if (allowOldDates === false) options.minDate = this.deviceInfo.platform === 'ios' ? new Date() : Date.now();
    Object.assign(options, otherOptions);
    this.datePicker.open(options).then(
      outcome => (outcome.chosen ? callbackSuccess?.(outcome.date) : callbackError?.('cancel')),
      (error: unknown) => callbackError?.(error),
    );
    return true;
  }
}
