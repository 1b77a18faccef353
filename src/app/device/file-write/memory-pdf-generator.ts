import { PdfDocDefinition, PdfGenerator } from './pdf-generator';

/**
 * A generator for unit tests: the "PDF" is the definition's JSON text, so a test can read back
 * what was rendered; `failNext` makes the next rendering fail.
 */
export class MemoryPdfGenerator extends PdfGenerator {
  readonly shown: PdfDocDefinition[] = [];
  /** How many times a rendering was announced with `prepare`. */
  prepared = 0;
  private failure: string | null = null;

  failNext(message = 'render failed'): void {
    this.failure = message;
  }

  private check(): void {
    const failed = this.failure;
    this.failure = null;
    if (failed) throw new Error(failed);
  }

  prepare(): void {
    this.prepared++;
  }

  async getBuffer(definition: PdfDocDefinition): Promise<Uint8Array> {
    this.check();
    return new TextEncoder().encode(JSON.stringify(definition));
  }

  async open(definition: PdfDocDefinition): Promise<void> {
    this.check();
    this.shown.push(definition);
  }
}
