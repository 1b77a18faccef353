/*
 * Takes the attachments as an input and hands the chosen file and the wish to close back to its
 * parent as outputs. The class keeps no state of its own on whether the popup is shown.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';
import { label } from '../../../core/config/qlx-labels';
import { QyFocusTrap } from '../../../shell/components/qy-focus-trap/qy-focus-trap';
import { QyPopupButtonsContainer } from '../../../shell/components/qy-popup-buttons-container/qy-popup-buttons-container';
import type { NewsAttachment } from '../news-ctrl/news-ctrl';

/** The popup listing a news item's attachments; a broken one is marked and can still be opened. */
@Component({
  selector: 'qy-news-attachments',
  templateUrl: './news-attachments.html',
  styleUrl: './news-attachments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, QyFocusTrap, QyPopupButtonsContainer],
})
export class NewsAttachments {
  readonly attachments = input.required<readonly NewsAttachment[]>();
  readonly open = output<NewsAttachment>();
  readonly closed = output<void>();
  protected readonly brokenText = label('news.detail.linkbroken');
  /**
   * Its close method only emits `closed`, so the popup stays until the parent takes it away.
   */
  protected readonly handle = { close: () => this.closed.emit() };
}
