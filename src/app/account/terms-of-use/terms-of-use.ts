/*
 * Shows the terms of use as an Ionic page whose template draws its data from a controller that the
 * component provides for itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { SafeHtmlPipe } from '../../core/sanitize/safe-html-pipe';
import { QyHeaderBar } from '../../shell/components/qy-header-bar/qy-header-bar';
import { inProfileLayout } from '../legal-page';
import { TermsOfUseCtrl } from './terms-of-use-ctrl';

/** The terms of use, loaded from the server at each entry. */
@Component({
  selector: 'qy-terms-of-use',
  templateUrl: './terms-of-use.html',
  styleUrl: '../legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TermsOfUseCtrl],
  host: { 'data-view-title': 'qy-terms-of-use' },
  imports: [IonContent, IonHeader, LabelPipe, SafeHtmlPipe, QyHeaderBar],
})
export class TermsOfUse {
  /**
   * Resolved from this component's own providers, so the controller is created with the screen and
   * destroyed with it, and nothing it holds passes to the next visit.
   */
  protected readonly ctrl = inject(TermsOfUseCtrl);
  /**
   * Fixed once, when the screen is built. It is text, not a boolean: both values are truthy, so
   * compare the string itself.
   */
  protected readonly hasBackBtn = inProfileLayout() ? 'false' : 'true';
}
