import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';
import { Connectivity } from '../../banners/connectivity';

/**
 * The connectivity message in the place of data that could not come for want of network; nothing
 * while the network serves. A screen puts it where its data would be, while that data is missing.
 */
@Component({
  selector: 'qy-connectivity-note',
  template: `
    @if (connectivity.lost()) {
      <p class="qy-connectivity-note" role="status">{{ 'common.errmsg.connectivity' | label }}</p>
    }
  `,
  styles: `
    .qy-connectivity-note {
      margin: 0;
      padding: 16px 12px;
      color: var(--qy-text-muted);
      font-style: italic;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class QyConnectivityNote {
  protected readonly connectivity = inject(Connectivity);
}
