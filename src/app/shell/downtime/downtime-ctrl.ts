import { Injectable, inject } from '@angular/core';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { Availability } from '../availability/availability';

/** The service-unavailable screen: the server's text and two ways to reach the company. */
@Injectable()
export class DowntimeCtrl {
  private readonly props = inject(QLX_PROPERTIES);
  private readonly externalOpener = inject(ExternalOpener);
  readonly serverErrorMessage = inject(Availability).serverErrorMessage;

  /** A new mail to the support address. */
  contactus(): Promise<boolean> {
    return this.externalOpener.openMail(this.props.mailto);
  }

  /** The corporate web site in the system browser. */
  gotoWebsite(): Promise<boolean> {
    return this.externalOpener.openUrl(this.props.weburl);
  }
}
