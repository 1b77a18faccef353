import { Injectable, inject, signal } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { AjaxService } from '../../core/server/ajax-service';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';

/** The terms of use as the server gives them (markup, shown sanitised). */
@Injectable()
export class TermsOfUseCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  /** The terms' markup; empty until they have arrived, and when they could not be had. */
  readonly conditions = signal('');

  constructor() {
    inject(AjaxService).getGeneralConditions<string>(answer => {
      const envelope = answer.data ?? {};
      if (envelope.success === true && typeof envelope.data === 'string') this.conditions.set(envelope.data);
      else this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
    });
  }
}
