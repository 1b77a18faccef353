import { Injectable, Injector, inject } from '@angular/core';
import { DatePicker, DatePickerOptions, DatePickerOutcome } from './date-picker';

/**
 * The calendar's code and the framework's modal dialogs (both large): fetched at first use, or
 * ahead after sign-in.
 */
export const loadDatePickerModal = () => import('./date-picker-modal');

/** The web date picker: an Ionic calendar shown in a small modal dialog. */
@Injectable()
export class BrowserDatePicker extends DatePicker {
  readonly available = true;
  private readonly injector = inject(Injector);

  async open(options: DatePickerOptions): Promise<DatePickerOutcome> {
    return (await loadDatePickerModal()).openDatePicker(this.injector, options);
  }
}
