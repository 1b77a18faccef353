import { Injectable, Injector, Provider, inject } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { PdfGenerator } from '../../device/file-write/pdf-generator';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { MyActionModel } from '../my-action/my-action-model';
import { SummaryPdfGenerator } from '../my-action/summary-pdf-generator';

/**
 * The summary PDF as the wizard's success step reaches it. The document's code and pictures are
 * fetched with the first summary, so they stay out of the app's start-up code; the PDF generator
 * and its fonts start downloading at the same moment, beside them.
 */
@Injectable()
export class LazySummaryPdf extends SummaryPdfGenerator {
  private readonly injector = inject(Injector);
  private model: MyActionModel | null = null;

  setModel(model: MyActionModel): void {
    this.model = model;
  }

  generate(): void {
    const model = this.model;
    this.injector.get(PdfGenerator).prepare();
    import('./my-action-summary-pdf-service').then(
      ({ MyActionSummaryPdfService }) => {
        const service = this.injector.get(MyActionSummaryPdfService);
        if (model) service.setModel(model);
        service.generate();
      },
      (error: unknown) => {
        // Without its code no summary can be made; the step must not stay busy.
        console.log('An error occurred => ' + String(error));
        this.injector.get(MainCtrl).showError(label('write.error.file.write.file'));
        const eventHub = this.injector.get(EventHub);
        eventHub.broadcast('loading:hide');
        eventHub.broadcast('writepdf:ended');
      },
    );
  }
}

/** Puts the summary PDF behind the wizard's seam. */
export function provideSummaryPdf(): Provider {
  return { provide: SummaryPdfGenerator, useClass: LazySummaryPdf };
}
