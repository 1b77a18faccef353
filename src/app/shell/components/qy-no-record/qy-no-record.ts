import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';

/** The line shown for a list that is loaded and empty. */
@Component({
  selector: 'qy-no-record',
  template: `<p class="qy-no-record">{{ 'shipdetail.common.norecord' | label }}</p>`,
  styles: `
    .qy-no-record {
      margin: 0;
      padding: 16px 12px;
      color: var(--qy-text-muted);
      font-style: italic;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class QyNoRecord {}
