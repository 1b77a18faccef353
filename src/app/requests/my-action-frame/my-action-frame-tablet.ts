import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyHeaderMenu } from '../../shell/components/qy-header-menu/qy-header-menu';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';

/** From this width the side menu stands open beside the steps. */
export const MY_ACTION_MENU_MEDIA = '(min-width: 801px)';

let instances = 0;

/** The entry handlers a step view may have. */
interface StepView {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
}

/**
 * The tablet parent of My actions: the side menu that starts a wizard, and the header menu over the
 * steps. The side menu has its own controller over the shared model.
 */
@Component({
  selector: 'qy-my-action-frame-tablet',
  templateUrl: './my-action-frame-tablet.html',
  styleUrls: ['../my-action/my-action.scss', './my-action-frame-tablet.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [MyactionsCtrl],
  imports: [IonContent, IonHeader, IonMenu, IonRouterOutlet, IonSplitPane, LabelPipe, QyHeaderMenu],
})
export class MyActionFrameTablet {
  protected readonly ctrl = inject(MyactionsCtrl);
  private readonly menuController = inject(MenuController);
  protected readonly media = MY_ACTION_MENU_MEDIA;
  /** Kept views may stand in the page at the same time: each needs its own id. */
  protected readonly contentId = `myaction-content-${++instances}`;
  private readonly menuShown = signal(
    inject(DOCUMENT).defaultView?.matchMedia?.(MY_ACTION_MENU_MEDIA).matches ?? false,
  );
  protected readonly exposeAside = () => ({ active: this.menuShown() });
  private readonly outlet = viewChild(IonRouterOutlet);

  protected splitPaneVisible(event: Event): void {
    this.menuShown.set((event as CustomEvent<{ visible: boolean }>).detail.visible);
  }

  /**
   * A wizard starts afresh; the menu closes when it covers the steps. When the step asked for is
   * the one on display, the screen framework keeps its view (the same address, or only other
   * parameters) and does not enter it again: its entry handling then runs here, as a first entry.
   */
  protected async start(state: string): Promise<void> {
    if (!this.menuShown()) void this.menuController.close();
    const shown = this.shownView();
    await this.ctrl.enterFromTablet(state);
    if (shown && this.shownView() === shown && this.outlet()?.activatedRouteData['name'] === `tablet.${state}`) {
      shown.ionViewWillEnter?.();
      shown.ionViewDidEnter?.();
    }
  }

  private shownView(): StepView | undefined {
    const outlet = this.outlet();
    return outlet?.isActivated ? (outlet.component as StepView) : undefined;
  }
}
