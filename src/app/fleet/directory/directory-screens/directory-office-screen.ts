/*
 * Frames the office card with a header and draws it from the controller's `shownOffice()`. On
 * entry the office id in the route goes to the controller, and the content area stays blank until
 * an office is found.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { OfficeCard } from '../office-card/office-card';
import { injectDirectoryScreen } from './directory-screen';

/** An office's card, on the phone and in the tablet's content area. */
@Component({
  selector: 'qy-directory-office-screen',
  template: `
    <ion-header>
      <qy-header-bar [text]="'directory.office.title' | label" [hasBackBtn]="!screen.isTablet" />
    </ion-header>
    <ion-content>
      @if (screen.ctrl.shownOffice(); as office) {
        <qy-directory-office [office]="office" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [IonContent, IonHeader, LabelPipe, OfficeCard, QyHeaderBar],
})
export class DirectoryOfficeScreen {
  /**
   * The name 'office' makes the helper read `officeId` from the route. With another name it would
   * look for `employeeId`, which this route lacks, and pass no id.
   */
  protected readonly screen = injectDirectoryScreen('office');

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}
