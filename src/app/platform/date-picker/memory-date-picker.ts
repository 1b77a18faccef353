import { DatePicker, DatePickerOptions, DatePickerOutcome } from './date-picker';

/** A date picker for unit tests: records the options and answers what the test queued. */
export class MemoryDatePicker extends DatePicker {
  readonly opened: DatePickerOptions[] = [];
  /** The next answer; a cancel unless the test sets a date. */
  nextOutcome: DatePickerOutcome = { chosen: false };

  constructor(readonly available = true) {
    super();
  }

  async open(options: DatePickerOptions): Promise<DatePickerOutcome> {
    this.opened.push({ ...options });
    return this.nextOutcome;
  }
}
