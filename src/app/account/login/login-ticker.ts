import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The maintenance ticker of the sign-in page: the maintenance file's message, scrolling. */
@Component({
  selector: 'qy-login-ticker',
  template: `
    <div class="qy-ticker" role="marquee">
      <span class="qy-ticker-text">{{ message() }}</span>
    </div>
  `,
  styleUrl: './login-ticker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QyLoginTicker {
  readonly message = input.required<string>();
}
