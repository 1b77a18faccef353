import { Injectable } from '@angular/core';
import { SUMMARY_LOGO_PNG, SUMMARY_TOP_PNG } from './summary-pdf-images';

/** The pictures of the request summary PDF, each a PNG data address. */
@Injectable({ providedIn: 'root' })
export class MyActionImage64Service {
  /** The cover band drawn across the top of the first page. */
  getTop(): string {
    return SUMMARY_TOP_PNG;
  }

  /** The logo of the footer. */
  getLogo(): string {
    return SUMMARY_LOGO_PNG;
  }
}
