import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, downloadOutline, helpCircleOutline } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { FileBrowser } from '../../../device/file-browser/file-browser';
import { HtmlPickFile } from '../../../device/html-pick-file/html-pick-file';
import type { MrvItem } from '../mrv-item';
import { MrvDetailCtrl } from './mrv-detail-ctrl';

/** One MRV query: its facts, description, comment, answer, attachment and dates, and the client's answer form. */
@Component({
  // The element name by which the MRV pages place it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'mrv-detail',
  templateUrl: './mrv-detail.html',
  styleUrl: './mrv-detail.scss',
  providers: [MrvDetailCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileBrowser, HtmlPickFile, IonIcon, LabelPipe],
})
export class MrvDetail {
  protected readonly ctrl = inject(MrvDetailCtrl);

  /** The query on screen, shared with the ship's model. */
  readonly mrvDetail = model.required<MrvItem>();
  /** The ship of the query, for the way back to its list. */
  readonly registerNumber = input<string | null>();
  readonly getDisplayDate = input.required<(date: unknown) => string>();
  readonly hasError = input<(fieldName: string) => boolean>();

  constructor() {
    // The page's file picker draws these two without registering them.
    addIcons({ cloudUploadOutline, downloadOutline, helpCircleOutline });
    this.ctrl.attach(this);
  }

  /** A text of the query, or "-" when it is empty. */
  protected orDash(value: unknown, dash: string): string {
    return value === null || value === undefined || String(value).trim() === '' ? dash : String(value);
  }
}
