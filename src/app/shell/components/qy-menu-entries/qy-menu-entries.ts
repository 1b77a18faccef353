import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { label } from '../../../core/config/qlx-labels';
import { MainCtrl } from '../../main-ctrl/main-ctrl';
import { DirectiveCtrl } from '../directive-ctrl/directive-ctrl';
import { LOGOUT_ENTRY, MENU_ENTRIES, MENU_ICONS, MenuEntry, PROFILE_ENTRY } from '../menu-entries/menu-entries';

interface EntryView {
  readonly entry: MenuEntry;
  readonly text: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly badge: number;
}

/**
 * The entries of a menu: highlighted when they are the screen's own, dimmed and untappable when
 * the user's rights do not allow them, with the notification badge on "MY VESSELS". Rights and
 * badge are signals, so a sign-in or a new count shows at once.
 */
@Component({
  selector: 'qy-menu-entries',
  templateUrl: './qy-menu-entries.html',
  styleUrl: './qy-menu-entries.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DirectiveCtrl],
  imports: [IonIcon],
})
export class QyMenuEntries {
  private readonly mainCtrl = inject(MainCtrl);
  protected readonly ctrl = inject(DirectiveCtrl);

  readonly device = input<'phone' | 'tablet'>('phone');
  readonly menuSelected = input<string | null | undefined>();
  /** Gives the badge; the root controller's counter unless the page passes its own. */
  readonly badgeNotif = input<(() => number) | null | undefined>();

  protected readonly entries = computed<readonly EntryView[]>(() => {
    const tablet = this.device() === 'tablet';
    const list = tablet ? [...MENU_ENTRIES, this.ctrl.showMyProfile() ? PROFILE_ENTRY : LOGOUT_ENTRY] : MENU_ENTRIES;
    const selected = this.menuSelected();
    const badgeNotif = this.badgeNotif();
    const badge = Number(badgeNotif ? badgeNotif() : this.mainCtrl.getNbNotif()) || 0;
    return list.map(entry => ({
      entry,
      text: label(entry.text),
      selected: entry.key === selected,
      enabled: entry.enabled(this.ctrl.security),
      badge: entry.badge ? badge : 0,
    }));
  });

  constructor() {
    addIcons(MENU_ICONS);
  }

  protected open(view: EntryView): void {
    if (!view.enabled) return;
    if (view.entry === LOGOUT_ENTRY) {
      this.ctrl.logoutAction();
      return;
    }
    const state = this.device() === 'tablet' ? view.entry.tabletState : view.entry.phoneState;
    if (state) void this.mainCtrl.switchToState(state, {}, 'enter');
  }
}
