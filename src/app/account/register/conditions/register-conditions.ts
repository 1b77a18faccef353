/*
 * Decides when the conditions count as read, by passing scroll measurements to the registration
 * controller. Two paths lead there: the end of a scroll reports the position, and a fit check
 * reports the content and visible heights. The fit check is repeated after the conditions arrive
 * and whenever the body or the scroll container changes size, because a text that fits produces no
 * scroll event.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../../core/config/label-pipe';
import { SafeHtmlPipe } from '../../../core/sanitize/safe-html-pipe';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { RegisterTop } from '../register-top/register-top';
import { injectRegisterStep } from '../register-step';

/** The wait after the conditions are drawn before testing whether they fit without scrolling. */
const FIT_DELAY_MS = 100;

/** The general conditions, to be read to their end before "I AGREE" can be used. */
@Component({
  selector: 'qy-register-conditions',
  templateUrl: './register-conditions.html',
  styleUrl: '../register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'step.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, LabelPipe, SafeHtmlPipe, QyFooterCancelNext, RegisterTop],
})
export class RegisterConditions implements AfterViewInit {
  protected readonly step = injectRegisterStep();
  protected readonly ctrl = this.step.ctrl;
  private readonly content = viewChild.required(IonContent);
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Conditions that arrive after the view is drawn are measured once they are in the page.
    effect(onCleanup => {
      // Reading the signal here makes the effect run again when the conditions arrive; until then
      // there is nothing to measure.
      if (this.ctrl.conditions() === null) return;
      const timer = setTimeout(() => void this.checkFits(), FIT_DELAY_MS);
      // Cancels a pending check when the conditions change again or the component is destroyed, so
      // no late timer queries a view that is gone.
      onCleanup(() => clearTimeout(timer));
    });
  }

  ionViewWillEnter(): void {
    this.step.willEnter();
  }

  ngAfterViewInit(): void {
    // Where the browser lacks `ResizeObserver`, the timed check and the scroll handler still work.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => void this.checkFits());
    observer.observe(this.body().nativeElement);
    // The container's height changes on rotation or window resizing even if the body's does not,
    // so both are observed.
    void this.content()
      .getScrollElement()
      .then(element => observer.observe(element));
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  protected async onScrollEnd(): Promise<void> {
    const element = await this.content().getScrollElement();
    // The largest reachable `scrollTop` is content height minus visible height: 1200 and 800 give
    // 400.
    this.ctrl.enableTermsAgreement({
      scrollTop: element.scrollTop,
      maxScrollTop: element.scrollHeight - element.clientHeight,
    });
  }

  private async checkFits(): Promise<void> {
    const element = await this.content().getScrollElement();
    this.ctrl.enableTermsIfFits(element.scrollHeight, element.clientHeight);
  }
}
