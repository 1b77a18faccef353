import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, effect, inject, untracked } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { label } from '../../core/config/qlx-labels';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { DeviceFileChoice, InputFileChoice } from '../../core/events/app-events';
import { EventHub } from '../../core/events/event-hub';
import { Security } from '../../core/security/security';
import { hasDotSegment } from '../../core/server/path-segment';
import { RequestsService } from '../../core/server/requests-service';
import { base64FromText } from '../../core/utils/base64';
import { mimeTypesUtils } from '../../core/utils/mime-types-utils';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { DeviceEntry, DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { FileChooser } from '../../platform/file-chooser/file-chooser';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { FilePath } from '../../platform/file-path/file-path';
import { FileTransfer, UploadResult } from '../../platform/file-transfer/file-transfer';
import { StoragePermission } from '../../platform/storage-permission/storage-permission';
import { fileNames } from '../file-name/file-name';
import { formQuery } from './form-query';
import { openableType } from './openable-type';
import {
  DownloadResult,
  FileUploadParams,
  FullReportRequest,
  MrvAttachmentItem,
  PendingUpload,
  TimelineChoice,
} from './report-types';

const PDF = 'application/pdf';
const EXCEL = 'application/vnd.ms-excel';
const CERTIFICATE_NAME = 'certificate.pdf';

/** The name a device gives, and whether it still has to be checked (it came from an address). */
interface NameResult {
  name?: string;
  toCheck: boolean;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local date and time as "yyyyMMdd_HHmm". */
function timestamp(date: Date): string {
  return (
    `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}` +
    `_${two(date.getHours())}${two(date.getMinutes())}`
  );
}

/** The success and message of an answer's envelope given as text; nothing when it is no envelope. */
function envelopeOf(body: unknown): { success?: unknown; message?: unknown } {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return parsed !== null && typeof parsed === 'object' ? (parsed as { success?: unknown; message?: unknown }) : {};
}

/**
 * Downloads of the documents the server generates or keeps, straight into the documents folder
 * with the user's credentials, then opened in the system's viewer; and the attachment upload,
 * from the choice of a file to its sending.
 */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly eventHub = inject(EventHub);
  private readonly security = inject(Security);
  private readonly requestsService = inject(RequestsService);
  private readonly http = inject(HttpClient);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly documentsFolder = inject(DocumentsFolder);
  private readonly fileTransfer = inject(FileTransfer);
  private readonly fileOpener = inject(FileOpener);
  private readonly fileChooser = inject(FileChooser);
  private readonly filePath = inject(FilePath);
  private readonly storagePermission = inject(StoragePermission);
  /** The server's root: reports are asked for under it. */
  private rootPath = inject(QLX_PROPERTIES).root.path;
  private pendingUpload: PendingUpload | null = null;
  /** Resolves the open selection; null once resolved, replaced or dropped. */
  private openSelection: ((pending: PendingUpload) => void) | null = null;

  constructor() {
    this.eventHub.on('file-browser:device-selected').subscribe(choice => void this.onDeviceFileSelected(choice));
    this.eventHub.on('file-browser:html-selected').subscribe(choice => {
      if (!this.pendingUpload || !this.openSelection) return;
      this.onFileSelectedByHtml(choice, this.pendingUpload);
      this.resolveSelection(this.pendingUpload);
    });
    // At log-out the upload under way is dropped with everything it knew of the session.
    let signedIn = false;
    effect(() => {
      const now = this.security.hasCredentials();
      untracked(() => {
        if (signedIn && !now) this.dropPendingUpload();
        signedIn = now;
      });
    });
  }

  setRootPath(path: string): void {
    this.rootPath = path;
  }

  getRootPath(): string {
    return this.rootPath;
  }

  /** The upload selected last, or null. */
  getPendingUpload(): PendingUpload | null {
    return this.pendingUpload;
  }

  // Downloads: each promise is rejected with a DownloadResult on failure and never resolved.

  /** The timeline spreadsheet of ships for the chosen report codes. */
  reportTimeline(registerNumbers: readonly string[], choices: readonly TimelineChoice[], fileName?: string) {
    const query = formQuery({ listChoice: choices, listRegisterNumber: registerNumbers });
    const name = fileNames.safeFileName(fileName, `timeline_${timestamp(new Date())}.xls`);
    return this.download(`/reports/timeline?${query}`, name, EXCEL);
  }

  reportVisualSurvey(registerNumber: string): Promise<void> {
    return this.download(`/reports/visualSurvey?${formQuery({ shipId: registerNumber })}`, 'visualSurvey.pdf', PDF);
  }

  reportFull(request: FullReportRequest): Promise<void> {
    return this.download(`/reports/full?${formQuery({ fullReportRequest: request })}`, 'full.pdf', PDF);
  }

  /** The attachment of an MRV query, opened by the type of its name; the query as a PDF without one. */
  downloadMrvAttachment(item: MrvAttachmentItem): Promise<void> {
    const fallback = fileNames.blanksToUnderscores(`mrvDetail_${item.registerNumber ?? ''}.pdf`);
    const name = item.attachment
      ? fileNames.safeFileName(fileNames.blanksToUnderscores(item.attachment), fallback)
      : fileNames.safeFileName(fallback, 'mrvDetail_.pdf');
    const mimeType = mimeTypesUtils.getMimeTypeFromFileName(name) ?? PDF;
    return this.download(`/mrv/downloadattachment.json?${formQuery({ mrvItem: item })}`, name, mimeType);
  }

  downloadMrvAttestationLetter(registerNumber: string, fileName: string): Promise<void> {
    const name = fileNames.safeFileName(fileNames.blanksToUnderscores(String(fileName ?? '')), 'temp.pdf');
    return this.download(`/mrv/${encodeURIComponent(registerNumber)}/downloadattestationletter.json`, name, PDF);
  }

  getCertificate(registerNumber: string, certificateNumber: string): Promise<void> {
    const path =
      `/shipdetail/${encodeURIComponent(registerNumber)}` +
      `/certificates/download/${encodeURIComponent(certificateNumber)}`;
    return this.download(path, CERTIFICATE_NAME, PDF);
  }

  /** A survey report; it is saved under the certificate's name and replaces it. */
  getSurvey(registerNumber: string, jobNumber: string, isFull: boolean): Promise<void> {
    const path =
      `/shipdetail/${encodeURIComponent(registerNumber)}` +
      `/surveys/download/${encodeURIComponent(jobNumber)}/isFull/${encodeURIComponent(String(isFull))}`;
    return this.download(path, CERTIFICATE_NAME, PDF);
  }

  private download(path: string, fileName: string, mimeType: string): Promise<void> {
    return new Promise<void>((_resolve, reject) => void this.runDownload(path, fileName, mimeType, reject));
  }

  private async runDownload(
    path: string,
    fileName: string,
    mimeType: string,
    reject: (result: DownloadResult) => void,
  ): Promise<void> {
    if (hasDotSegment(path)) {
      // A "." or ".." segment would lead to another address of the server: nothing is asked.
      reject({ state: 'Error', message: 'common.errmsg.address', trace: { code: 'address', message: path } });
      return;
    }
    const headers = this.transferHeaders();
    if (!this.fileTransfer.available || !this.documentsFolder.available) {
      // Nothing can be written: the server is asked all the same, and its answer only logged.
      this.requestsService.call({ url: path }, () => console.log(`The server answered the download of ${fileName}`));
      return;
    }
    const fail = (trace: unknown) => {
      this.eventHub.broadcast('loading:hide');
      reject({ state: 'Error', message: 'reports.error.downloadfile', trace });
    };
    const folder = this.documentsFolder.targetFolderUrl();
    if (!folder) {
      fail({ code: 'not-found', message: 'No documents folder on this device' });
      return;
    }
    this.eventHub.broadcast('loading:show');
    const outcome = await this.fileTransfer.download(this.rootPath + path, folder, fileName, headers);
    if (!outcome.ok) {
      console.log(`The download of ${fileName} failed: ${outcome.error.message}`);
      fail(outcome.error);
      return;
    }
    const file = await this.documentsFolder.readFile(outcome.value.nativeURL);
    const entry = file.ok ? await this.documentsFolder.resolve(outcome.value.nativeURL) : file;
    if (!entry.ok) {
      this.eventHub.broadcast('loading:hide');
      return;
    }
    const opened = await this.fileOpener.open(entry.value.nativeURL, openableType(mimeType));
    if (!opened.ok) console.log(`No viewer opened ${fileName}: ${opened.message}`);
    this.eventHub.broadcast('loading:hide');
  }

  /**
   * Built at the moment of sending, from the session as it is then: the login and password as
   * HTTP Basic while the password is known; once it is not (a session taken back after a page
   * reload), the session token, as the request pipeline sends it. A login without its password
   * is never sent as Basic credentials: the server would refuse them.
   */
  private transferHeaders(): Record<string, string> {
    const { login, password } = this.security.getCredentials();
    const token = this.security.getToken();
    if (login && password) {
      return { Authorization: 'Basic ' + base64FromText(`${login}:${password}`), Connection: 'close' };
    }
    return token ? { 'X-AUTH-TOKEN': token, Connection: 'close' } : { Connection: 'close' };
  }

  // Uploads.

  /**
   * Starts the selection of a file to upload and gives the upload record once a file is chosen
   * (at once when the screen's HTML picker already chose it). A new selection replaces any earlier.
   */
  selectFileToUpload(params: FileUploadParams, item?: Record<string, unknown>): Promise<PendingUpload> {
    this.openSelection = null;
    if (item) item['android'] = this.deviceInfo.platform === 'android';
    const fileFacility = this.documentsFolder.available && this.fileTransfer.available;
    if (!fileFacility) this.eventHub.broadcast('loading:hide');
    params.forceFileBrowser = !fileFacility || !this.fileChooser.available;
    const urlUpload = params.urlUpload;
    const pending: PendingUpload = {
      fileKey: params.fileKey || 'attachment',
      mimeType: params.mimeType || 'text/plain',
      item,
      urlUpload: () => `${this.rootPath}/${urlUpload}` + (item ? `?${formQuery(item)}` : ''),
      forceFileBrowser: params.forceFileBrowser,
    };
    this.pendingUpload = pending;
    const selected = new Promise<PendingUpload>(resolve => (this.openSelection = resolve));
    if (this.fileChooser.available && !params.forceFileBrowser) {
      void this.chooseNatively(pending);
    } else if (params.isEverOpen) {
      this.resolveSelection(pending);
    } else {
      this.eventHub.broadcast('file-browser:open');
    }
    return selected;
  }

  /** Records a file picked in a page's file input; it is then sent as a form. */
  onFileSelectedByHtml(choice: InputFileChoice, pending: PendingUpload | null = this.pendingUpload): void {
    if (!pending || !choice?.file) return;
    pending.uploadType = 'HTML';
    pending.fileName = choice.file.name;
    pending.selectedFile = choice;
  }

  /** Sends the chosen file; the outcome is told by events. */
  uploadFile(pending: PendingUpload | null | undefined): void {
    if (!pending) return;
    if (pending.uploadType === 'FILE_CHOOSER' || pending.uploadType === 'FILE_BROWSER') {
      void this.transferUpload(pending);
    } else if (pending.uploadType === 'HTML') {
      void this.formUpload(pending);
    }
  }

  private resolveSelection(pending: PendingUpload): void {
    if (pending !== this.pendingUpload) return;
    const resolve = this.openSelection;
    this.openSelection = null;
    resolve?.(pending);
  }

  private dropPendingUpload(): void {
    this.pendingUpload = null;
    this.openSelection = null;
  }

  private transferOptions(pending: PendingUpload, uri: string): void {
    const fileName = fileNames.lastSegment(uri);
    pending.options = { fileKey: pending.fileKey, fileName, mimeType: pending.mimeType };
    pending.fileName = fileName;
  }

  private async onDeviceFileSelected(choice: DeviceFileChoice): Promise<void> {
    const pending = this.pendingUpload;
    if (!pending || !this.openSelection) return;
    pending.uploadType = 'FILE_BROWSER';
    pending.uri = choice?.uri;
    if (!pending.uri) {
      console.log('There was no chosen file');
      return;
    }
    this.transferOptions(pending, pending.uri);
    const entry = await this.documentsFolder.resolve(pending.uri);
    if (!entry.ok) {
      console.log('Could not resolve the following uri: ' + pending.uri);
    } else {
      const file = await this.documentsFolder.readFile(entry.value.nativeURL);
      if (file.ok && file.value.type && pending.options) pending.options.mimeType = file.value.type;
    }
    this.resolveSelection(pending);
  }

  private async chooseNatively(pending: PendingUpload): Promise<void> {
    const chosen = await this.fileChooser.open();
    if (!chosen.ok) {
      console.log('No file was chosen: ' + chosen.message);
      return;
    }
    const uri = chosen.value;
    pending.uploadType = 'FILE_CHOOSER';
    pending.uri = uri;
    this.transferOptions(pending, uri);
    const entry = await this.documentsFolder.resolve(uri);
    if (!entry.ok) {
      console.log('Could not resolve the following uri: ' + uri);
      this.resolveSelection(pending);
      return;
    }
    if (entry.value.name && pending.options) pending.options.fileName = entry.value.name;
    const file = await this.documentsFolder.readFile(entry.value.nativeURL);
    const type = file.ok && file.value.type ? file.value.type : undefined;
    if (type && pending.options) {
      pending.mimeType = type;
      pending.options.mimeType = type;
    }
    let result: NameResult;
    try {
      result = await this.processEntry(entry.value, pending);
    } catch (error) {
      console.log('The file name could not be found: ' + String(error));
      result = { name: entry.value.name, toCheck: true };
    }
    this.onFileName(pending, result, type);
    this.resolveSelection(pending);
  }

  /** The file's name on the device, else the name known so far, to be checked. */
  private async processEntry(entry: DeviceEntry, pending: PendingUpload): Promise<NameResult> {
    const fallback: NameResult = { name: pending.options?.fileName, toCheck: true };
    if (!entry.nativeURL || !this.filePath.available) return fallback;
    const first = await this.filePath.resolveNativePath(entry.nativeURL);
    if (first.ok) return { name: fileNames.lastSegment(first.value), toCheck: false };
    // A refused read of shared storage is the usual cause: ask once, then try again.
    if (!this.storagePermission.runtime || (await this.storagePermission.check())) return fallback;
    if (!(await this.storagePermission.request())) return fallback;
    const second = await this.filePath.resolveNativePath(entry.nativeURL);
    return second.ok ? { name: fileNames.lastSegment(second.value), toCheck: false } : fallback;
  }

  /** A name still to be checked loses its colons and gets its type's extension when it has none. */
  private onFileName(pending: PendingUpload, result: NameResult, type: string | undefined): void {
    if (!result.name) return;
    let name = result.name;
    if (result.toCheck) {
      name = name.replace(/:/g, '_');
      if (type && mimeTypesUtils.getExtensionFromFileName(name) === undefined) {
        name += mimeTypesUtils.getExtensionFromMimeType(type) ?? '';
      }
    }
    if (pending.options) pending.options.fileName = name;
    pending.fileName = name;
  }

  private async transferUpload(pending: PendingUpload): Promise<void> {
    if (!pending.uri || !pending.options) return;
    this.eventHub.broadcast('loading:show');
    const outcome = await this.fileTransfer.upload(pending.uri, pending.urlUpload(), {
      ...pending.options,
      headers: this.transferHeaders(),
    });
    if (!outcome.ok) {
      this.uploadFailed(pending, outcome.error, envelopeOf(outcome.error.body).message);
      return;
    }
    const envelope = envelopeOf(outcome.value.response);
    if (envelope.success === true) this.uploadSucceeded(pending, outcome.value);
    else this.uploadFailed(pending, `Answer ${outcome.value.responseCode} without success`, envelope.message);
  }

  private async formUpload(pending: PendingUpload): Promise<void> {
    const file = pending.selectedFile?.file;
    if (!file) return;
    const form = new FormData();
    // The server reads the picked file from this part, whatever the record's file key says.
    form.append('attachment', file, file.name);
    let status = 0;
    let body: unknown = null;
    try {
      // The pipeline adds the credentials, token and version; the client writes the boundary.
      const answer = await firstValueFrom(
        this.http.post(pending.urlUpload(), form, {
          observe: 'response',
          responseType: 'text',
          headers: { 'X-Requested-With': 'XMLHttpRequest' },
        }),
      );
      status = answer.status;
      body = answer.body;
    } catch (error) {
      status = error instanceof HttpErrorResponse ? error.status : 0;
      body = error instanceof HttpErrorResponse ? error.error : null;
    }
    const envelope = envelopeOf(body);
    if (status >= 200 && status <= 299 && envelope.success === true) this.uploadSucceeded(pending, undefined);
    else this.uploadFailed(pending, `Answer ${status}`, envelope.message);
  }

  private uploadSucceeded(pending: PendingUpload, result: UploadResult | undefined): void {
    this.eventHub.broadcast('success:message', {
      message: label('shipdetail.mrv.detail.submit.message'),
      fileName: pending.fileName,
    });
    this.eventHub.broadcast('upload:success', result);
    this.eventHub.broadcast('loading:hide');
  }

  private uploadFailed(_pending: PendingUpload, error: unknown, serverMessage: unknown): void {
    console.log('The upload of the attachment failed: ' + (typeof error === 'string' ? error : JSON.stringify(error)));
    const message =
      typeof serverMessage === 'string' && serverMessage.trim() !== '' ? serverMessage : label('upload.error');
    this.eventHub.broadcast('Error:generic', { message });
    this.eventHub.broadcast('loading:hide');
  }
}
