import { Injectable, inject } from '@angular/core';
import { RequestsService } from '../../../core/server/requests-service';
import { ReportService } from '../../../device/report/report-service';
import type { FileUploadParams } from '../../../device/report/report-types';
import { MrvItem } from '../mrv-item';

/** How the answer of an MRV query travels with its attachment. */
const UPLOAD_PARAMS: Readonly<FileUploadParams> = {
  fileKey: 'attachment',
  mimeType: 'image/jpeg',
  urlUpload: 'mrv/submitclassattestation.json',
};

/** The answer of an MRV query and its attachment's download. */
@Injectable({ providedIn: 'root' })
export class MrvDetailService {
  private readonly requestsService = inject(RequestsService);
  private readonly reportService = inject(ReportService);

  /** A fresh copy each time: a selection marks its own params. */
  getFileUploadParams(): FileUploadParams {
    return { ...UPLOAD_PARAMS };
  }

  /** Sends the client's answer without a file; the callback runs on a good answer only. */
  submit(mrvItem: MrvItem, callbackSuccess: () => void): void {
    this.requestsService.call(
      { method: 'POST', url: '/mrv/submit.json', params: { mrvItem: JSON.stringify(mrvItem) } },
      () => callbackSuccess(),
    );
  }

  /** Rejected with a DownloadResult when the download fails. */
  downloadAttachment(mrvItem: MrvItem): Promise<void> {
    return this.reportService.downloadMrvAttachment(mrvItem);
  }
}
