import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { DirectiveCtrl, ExposeAside } from '../directive-ctrl/directive-ctrl';
import { QyMenuEntries } from '../qy-menu-entries/qy-menu-entries';

/** Where the tablet top bar stands: over the side menu, over the content beside it, or alone. */
export type HeaderMenuPosition = 'left' | 'center' | 'full';

/** The tablet top bar: the logo and/or the six menu entries. */
@Component({
  selector: 'qy-header-menu',
  templateUrl: './qy-header-menu.html',
  styleUrl: './qy-header-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DirectiveCtrl],
  imports: [IonIcon, QyMenuEntries],
})
export class QyHeaderMenu {
  protected readonly ctrl = inject(DirectiveCtrl);
  private readonly menuController = inject(MenuController);

  readonly position = input<HeaderMenuPosition | string>('full');
  readonly menuSelected = input<string | null | undefined>();
  /** The side menu's state: while `active`, the menu stays open beside the content. */
  readonly exposeAside = input<ExposeAside | boolean | null | undefined>();
  readonly badgeNotif = input<(() => number) | null | undefined>();

  constructor() {
    addIcons({ menu });
  }

  protected openLeftMenu(): void {
    void this.menuController.open('start');
  }
}
