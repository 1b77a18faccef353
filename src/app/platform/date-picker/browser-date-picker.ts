import { Injectable, Injector, inject } from '@angular/core';
import { DatePicker, DatePickerOptions, DatePickerOutcome, dayFromIso, isoDay } from './date-picker';

/**
 * The calendar's code and the framework's modal dialogs (both large): fetched at first use, or
 * ahead after sign-in.
 */
export const loadDatePickerModal = () =>
  Promise.all([import('./date-picker-modal'), import('@ionic/angular/modal-controller')]).then(
    ([calendar, modals]) => ({ ...calendar, ModalController: modals.ModalController }),
  );

/** The web date picker: an Ionic calendar shown in a small modal dialog. */
@Injectable()
export class BrowserDatePicker extends DatePicker {
  readonly available = true;
  private readonly injector = inject(Injector);

  async open(options: DatePickerOptions): Promise<DatePickerOutcome> {
    const min = options.minDate === undefined ? undefined : isoDay(new Date(options.minDate));
    const { DATE_CHOSEN, DatePickerModal, ModalController } = await loadDatePickerModal();
    const modal = await this.injector.get(ModalController).create({
      component: DatePickerModal,
      componentProps: { value: isoDay(options.date ?? new Date()), min },
    });
    // A small dialog rather than a full page: the calendar has a fixed size.
    modal.style.setProperty('--width', 'min(360px, 100%)');
    modal.style.setProperty('--height', 'min(420px, 100%)');
    modal.style.setProperty('--border-radius', '8px');
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string>();
    const date = role === DATE_CHOSEN ? dayFromIso(data) : null;
    return date ? { chosen: true, date } : { chosen: false };
  }
}
