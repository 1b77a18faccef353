import { Injectable } from '@angular/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { loadPdfMake } from '../../shell/pdf-fonts/pdf-fonts';

/** A declarative document: page size, margins, header, footer, text runs, tables, images, fonts. */
export type PdfDocDefinition = TDocumentDefinitions;

/**
 * Turns a document definition into PDF bytes, or shows it in the browser. The generator is large,
 * so it is fetched with its fonts when the first document is made.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PdfmakeGenerator() })
export abstract class PdfGenerator {
  /**
   * Starts fetching what rendering needs, without waiting for it: called when a document is asked
   * for, so that the download runs while the document is being put together.
   */
  abstract prepare(): void;
  abstract getBuffer(definition: PdfDocDefinition): Promise<Uint8Array>;
  /** Opens the rendered document in a new browser tab. */
  abstract open(definition: PdfDocDefinition): Promise<void>;
}

export class PdfmakeGenerator extends PdfGenerator {
  prepare(): void {
    // A failure is reported by the rendering that needs it, which fetches again.
    loadPdfMake().catch(() => undefined);
  }

  async getBuffer(definition: PdfDocDefinition): Promise<Uint8Array> {
    const pdfMake = await loadPdfMake();
    return new Uint8Array(await pdfMake.createPdf(definition).getBuffer());
  }

  async open(definition: PdfDocDefinition): Promise<void> {
    const pdfMake = await loadPdfMake();
    await pdfMake.createPdf(definition).open();
  }
}
