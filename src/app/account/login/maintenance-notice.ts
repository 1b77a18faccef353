import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';
import { SafeHtmlPipe } from '../../core/sanitize/safe-html-pipe';
import { QyFocusTrap } from '../../shell/components/qy-focus-trap/qy-focus-trap';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';

/** The sign-in page's notice of a maintenance that a server answer told of, over the whole page. */
@Component({
  selector: 'qy-maintenance-notice',
  template: `
    <div class="qy-maintenance-backdrop"></div>
    <div class="qy-maintenance" role="alertdialog" aria-modal="true" aria-labelledby="qy-maintenance-title" qyFocusTrap>
      <h2 id="qy-maintenance-title">Information Notice</h2>
      <div class="qy-maintenance-text" [innerHTML]="mainCtrl.serverErrorMessage() | safeHtml"></div>
      <p>{{ 'service.maintenance.error.messgaenext' | label }}</p>
      <p>
        {{ 'service.maintenance.planned.contactus' | label }}
        <span class="qy-link">{{ 'service.maintenance.planned.email' | label }}</span>
      </p>
    </div>
  `,
  styleUrl: './maintenance-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, SafeHtmlPipe, QyFocusTrap],
})
export class QyMaintenanceNotice {
  protected readonly mainCtrl = inject(MainCtrl);
}
