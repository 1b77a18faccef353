import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MainCtrl } from '../../main-ctrl/main-ctrl';
import { QyMenuEntries } from '../qy-menu-entries/qy-menu-entries';
import { TextFlag, isTrueText } from '../text-flags';

/** The phone bottom bar with the five menu entries; it steps aside while the keyboard is open. */
@Component({
  selector: 'qy-footer-menu',
  templateUrl: './qy-footer-menu.html',
  styleUrl: './qy-footer-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QyMenuEntries],
})
export class QyFooterMenu {
  private readonly mainCtrl = inject(MainCtrl);

  readonly menuSelected = input<string | null | undefined>();
  readonly badgeNotif = input<(() => number) | null | undefined>();
  /** The page's keyboard flag; without it the root controller's is used. */
  readonly isKeyboardOpen = input<TextFlag>();

  protected readonly hidden = computed(() => {
    const given = this.isKeyboardOpen();
    return given === undefined ? this.mainCtrl.isKeyboardOpen() : isTrueText(given);
  });
}
