import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, helpCircleOutline } from 'ionicons/icons';
import { label } from '../../core/config/qlx-labels';
import { HtmlPickFileCtrl } from './html-pick-file-ctrl';

/** A line that opens the page's file input, with the chosen file's name and, off iOS, a help icon. */
@Component({
  selector: 'qy-html-pick-file',
  templateUrl: './html-pick-file.html',
  styleUrl: './html-pick-file.scss',
  providers: [HtmlPickFileCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class HtmlPickFile {
  protected readonly ctrl = inject(HtmlPickFileCtrl);
  protected readonly helpLabel = label('htmlpickfile.help.title');
  protected readonly chooseLabel = label('htmlpickfile.choose');

  constructor() {
    addIcons({ cloudUploadOutline, helpCircleOutline });
  }

  protected changed(input: HTMLInputElement): void {
    this.ctrl.onFileChosen(input.files?.[0]);
  }
}
