import { Directive, inject } from '@angular/core';
import { RecommendationsExport } from '../recommendations-export';
import { DlObsPopupCtrl } from './dl-obs-popup-ctrl';

/**
 * Placed on the summary screens: makes sure the export popup listens and its choice is carried
 * out. Both live as long as the app, however many summary screens are kept.
 */
@Directive({ selector: '[qyDlObsPopup]' })
export class DlObsPopup {
  protected readonly ctrl = inject(DlObsPopupCtrl);
  protected readonly export = inject(RecommendationsExport);
}
