import { Injectable, inject } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { fileNames } from '../file-name/file-name';
import { PdfDocDefinition, PdfGenerator } from './pdf-generator';

export type WriteErrorCallback = (text: string) => void;

/** What `writeFile` calls once the file is written: `openFile`, or the caller's own. */
export type WriteEndCallback = (
  fileUrl: string,
  mimeType: string,
  callbackSuccess: undefined,
  callbackError: WriteErrorCallback,
) => void;

const PDF_TYPE = 'application/pdf';
const DEFAULT_NAME = 'temp.pdf';
const SLICE_SIZE = 512;

const logError: WriteErrorCallback = text => console.log('Error : ' + text);

/**
 * Writes documents that the app made or received into the device's documents folder and hands
 * them to the system's viewer. Every write drives the loading overlay and ends with
 * "loading:hide" then "writepdf:ended", once, whatever its outcome; failures reach the caller's
 * error callback as texts.
 */
@Injectable({ providedIn: 'root' })
export class FileWriteService {
  private readonly eventHub = inject(EventHub);
  private readonly documentsFolder = inject(DocumentsFolder);
  private readonly fileOpener = inject(FileOpener);
  private readonly pdfGenerator = inject(PdfGenerator);

  /** Renders a document definition to PDF, writes it ("temp.pdf" unless named) and opens it. */
  writeAndOpenPdfFile(docDefinition: PdfDocDefinition, callbackError?: WriteErrorCallback, fileName?: string): void {
    const onError = callbackError ?? logError;
    if (!this.documentsFolder.available) {
      this.pdfGenerator.open(docDefinition).catch((error: unknown) => {
        console.log('The PDF could not be shown: ' + String(error));
        onError(label('write.error.file.open.file'));
      });
      this.endOfWork();
      return;
    }
    const folder = this.documentsFolder.targetFolderUrl();
    const name = fileNames.safeFileName(fileName, DEFAULT_NAME);
    this.pdfGenerator.getBuffer(docDefinition).then(
      buffer => this.writeFile(folder, name, buffer, PDF_TYPE, (...args) => this.openFile(...args), onError),
      (error: unknown) => {
        console.log('The PDF could not be rendered: ' + String(error));
        try {
          onError(label('write.error.file.write.file'));
        } finally {
          this.endOfWork();
        }
      },
    );
  }

  /** Decodes a PDF sent as Base64 text, writes it ("temp.pdf" unless named) and opens it. */
  writeAndOpenBase64(base64: string, callbackError?: WriteErrorCallback, fileName?: string): void {
    const onError = callbackError ?? logError;
    if (!this.documentsFolder.available) {
      this.endOfWork();
      return;
    }
    const folder = this.documentsFolder.targetFolderUrl();
    const name = fileNames.safeFileName(fileName, DEFAULT_NAME);
    this.writeFile(folder, name, base64, PDF_TYPE, (...args) => this.openFile(...args), onError, true);
  }

  /**
   * Writes the content into the folder under the name, replacing any earlier file, then calls
   * `callbackEnd` with the file's address and the MIME type. With `isBase64` the content is Base64
   * text, decoded before anything is written, so text that does not decode leaves no file behind.
   */
  writeFile(
    folderUrl: string | null,
    fileName: string,
    content: Uint8Array | ArrayBuffer | Blob | string,
    mimeType: string,
    callbackEnd: WriteEndCallback,
    callbackError: WriteErrorCallback = logError,
    isBase64 = false,
  ): void {
    this.eventHub.broadcast('loading:show');
    void this.write(folderUrl, fileName, content, mimeType, isBase64)
      .catch((error: unknown) => {
        console.log('Writing the file failed: ' + String(error));
        return { ok: false as const, text: label('write.error.file.write.file') };
      })
      .then(outcome => {
        // Whatever a callback does, the overlay comes down and the screen hears that the work is over.
        try {
          if (outcome.ok) callbackEnd(outcome.fileUrl, mimeType, undefined, callbackError);
          else callbackError(outcome.text);
        } catch (error) {
          console.log('A write callback failed: ' + String(error));
        } finally {
          this.endOfWork();
        }
      });
  }

  /** Hands a file to the system's viewer; a failure reaches the error callback as a text. */
  openFile(
    fileUrl: string,
    mimeType: string,
    callbackSuccess?: (result: unknown) => void,
    callbackError: WriteErrorCallback = logError,
  ): void {
    void this.fileOpener.open(fileUrl, mimeType).then(outcome => {
      if (outcome.ok) callbackSuccess?.(outcome.value);
      else callbackError(label('write.error.file.open.file'));
    });
  }

  /**
   * The bytes of standard Base64 text as file content of the type, assembled from slices of 512
   * bytes; null when the text is not Base64.
   */
  base64ToBlob(base64: string, contentType = ''): Blob | null {
    let binary: string;
    try {
      binary = atob(String(base64).replace(/\s+/g, ''));
    } catch {
      return null;
    }
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < binary.length; offset += SLICE_SIZE) {
      const part = binary.slice(offset, offset + SLICE_SIZE);
      const bytes = new Uint8Array(part.length);
      for (let i = 0; i < part.length; i++) bytes[i] = part.charCodeAt(i);
      slices.push(bytes);
    }
    return new Blob(slices, { type: contentType });
  }

  private async write(
    folderUrl: string | null,
    fileName: string,
    content: Uint8Array | ArrayBuffer | Blob | string,
    mimeType: string,
    isBase64: boolean,
  ): Promise<{ ok: true; fileUrl: string } | { ok: false; text: string }> {
    if (!folderUrl) return { ok: false, text: label('write.error.file.file.system') };
    let blob: Blob | null;
    if (isBase64) blob = this.base64ToBlob(String(content), mimeType);
    else blob = content instanceof Blob ? content : new Blob([content as BlobPart], { type: mimeType });
    if (!blob) {
      console.log('The document is not Base64 text');
      return { ok: false, text: label('write.error.file.write.file') };
    }
    const outcome = await this.documentsFolder.write(folderUrl, fileName, blob);
    if (outcome.ok) return outcome;
    console.log(`Writing ${fileName} failed at the ${outcome.stage} step: ${outcome.message}`);
    switch (outcome.stage) {
      case 'folder':
        return { ok: false, text: label('write.error.file.file.system') };
      case 'file':
      case 'writer':
        return { ok: false, text: label('write.error.file.write.writer') };
      default:
        return { ok: false, text: label('write.error.file.write.file') };
    }
  }

  private endOfWork(): void {
    this.eventHub.broadcast('loading:hide');
    this.eventHub.broadcast('writepdf:ended');
  }
}
