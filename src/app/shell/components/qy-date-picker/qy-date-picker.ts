import { ChangeDetectionStrategy, Component, afterNextRender, computed, inject, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DateUtils } from '../../../core/utils/date-utils';
import { EMPTY_DATE_RECORD, QyDateRecord } from './qy-date-record';

/** The last moment of today, so that a day picked as "today" is never taken for a future one. */
function endOfToday(): Date {
  const end = new Date();
  end.setHours(23, 59, 59, 999);
  return end;
}

/**
 * A date field backed by the device's date picker. The picker always opens on today; the chosen
 * day goes back to the screen through the two-way `currentDate`.
 */
@Component({
  selector: 'qy-date-picker',
  templateUrl: './qy-date-picker.html',
  styleUrl: './qy-date-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { '[class.enabled]': '!isDisabled()' },
})
export class QyDatePicker {
  private readonly dateUtils = inject(DateUtils);

  readonly placeholder = input<string | null | undefined>();
  readonly currentDate = model<QyDateRecord | null | undefined>();
  /** False: today is the earliest date offered. */
  readonly allowOldDate = input<boolean | null | undefined>(true);
  /** False: today is the latest date offered. */
  readonly allowFuture = input<boolean | null | undefined>(true);
  /** True: the field only shows its date. */
  readonly disabled = input<boolean | null | undefined>(false);

  protected readonly isDisabled = computed(() => this.disabled() === true);
  /** The record as shown: a date it holds is written in both forms. */
  protected readonly shown = computed(() => this.complete(this.currentDate()));

  constructor() {
    addIcons({ calendarOutline });
    // The completed record goes back to the screen once the field is drawn, not while the
    // screen's own bindings are being checked.
    afterNextRender(() => {
      const record = this.currentDate();
      const completed = this.complete(record);
      if (completed !== record) this.currentDate.set(completed);
    });
  }

  private complete(record: QyDateRecord | null | undefined): QyDateRecord {
    if (!record) return EMPTY_DATE_RECORD;
    if (record.date) {
      const full = this.recordOf(record.date);
      return full.formattedDate === record.formattedDate && full.dateString === record.dateString ? record : full;
    }
    return record.formattedDate === undefined || record.dateString === undefined
      ? { ...EMPTY_DATE_RECORD, ...record }
      : record;
  }

  protected open(): void {
    if (this.isDisabled()) return;
    const noFuture = this.allowFuture() === false;
    const opened = this.dateUtils.openDatePicker(
      new Date(),
      this.allowOldDate() !== false,
      date => {
        // A picker that cannot enforce the latest day must not let a later one through.
        if (noFuture && date.getTime() > endOfToday().getTime()) return;
        this.currentDate.set(this.recordOf(date));
      },
      () => undefined,
      noFuture ? { maxDate: new Date() } : undefined,
    );
    if (!opened) this.currentDate.set(this.recordOf(new Date()));
  }

  private recordOf(date: Date): QyDateRecord {
    const formattedDate = this.dateUtils.formatToStandardDate(date);
    return { date, formattedDate, dateString: this.dateUtils.formatToUKDate(formattedDate) };
  }
}
