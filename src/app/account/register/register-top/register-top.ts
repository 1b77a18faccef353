/*
 * Draws the top of a step from two inputs and the device form. The form picks one of two blue
 * headers, and both get the same back-button setting. Below the title, the progress value drives
 * the bar's width, its aria value and the printed figure, so 40 gives a bar 40% wide and the text
 * "40%". The template tests that value for truthiness, so 0 hides the bar just as null does.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyHeaderBlue } from '../../../shell/components/qy-header-blue/qy-header-blue';
import { QyHeaderBlueTablet } from '../../../shell/components/qy-header-blue-tablet/qy-header-blue-tablet';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';

/** The top of a registration step: the blue header, the wizard's title and the step's progress. */
@Component({
  selector: 'qy-register-top',
  template: `
    @if (isTablet) {
      <qy-header-blue-tablet [hideButton]="hideBack()" />
    } @else {
      <qy-header-blue [hideButton]="hideBack()" />
    }
    <div class="qy-register-top" [class.tablet]="isTablet">
      <h1 class="qy-register-title">{{ 'register.create.account' | label }}</h1>
      @if (progress(); as percent) {
        <div class="qy-register-progress">
          <div
            class="qy-register-progress-bar"
            role="progressbar"
            aria-valuemin="0"
            aria-valuemax="100"
            [attr.aria-valuenow]="percent"
            [attr.aria-label]="'register.create.account' | label"
          >
            <div class="qy-register-progress-done" [style.width.%]="percent"></div>
          </div>
          <span class="qy-register-progress-figure">{{ percent }}%</span>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .qy-register-top {
      padding: 10px 16px 8px;
      background: #fff;
      border-bottom: 1px solid var(--qy-rule);
    }
    .qy-register-title {
      margin: 0;
      color: var(--qy-blue-dark);
      font-size: var(--qy-type-title);
      font-weight: 700;
      letter-spacing: 1px;
      text-align: center;
    }
    .qy-register-progress {
      display: flex;
      align-items: center;
      gap: 10px;
      margin-top: 8px;
    }
    .qy-register-progress-bar {
      flex: 1;
      height: 6px;
      background: var(--qy-rule);
      border-radius: 3px;
      overflow: hidden;
    }
    .qy-register-progress-done {
      height: 100%;
      background: var(--qy-red);
    }
    .qy-register-progress-figure {
      min-width: 3em;
      color: var(--qy-text);
      font-size: var(--qy-type-note);
      font-weight: 600;
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, QyHeaderBlue, QyHeaderBlueTablet],
})
export class RegisterTop {
  /** The step's share of the wizard; none shows no progress bar. */
  readonly progress = input<number | null>(null);
  /**
   * Passed to whichever header is drawn as its hideButton input; left unset, it is false.
   */
  readonly hideBack = input(false);
  /**
   * Read once while the component is built and held as a plain boolean, so a later change of
   * device form does not swap the header. injectRegisterStep fixes the form for the step's view in
   * the same way.
   */
  protected readonly isTablet = inject(MainCtrl).isTablet();
}
