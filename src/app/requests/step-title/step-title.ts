import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A step's title with its counter ("2/6"); without a number the counter is left out. */
@Component({
  selector: 'qy-step-title',
  template: `
    <h2 class="qy-ma-title">
      <span>{{ text() }}</span>
      @if (current() !== null && current() !== undefined) {
        <span class="qy-ma-counter">{{ current() }}/{{ total() }}</span>
      }
    </h2>
  `,
  styleUrl: '../my-action/my-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepTitle {
  readonly text = input('');
  readonly current = input<number | null | undefined>();
  readonly total = input<number | null | undefined>();
}
