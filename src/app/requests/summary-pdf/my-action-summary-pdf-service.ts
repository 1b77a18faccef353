import { Injectable, inject } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { FileWriteService } from '../../device/file-write/file-write-service';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { MyActionImage64Service } from './my-action-image64-service';
import { SummaryImages, SummaryModel, buildSummaryPdf, sentTypesOf, summaryFileName } from './summary-pdf-document';

/** Time given to the loading overlay to appear before the document is built. */
const OVERLAY_DELAY_MS = 250;

/**
 * The PDF summary of a sent survey and audit request, read from the wizard's model at the moment
 * it is asked for, written to the documents folder and opened.
 */
@Injectable({ providedIn: 'root' })
export class MyActionSummaryPdfService {
  private readonly eventHub = inject(EventHub);
  private readonly fileWriteService = inject(FileWriteService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly mainCtrl = inject(MainCtrl);
  private readonly images: SummaryImages = (() => {
    const image64 = inject(MyActionImage64Service);
    return { top: image64.getTop(), logo: image64.getLogo() };
  })();
  private model: SummaryModel | null = null;

  setModel(model: SummaryModel): void {
    this.model = model;
  }

  /**
   * Builds the summary and hands it to the document writer, which ends the work with
   * "writepdf:ended" whatever happens; a failure to write or open it is shown to the user.
   */
  generate(): void {
    this.eventHub.broadcast('loading:show');
    setTimeout(() => this.write(), OVERLAY_DELAY_MS);
  }

  private write(): void {
    const today = new Date();
    const model = this.model ?? {};
    let definition;
    try {
      definition = buildSummaryPdf(model, sentTypesOf(model), this.images, today);
    } catch (error) {
      console.log('An error occurred => ' + String(error));
      this.showFailure(label('write.error.file.write.file'));
      this.eventHub.broadcast('loading:hide');
      this.eventHub.broadcast('writepdf:ended');
      return;
    }
    const fileName = summaryFileName(model.currentVessel?.shipName, today, this.deviceInfo.platform === 'ios');
    this.fileWriteService.writeAndOpenPdfFile(
      definition,
      text => {
        console.log('An error occurred => ' + text);
        this.showFailure(text);
      },
      fileName,
    );
  }

  private showFailure(text: string): void {
    this.mainCtrl.showError(text);
  }
}
