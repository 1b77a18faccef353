import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DirectiveCtrl } from '../directive-ctrl/directive-ctrl';
import { QyShellIcon } from '../qy-shell-icon/qy-shell-icon';
import { TextFlag, isTrueText } from '../text-flags';

/** The blue header with the logo of the account screens, with a back arrow unless hidden. */
@Component({
  selector: 'qy-header-blue',
  templateUrl: './qy-header-blue.html',
  styleUrl: './qy-header-blue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DirectiveCtrl],
  imports: [QyShellIcon],
})
export class QyHeaderBlue {
  protected readonly ctrl = inject(DirectiveCtrl);
  readonly hideButton = input<TextFlag>();
  protected readonly showBack = computed(() => !isTrueText(this.hideButton()));
  /** The tablet form's look. */
  protected readonly tablet: boolean = false;
}
