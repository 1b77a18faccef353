import { Injectable, inject } from '@angular/core';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { ExternalOpener } from '../../platform/external-opener/external-opener';

/** The personal-data protection policy, a page of the rights portal. */
export const PRIVACY_POLICY_PATH = '/privacypolicy';

@Injectable()
export class CookiePolicyCtrl {
  private readonly props = inject(QLX_PROPERTIES);
  private readonly externalOpener = inject(ExternalOpener);

  /** Opens the group's data protection policy in the system browser; the app's screen stays. */
  openDataProtectionPolicy(): void {
    void this.externalOpener.openUrl(this.props.privacy.portal + PRIVACY_POLICY_PATH);
  }
}
