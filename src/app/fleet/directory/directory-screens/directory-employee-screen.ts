/*
 * Frames the employee card with a header and draws it from the controller's `shownEmployee()`. On
 * entry the id in the route goes to the controller, and the body stays empty while the controller
 * has no employee to show.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { EmployeeCard } from '../employee-card/employee-card';
import { injectDirectoryScreen } from './directory-screen';

/** An employee's card, on the phone and in the tablet's content area. */
@Component({
  selector: 'qy-directory-employee-screen',
  template: `
    <ion-header>
      <qy-header-bar [text]="'directory.employee.title' | label" [hasBackBtn]="!screen.isTablet" />
    </ion-header>
    <ion-content>
      @if (screen.ctrl.shownEmployee(); as employee) {
        <qy-directory-employee [employee]="employee" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [EmployeeCard, IonContent, IonHeader, LabelPipe, QyHeaderBar],
})
export class DirectoryEmployeeScreen {
  /**
   * Has to be a field initialiser, because `inject()` inside the helper needs an injection
   * context.
   */
  protected readonly screen = injectDirectoryScreen('employee');

  /**
   * The id handed over is route text, such as '2', even where the record's id is a number.
   */
  ionViewWillEnter(): void {
    this.screen.willEnter();
  }
}
