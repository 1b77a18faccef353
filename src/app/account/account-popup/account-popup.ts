import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SafeHtmlPipe } from '../../core/sanitize/safe-html-pipe';
import { QyFocusTrap } from '../../shell/components/qy-focus-trap/qy-focus-trap';
import { PopupRequest } from './popup-request';

/**
 * A popup of the account screens: a title, a body of markup shown sanitised, an optional check
 * box and a row of buttons. It covers the screen until one of its buttons is tapped.
 */
@Component({
  selector: 'qy-account-popup',
  templateUrl: './account-popup.html',
  styleUrl: './account-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe, QyFocusTrap],
})
export class AccountPopup {
  readonly request = input.required<PopupRequest>();
  readonly checked = input(false);
  readonly answer = output<string>();
  readonly checkedChange = output<boolean>();
}
