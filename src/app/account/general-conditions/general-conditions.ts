import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderBlue } from '../../shell/components/qy-header-blue/qy-header-blue';
import { LoginCtrl } from '../login/login-ctrl';

/** The conditions view waits this long after it is shown before it tests whether the text fits. */
export const TERMS_FIT_DELAY_MS = 100;

/**
 * The renewed general conditions, shown in place of the sign-in view to a user who has not
 * accepted them. It shares the sign-in controller; "I AGREE" waits until the text has been read
 * to its end (or fits the screen).
 */
@Component({
  selector: 'qy-general-conditions',
  templateUrl: './general-conditions.html',
  styleUrl: './general-conditions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'GeneralConditionsUpdated' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, QyHeaderBlue, QyFooterCancelNext],
})
export class GeneralConditions implements AfterViewInit {
  protected readonly ctrl = inject(LoginCtrl);
  private readonly content = viewChild.required(IonContent);
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    const timer = setTimeout(() => void this.checkFits(), TERMS_FIT_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    // A text that comes to fit later (a rotated or enlarged window) needs no scrolling either.
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => void this.checkFits());
      observer.observe(this.body().nativeElement);
      void this.content()
        .getScrollElement()
        .then(element => observer.observe(element));
      this.destroyRef.onDestroy(() => observer.disconnect());
    }
  }

  protected async onScrollEnd(): Promise<void> {
    const element = await this.content().getScrollElement();
    this.ctrl.enableTermsAgreement({
      scrollTop: element.scrollTop,
      maxScrollTop: element.scrollHeight - element.clientHeight,
    });
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  private async checkFits(): Promise<void> {
    const element = await this.content().getScrollElement();
    if (element.clientHeight === 0) return;
    this.ctrl.enableTermsIfFits(element.scrollHeight, element.clientHeight);
  }
}
