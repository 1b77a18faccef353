import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DatePicker, DatePickerOptions, DatePickerOutcome, dayFromIso, isoDay } from './date-picker';

/** The calendar's code (the framework's date-time component is large): fetched at first use, or ahead after sign-in. */
export const loadDatePickerModal = () => import('./date-picker-modal');

/** The web date picker: an Ionic calendar shown in a small modal dialog. */
@Injectable()
export class BrowserDatePicker extends DatePicker {
  readonly available = true;
  private readonly modalController = inject(ModalController);

  async open(options: DatePickerOptions): Promise<DatePickerOutcome> {
    const min = options.minDate === undefined ? undefined : isoDay(new Date(options.minDate));
    const { DATE_CHOSEN, DatePickerModal } = await loadDatePickerModal();
    const modal = await this.modalController.create({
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
