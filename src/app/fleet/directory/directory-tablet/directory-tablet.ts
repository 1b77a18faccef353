import { ChangeDetectionStrategy, Component, DOCUMENT, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { QyHeaderMenu } from '../../../shell/components/qy-header-menu/qy-header-menu';
import { DirectorySearch } from '../directory-search/directory-search';
import { QydirectoryCtrl } from '../qydirectory-ctrl/qydirectory-ctrl';

/** From this width the search panel stands open beside the card. */
export const DIRECTORY_PANEL_MEDIA = '(min-width: 801px)';

let instances = 0;

/** The tablet parent of the directory: the search in the left panel, the card of the child route beside it. */
@Component({
  selector: 'qy-directory-tablet',
  templateUrl: './directory-tablet.html',
  styleUrl: '../directory-icons.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [QydirectoryCtrl],
  imports: [
    DirectorySearch,
    IonContent,
    IonHeader,
    IonMenu,
    IonRouterOutlet,
    IonSplitPane,
    LabelPipe,
    QyHeaderBar,
    QyHeaderMenu,
  ],
})
export class DirectoryTablet {
  protected readonly media = DIRECTORY_PANEL_MEDIA;
  /** Kept views may stand in the page at the same time: each needs its own id. */
  protected readonly contentId = `directory-content-${++instances}`;
  private readonly panelShown = signal(
    inject(DOCUMENT).defaultView?.matchMedia?.(DIRECTORY_PANEL_MEDIA).matches ?? false,
  );
  protected readonly exposeAside = () => ({ active: this.panelShown() });

  protected splitPaneVisible(event: Event): void {
    this.panelShown.set((event as CustomEvent<{ visible: boolean }>).detail.visible);
  }
}
