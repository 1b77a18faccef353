import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { MyprofileCtrl, ProfileTab } from '../myprofile-ctrl/myprofile-ctrl';

/** From this width the side menu stands open beside the content. */
export const PROFILE_MENU_MEDIA = '(min-width: 801px)';
const MENU_ID = 'myprofile-menu';

/**
 * The tablet parent of the profile screens: the title bar, the side menu of the profile's screens,
 * links and actions, and the content area where the screens open. Its screens share one controller.
 */
@Component({
  selector: 'qy-myprofile-frame-tablet',
  templateUrl: './myprofile-frame-tablet.html',
  styleUrls: ['../myprofile.scss', './myprofile-frame-tablet.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyprofileCtrl],
  host: { class: 'ion-page' },
  imports: [IonContent, IonIcon, IonMenu, IonRouterOutlet, IonSplitPane, LabelPipe],
})
export class MyprofileFrameTablet {
  protected readonly ctrl = inject(MyprofileCtrl);
  private readonly menuController = inject(MenuController);
  protected readonly media = PROFILE_MENU_MEDIA;
  protected readonly menuId = MENU_ID;
  protected readonly menuExposed = signal(
    inject(DOCUMENT).defaultView?.matchMedia?.(PROFILE_MENU_MEDIA).matches ?? false,
  );
  protected readonly tab = computed<ProfileTab>(() => this.ctrl.currentTab());

  constructor() {
    addIcons({ menuOutline });
    // The legal pages below this frame are not profile screens of their own: the frame loads for them.
    this.ctrl.ensureLoaded();
  }

  protected splitPaneVisible(event: Event): void {
    this.menuExposed.set((event as CustomEvent<{ visible: boolean }>).detail.visible);
  }

  protected openMenu(): void {
    void this.menuController.open(MENU_ID);
  }

  /** A menu entry was chosen: the menu closes when it covers the content. */
  protected closeMenu(): void {
    if (!this.menuExposed()) void this.menuController.close(MENU_ID);
  }
}
