import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyShellIcon } from '../../shell/components/qy-shell-icon/qy-shell-icon';

/**
 * The header of a search's results: the count found, the search sent (shown as text) and the
 * button that resets the search.
 */
@Component({
  selector: 'qy-search-header',
  templateUrl: './search-header.html',
  styleUrl: './search-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, QyShellIcon],
})
export class SearchHeader {
  /** The count found; none (an empty count) while the answer is on its way. */
  readonly count = input<number | null>(0);
  /** The search as it was sent. */
  readonly research = input('');
  readonly resetDisabled = input(false);
  readonly resetSearch = output<void>();
}
