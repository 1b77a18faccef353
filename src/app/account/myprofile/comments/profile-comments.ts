import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderBar } from '../../../shell/components/qy-header-bar/qy-header-bar';
import { MyprofileCtrl } from '../myprofile-ctrl/myprofile-ctrl';

/** The comments to the administrators that go with the next save. */
@Component({
  selector: 'qy-profile-comments',
  template: `
    <ion-header>
      <qy-header-bar hasErrorBox="true" [text]="'register.comments.title' | label" />
    </ion-header>
    <ion-content class="qy-profile-content">
      <div class="qy-form">
        <textarea
          name="comments"
          [placeholder]="'register.comments.empty' | label"
          [attr.aria-label]="'register.comments.title' | label"
          [value]="comments()"
          (input)="type($event)"
        ></textarea>
      </div>
    </ion-content>
    <ion-footer>
      <qy-footer-cancel-next
        [cancelText]="'common.button.close' | label"
        [nextText]="'common.button.validate' | label"
        (cancelAction)="ctrl.cancelComments()"
        (nextAction)="ctrl.applyNewComments()"
      />
    </ion-footer>
  `,
  styleUrl: '../myprofile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'qy-profile-comments' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyFooterCancelNext, QyHeaderBar],
})
export class ProfileComments {
  protected readonly ctrl = inject(MyprofileCtrl);
  protected readonly comments = computed(() => {
    const value = this.ctrl.myprofileEdit()?.comments;
    return typeof value === 'string' ? value : '';
  });

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter();
    this.ctrl.ensureEditProfile();
  }

  protected type(event: Event): void {
    this.ctrl.setEditField('comments', (event.target as HTMLTextAreaElement).value);
  }
}
