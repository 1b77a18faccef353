import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';
import { TimeFrameDate, timeFrameComponentService } from './time-frame-component-service';

/** A marker's place on the bar, measured from its right end. */
interface Marker {
  readonly display: string;
  readonly right: string;
  readonly dotRight: string;
}

function markerOf(date: TimeFrameDate | null): Marker | null {
  if (!date || date.percent === undefined || !Number.isFinite(date.percent)) return null;
  return {
    display: date.display,
    right: `calc(${date.percent}% - 35px)`,
    dotRight: `calc(${date.percent}% - 5px)`,
  };
}

/**
 * The bar of a survey's time frame: the window start ("From") and end ("To") above it, today
 * below it, and a band coloured by the status.
 */
@Component({
  // The element names are those the screens of the ship use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'time-frame-component',
  templateUrl: './time-frame-component.html',
  styleUrl: './time-frame-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class TimeFrameComponent {
  readonly from = input<string | null | undefined>();
  readonly to = input<string | null | undefined>();
  readonly today = input<string | null | undefined>();
  readonly status = input<string | null | undefined>();

  protected readonly data = computed(() =>
    timeFrameComponentService.calculateDataFromDates(this.status(), this.today(), this.from(), this.to()),
  );
  protected readonly overdue = computed(() => this.status() === 'OVERDUE');
  /** An overdue survey with a window start needs room so that "To" does not cover "From". */
  protected readonly tall = computed(() => this.overdue() && this.data().dates.from !== null);
  protected readonly markers = computed(() => ({
    today: markerOf(this.data().dates.today),
    from: markerOf(this.data().dates.from),
    to: markerOf(this.data().dates.to),
  }));
  /** The three pieces of the bar from the left, in percent; the band never runs off the bar. */
  protected readonly pieces = computed(() => {
    const end = Math.min(100, this.data().statusPercentEnd);
    const band = Math.min(this.data().statusPercentStart, 100 - end);
    return { left: 100 - band - end, band, end };
  });
}
