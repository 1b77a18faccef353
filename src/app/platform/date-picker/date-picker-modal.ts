import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Injector, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { ModalController } from '@ionic/angular/modal-controller';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { LabelPipe } from '../../core/config/label-pipe';
import { DatePickerOptions, DatePickerOutcome, dayFromIso, isoDay } from './date-picker';

/** Role with which the modal closes when the user confirms a day; the data is "yyyy-MM-dd". */
export const DATE_CHOSEN = 'date-chosen';

/**
 * A calendar in a modal, the web stand-in for the native date picker. The calendar element is
 * used as it is, bound by its properties and events: the framework's wrapper of it is also a form
 * control, and its form code would otherwise join the start-up code of every screen.
 */
@Component({
  selector: 'qy-date-picker-modal',
  template: `
    <ion-datetime
      #picker
      presentation="date"
      locale="en-GB"
      [firstDayOfWeek]="1"
      [value]="value"
      [min]="min"
      (ionChange)="chosen = $event.detail.value"
    >
      <ion-buttons slot="buttons">
        <ion-button (click)="cancel()">{{ 'common.button.cancel' | label }}</ion-button>
        <ion-button (click)="confirm(picker)">{{ 'common.button.ok' | label }}</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  styles: `
    :host {
      justify-content: center;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, LabelPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DatePickerModal {
  // Plain inputs: the modal controller sets them either through setInput or by assignment,
  // depending on the app's Ionic settings, and both work on a decorated input.
  /** "yyyy-MM-dd" of the day shown at first. */
  @Input() value?: string;
  /** "yyyy-MM-dd" of the earliest selectable day. */
  @Input() min?: string;
  /** The day the calendar confirmed; set by its change event, which confirming raises. */
  protected chosen: unknown;
  private readonly modalController = inject(ModalController);

  constructor() {
    defineDatetime();
  }

  protected async confirm(picker: HTMLIonDatetimeElement): Promise<void> {
    await picker.confirm();
    await this.modalController.dismiss(this.chosen ?? this.value, DATE_CHOSEN);
  }

  protected cancel(): void {
    void this.modalController.dismiss(undefined, 'cancel');
  }
}

/** Opens the calendar in a small modal dialog (see `BrowserDatePicker`). */
export async function openDatePicker(injector: Injector, options: DatePickerOptions): Promise<DatePickerOutcome> {
  const min = options.minDate === undefined ? undefined : isoDay(new Date(options.minDate));
  const modal = await injector.get(ModalController).create({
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
