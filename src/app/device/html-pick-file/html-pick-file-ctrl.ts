import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { DeviceInfo } from '../../platform/device-info/device-info';

/** The HTML file picker: the file chosen in the page's file input, told to the screen by events. */
@Injectable()
export class HtmlPickFileCtrl {
  private readonly eventHub = inject(EventHub);
  private readonly alertController = inject(AlertController);
  /** iOS offers its own document providers in the input; elsewhere the user may need a hint. */
  readonly showHelp = inject(DeviceInfo).platform !== 'ios';
  readonly fileName = signal<string | null>(null);

  onFileChosen(file: File | null | undefined): void {
    if (!file) {
      this.eventHub.emit('html-pick-file:not-selected');
      return;
    }
    const chosen = Object.assign(file, { fileName: file.name });
    this.fileName.set(file.name);
    this.eventHub.emit('html-pick-file:selected', { file: chosen });
  }

  async openHelp(): Promise<void> {
    const alert = await this.alertController.create({
      header: label('htmlpickfile.help.title'),
      message: label('htmlpickfile.help.text'),
      buttons: [{ text: label('htmlpickfile.help.close'), role: 'cancel', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
  }
}
