import { Injectable } from '@angular/core';
import type { MyActionModel } from './my-action-model';

/**
 * Produces the summary PDF of a sent request from the wizard's model. It announces the end of its
 * work with "writepdf:ended", which ends the busy state of the success step. Until a document
 * writer is provided in its place, nothing is produced and nothing announced.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoSummaryPdf() })
export abstract class SummaryPdfGenerator {
  abstract setModel(model: MyActionModel): void;
  abstract generate(): void;
}

class NoSummaryPdf extends SummaryPdfGenerator {
  setModel(): void {
    // Nothing reads the model.
  }

  generate(): void {
    // No document is produced.
  }
}
