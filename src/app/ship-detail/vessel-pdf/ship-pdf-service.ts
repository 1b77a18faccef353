import { Injectable, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FileWriteService } from '../../device/file-write/file-write-service';
import { ShipFieldsService } from '../key-details/ship-fields-service';
import { ExportPdfPopup } from './export-pdf-popup';
import { DetailsExportEntry, buildVesselPdf } from './vessel-pdf-document';

/** The section that is always printed. */
export const ALWAYS_EXPORTED = 'IDENTIFICATION';

interface OpenPopup {
  dismiss(): Promise<boolean>;
}

/** The export choice of the key-details screen and the vessel PDF it produces. */
@Injectable({ providedIn: 'root' })
export class ShipPdfService {
  private readonly shipFieldsService = inject(ShipFieldsService);
  private readonly fileWriteService = inject(FileWriteService);
  private readonly modalController = inject(ModalController);

  /** One entry per section, in the table's order. */
  readonly myDetailsExport = signal<readonly DetailsExportEntry[]>([]);
  /** The ship named in the popup's text. */
  readonly vesselName = signal('');
  private popup: OpenPopup | null = null;
  private exporting = false;

  /** Opens the popup; its OK and CANCEL run the actions of the screen that opened it. */
  async goToExportPdf(vesselName: string, actions: { valid: () => void; cancel: () => void }): Promise<void> {
    this.myDetailsExport.set(
      this.shipFieldsService
        .getKeyDetails()
        .map(section => ({ text: section.title, checked: section.title === ALWAYS_EXPORTED })),
    );
    this.vesselName.set(vesselName);
    this.exporting = false;
    const modal = await this.modalController.create({
      component: ExportPdfPopup,
      cssClass: 'popup-export-details',
      backdropDismiss: false,
      componentProps: actions,
    });
    const popup: OpenPopup = modal;
    this.popup = popup;
    void modal.onDidDismiss().then(() => {
      if (this.popup === popup) this.popup = null;
    });
    await modal.present();
  }

  /** Ticks or unticks a section; the always-printed one stays ticked. */
  setChecked(text: string, checked: boolean): void {
    if (text === ALWAYS_EXPORTED) return;
    this.myDetailsExport.update(list => list.map(entry => (entry.text === text ? { ...entry, checked } : entry)));
  }

  /** OK: the PDF of the ticked sections is written and opened; a second tap while it runs is ignored. */
  exportDetailsPopupValid(callbackError: (message?: string) => void): void {
    const popup = this.popup;
    if (!popup || this.exporting) return;
    this.exporting = true;
    const definition = buildVesselPdf(
      this.shipFieldsService.getKeyDetails(),
      this.shipFieldsService.shipDetailPdf,
      this.myDetailsExport(),
    );
    this.fileWriteService.writeAndOpenPdfFile(definition, callbackError);
    this.close(popup);
  }

  exportDetailsPopupCancel(): void {
    if (this.popup) this.close(this.popup);
  }

  private close(popup: OpenPopup): void {
    this.popup = null;
    void popup.dismiss();
  }
}
