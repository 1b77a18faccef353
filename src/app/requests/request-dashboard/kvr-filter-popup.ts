import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFocusTrap } from '../../shell/components/qy-focus-trap/qy-focus-trap';
import { QyPopupButtonsContainer } from '../../shell/components/qy-popup-buttons-container/qy-popup-buttons-container';
import type { KvrStatusBox } from './kvr-status-filter';

/** A box's tap, with the state the box now shows. */
export interface BoxChange {
  readonly index: number;
  readonly ticked: boolean;
}

/** "Filter Request Status": the seven status boxes, CANCEL and OK (disabled while no box is ticked). */
@Component({
  selector: 'qy-kvr-filter-popup',
  templateUrl: './kvr-filter-popup.html',
  styleUrl: './kvr-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, QyFocusTrap, QyPopupButtonsContainer],
})
export class KvrFilterPopup {
  readonly boxes = input.required<readonly KvrStatusBox[]>();
  readonly okDisabled = input(false);
  readonly changeValue = output<BoxChange>();
  readonly valid = output<void>();
  readonly cancelled = output<void>();

  protected tick(index: number, event: Event): void {
    this.changeValue.emit({ index, ticked: (event.target as HTMLInputElement).checked });
  }
}
