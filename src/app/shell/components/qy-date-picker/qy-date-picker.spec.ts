/*
 * Drives the date field through a host whose signals are bound to its inputs and its two-way
 * record. An in-memory picker stands in for the device's: a test sets its next outcome, taps the
 * field, then reads both what the picker was asked and what came back into the host's record.
 * Dates that depend on the current day are compared by calendar day, since the clock moves on
 * while a test runs.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DatePicker } from '../../../platform/date-picker/date-picker';
import type { MemoryDatePicker } from '../../../platform/date-picker/memory-date-picker';
import { provideComponentTestBed } from '../testing/component-test-bed';
import { QyDatePicker } from './qy-date-picker';
import type { QyDateRecord } from './qy-date-record';

/** A screen holding the shared date record, as the corrective-action panel does. */
@Component({
  selector: 'qy-date-host',
  template: `<qy-date-picker
    placeholder="Action date"
    [(currentDate)]="record"
    [allowOldDate]="allowOldDate()"
    [allowFuture]="allowFuture()"
    [disabled]="disabled()"
  />`,
  imports: [QyDatePicker],
})
class DateHost {
  readonly record = signal<QyDateRecord | null | undefined>(undefined);
  readonly allowOldDate = signal<boolean | undefined>(undefined);
  readonly allowFuture = signal<boolean | undefined>(undefined);
  readonly disabled = signal<boolean | undefined>(undefined);
}

let fixture: ComponentFixture<DateHost>;
let picker: MemoryDatePicker;

/**
 * The setUp callback runs before the first render, so its values are what the field sees when it
 * completes the record for the first time. Passing false for datePicker gives the case of a device
 * without a picker.
 */
async function render(setUp: (host: DateHost) => void = () => undefined, datePicker = true): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: provideComponentTestBed({ datePicker }) });
  picker = TestBed.inject(DatePicker) as MemoryDatePicker;
  fixture = TestBed.createComponent(DateHost);
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

async function tap(element: HTMLElement): Promise<void> {
  element.querySelector<HTMLButtonElement>('.qy-date-field')?.click();
  await fixture.whenStable();
  // A timer turn lets the promise work begun by the click finish before the second wait for
  // rendering.
  await new Promise(resolve => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Compares year, month and day only, in local time. An undefined date is never the same day, which
 * is why callers turn null into undefined first.
 */
const sameDay = (a: Date | number | undefined, b: Date) =>
  a !== undefined && new Date(a).toDateString() === b.toDateString();

describe('QyDatePicker', () => {
  it('gives an empty record back to a screen that has none', async () => {
    await render();
    expect(fixture.componentInstance.record()).toEqual({ date: null, formattedDate: null, dateString: null });
  });

  // Months count from 0 in the Date constructor, so month 2 is March and the record reads
  // 2024/03/05.
  it('shows a date the record already holds in both forms', async () => {
    const element = await render(host =>
      host.record.set({ date: new Date(2024, 2, 5), formattedDate: null, dateString: null }),
    );
    expect(fixture.componentInstance.record()).toMatchObject({
      formattedDate: '2024/03/05',
      dateString: '05 Mar 2024',
    });
    expect(element.querySelector('.qy-date-text')?.textContent).toBe('05 Mar 2024');
    expect(element.querySelector('.qy-date-caption')?.textContent).toBe('Action date');
  });

  it('opens the picker on today, not on the date it holds, and takes the picked day', async () => {
    const element = await render(host =>
      host.record.set({ date: new Date(2020, 0, 1), formattedDate: null, dateString: null }),
    );
    picker.nextOutcome = { chosen: true, date: new Date(2021, 6, 14) };
    await tap(element);
    expect(picker.opened.length).toBe(1);
    // The record holds a day in 2020, so a picker opened on the held date would fail here.
    expect(sameDay(picker.opened[0].date ?? undefined, new Date())).toBe(true);
    expect(fixture.componentInstance.record()).toMatchObject({
      formattedDate: '2021/07/14',
      dateString: '14 Jul 2021',
    });
    expect(element.querySelector('.qy-date-text')?.textContent).toBe('14 Jul 2021');
  });

  it('a cancelled picker changes nothing', async () => {
    const element = await render(host =>
      host.record.set({ date: new Date(2020, 0, 1), formattedDate: null, dateString: null }),
    );
    // The expected 2020/01/01 was written by the field at its first render, because the host gave
    // only the date. Cancelling must leave that completed record in place.
    picker.nextOutcome = { chosen: false };
    await tap(element);
    expect(fixture.componentInstance.record()?.formattedDate).toBe('2020/01/01');
  });

  // The last two columns say whether a lower and an upper limit of today are expected. With
  // allowOldDate false the row expects true and false: a minDate of today and no maxDate.
  it.each([
    ['no limits', {}, false, false],
    ['allowOldDate false', { allowOldDate: false }, true, false],
    ['allowFuture false', { allowFuture: false }, false, true],
  ])('with %s: earliest today %s, latest today %s', async (_case, limits, min, max) => {
    const element = await render(host => {
      // A limit missing from the row stays undefined, which the field treats as no limit because
      // it compares with false.
      if ('allowOldDate' in limits) host.allowOldDate.set(limits.allowOldDate);
      if ('allowFuture' in limits) host.allowFuture.set(limits.allowFuture);
    });
    await tap(element);
    const options = picker.opened[0];
    expect(options.mode).toBe('date');
    expect(options.minDate !== undefined && sameDay(options.minDate, new Date())).toBe(min);
    expect(options['maxDate'] !== undefined && sameDay(options['maxDate'] as Date, new Date())).toBe(max);
  });

  // The memory picker returns the outcome whatever limits it was given, so the field's own check
  // is tested. Tomorrow at this hour lies past the last millisecond of today and is dropped,
  // leaving the date null; the present moment is accepted.
  it('with allowFuture false never takes a day after today', async () => {
    const element = await render(host => host.allowFuture.set(false));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    picker.nextOutcome = { chosen: true, date: tomorrow };
    await tap(element);
    expect(fixture.componentInstance.record()?.date).toBeNull();
    picker.nextOutcome = { chosen: true, date: new Date() };
    await tap(element);
    expect(sameDay(fixture.componentInstance.record()?.date ?? undefined, new Date())).toBe(true);
  });

  it('a disabled field ignores taps and shows no calendar icon', async () => {
    const element = await render(host => host.disabled.set(true));
    // The tap goes to the real button, and the empty list of openings shows that it led to no
    // picker call.
    await tap(element);
    expect(picker.opened).toEqual([]);
    expect(element.querySelector('.qy-date-icon')).toBeNull();
    expect(element.querySelector('qy-date-picker')?.classList.contains('enabled')).toBe(false);
  });

  it('an enabled field shows its icon and the "enabled" class', async () => {
    const element = await render();
    expect(element.querySelector('.qy-date-icon')).not.toBeNull();
    expect(element.querySelector('qy-date-picker')?.classList.contains('enabled')).toBe(true);
  });

  // The date utility reports that nothing was opened, and the field then sets today itself without
  // waiting for a callback.
  it('without a picker on the device takes today at once', async () => {
    const element = await render(() => undefined, false);
    await tap(element);
    expect(sameDay(fixture.componentInstance.record()?.date ?? undefined, new Date())).toBe(true);
  });
});
