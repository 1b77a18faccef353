import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { arrowBackOutline, documentOutline, folderOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { FileBrowserCtrl } from './file-browser-ctrl';

/**
 * The device folder browser. It has no look of its own on the screen: placed on a screen that
 * starts an upload, it opens its popup when the upload asks for "file-browser:open".
 */
@Component({
  selector: 'qy-file-browser',
  templateUrl: './file-browser.html',
  styleUrl: './file-browser.scss',
  providers: [FileBrowserCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonIcon, LabelPipe],
})
export class FileBrowser {
  protected readonly ctrl = inject(FileBrowserCtrl);

  constructor() {
    addIcons({ arrowBackOutline, documentOutline, folderOutline });
  }

  protected picked(input: HTMLInputElement): void {
    this.ctrl.pickGallery(input.files?.[0]);
    // The same file can be picked again after a cancel.
    input.value = '';
  }
}
