import { Injectable, inject } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { FileWriteService } from '../../device/file-write/file-write-service';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { MyActionImage64Service } from './my-action-image64-service';
import { MyActionHelperService } from '../my-action/my-action-helper-service';
import type { MyActionModel } from '../my-action/my-action-model';
import { SummaryImages, SummaryModel, buildSummaryPdf, summaryFileName } from './summary-pdf-document';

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
  private readonly myActionHelperService = inject(MyActionHelperService);
  private readonly images: SummaryImages = (() => {
    const image64 = inject(MyActionImage64Service);
    return { top: image64.getTop(), logo: image64.getLogo() };
  })();
  private model: MyActionModel | null = null;

  /** The wizard's model, the one that `MyActionHelperService` reads too. */
  setModel(model: MyActionModel): void {
    this.model = model;
  }

  /**
   * Builds the summary and hands it to the document writer, which ends the work with
   * "writepdf:ended" whatever happens; a failure to write or open it is shown to the user. The
   * loading overlay blocks the screen at once and brings its spinner only if the work lasts; the
   * work itself does not wait for it.
   */
  generate(): void {
    this.eventHub.broadcast('loading:show');
    this.write();
  }

  private write(): void {
    const today = new Date();
    const model: SummaryModel = this.model ?? {};
    let definition;
    try {
      definition = buildSummaryPdf(model, this.sentTypes(), this.images, today);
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

  /** The types sent with the request: those for which the submission had something to send. */
  private sentTypes(): string[] {
    const helper = this.myActionHelperService;
    return helper.getAllTypes().filter(type => helper.getRequestableSurveys(type) !== undefined);
  }

  private showFailure(text: string): void {
    this.mainCtrl.showError(text);
  }
}
