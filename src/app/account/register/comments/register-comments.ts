/*
 * Lets the user type a comment as a draft held by the registration controller. The step supplies
 * that controller and is told of each page entry; typing flows from the text area straight into
 * the controller, so the component keeps no text of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, close } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { injectRegisterStep } from '../register-step';

/** The optional comments of the new account; one page for both device forms. */
@Component({
  selector: 'qy-register-comments',
  templateUrl: './register-comments.html',
  styleUrl: '../register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'step.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, IonIcon, LabelPipe, QyFooterCancelNext],
})
export class RegisterComments {
  protected readonly step = injectRegisterStep();
  protected readonly ctrl = this.step.ctrl;

  constructor() {
    addIcons({ chatbubbleOutline, close });
  }

  ionViewWillEnter(): void {
    this.step.willEnter();
  }

  /**
   * Replaces the draft with the full current text, not just the last keystroke. The controller
   * keeps the draft apart from the validated comment, which changes only on `applyNewComments`.
   */
  protected type(event: Event): void {
    this.ctrl.setCommentsEdit((event.target as HTMLTextAreaElement).value);
  }
}
