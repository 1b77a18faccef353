/*
 * Shows or hides the notice from a flag held by the profile controller, not by this component. The
 * click toggles that flag, and both aria-expanded and the block below the button read it, so the
 * announced state and the visible one agree.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';
import { MyprofileCtrl } from '../myprofile-ctrl/myprofile-ctrl';

/** The link that shows or hides the personal-data information notice, and the notice. */
@Component({
  selector: 'qy-information-notice',
  template: `
    <button
      type="button"
      class="qy-link-button"
      [attr.aria-expanded]="ctrl.openInformationNotice()"
      (click)="ctrl.toggleInformationNotice()"
    >
      {{ 'myprofile.detail.informationNotice' | label }}
    </button>
    @if (ctrl.openInformationNotice()) {
      <div class="qy-notice">
        <p>{{ 'gdpr.p1' | label }}</p>
        <p>{{ 'gdpr.p2' | label }}</p>
        <p>{{ 'gdpr.p3' | label }}</p>
        <p>{{ 'gdpr.p4' | label }}</p>
        <p>{{ 'gdpr.p5' | label }}</p>
        <p>{{ 'gdpr.p6' | label }}</p>
      </div>
    }
  `,
  styleUrl: '../myprofile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class InformationNotice {
  /**
   * No provider is declared here, so the component needs one above it; notices under the same
   * provider open and close together.
   */
  protected readonly ctrl = inject(MyprofileCtrl);
}
