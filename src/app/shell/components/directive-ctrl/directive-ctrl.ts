import { Injectable, inject } from '@angular/core';
import { QLX_LABELS } from '../../../core/config/qlx-labels';
import { EventHub } from '../../../core/events/event-hub';
import { Security } from '../../../core/security/security';
import { MainCtrl } from '../../main-ctrl/main-ctrl';

/** The side menu's state as the screens hold it. */
export interface ExposeAside {
  readonly active?: boolean;
}

/** What the headers, menus and footers share: labels, rights, going back and asking for log-out. */
@Injectable()
export class DirectiveCtrl {
  readonly qlxLabels = inject(QLX_LABELS);
  readonly security = inject(Security);
  private readonly mainCtrl = inject(MainCtrl);
  private readonly eventHub = inject(EventHub);

  goBack(): void {
    this.mainCtrl.goBack();
  }

  /** The root controller asks for confirmation, then signs out. */
  logoutAction(): void {
    this.eventHub.emit('logout:confirm');
  }

  /** Internal staff have no profile screen. */
  showMyProfile(): boolean {
    return !this.security.isQYInternal();
  }

  /** True while the side menu is shown beside the content, so its toggle is not needed. */
  hideToggleMenu(exposeAside: ExposeAside | boolean | null | undefined): boolean {
    return typeof exposeAside === 'object' && exposeAside !== null ? exposeAside.active === true : exposeAside === true;
  }
}
