/*
 * Turns a tap on either button into an action event followed by an optional change of route. Both
 * buttons take the same path: a disabled flag stops the tap, the output is emitted, then navigate
 * resolves the route name against the current one and hands it to the root controller. Without a
 * route name the tap ends after the event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { label } from '../../../core/config/qlx-labels';
import { MainCtrl } from '../../main-ctrl/main-ctrl';
import type { NavDirection } from '../../routing/state-navigator';
import { TextFlag, isTrueText } from '../text-flags';
import { resolveStateName } from './relative-state';

/** The two-button footer of forms and wizards; it steps aside while the keyboard is open. */
@Component({
  selector: 'qy-footer-cancel-next',
  templateUrl: './qy-footer-cancel-next.html',
  styleUrl: './qy-footer-cancel-next.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QyFooterCancelNext {
  protected readonly mainCtrl = inject(MainCtrl);

  readonly cancelText = input<string | null | undefined>();
  readonly nextText = input<string | null | undefined>();
  readonly cancelNav = input<NavDirection | null | undefined>();
  readonly nextNav = input<NavDirection | null | undefined>();
  /** A route name, possibly relative ("^.review"), opened after the button's action. */
  readonly cancelState = input<string | null | undefined>();
  readonly nextState = input<string | null | undefined>();
  /**
   * Text flags: isTrueText decides, so the string "false" does not disable the button.
   */
  readonly cancelDisabled = input<TextFlag>();
  readonly nextDisabled = input<TextFlag>();
  readonly cancelAction = output<void>();
  readonly nextAction = output<void>();

  /**
   * An empty text falls back to the default label too, not just a missing one.
   */
  protected readonly cancelLabel = computed(() => this.cancelText() || label('common.button.cancel'));
  protected readonly nextLabel = computed(() => this.nextText() || label('common.button.next'));
  protected readonly isCancelDisabled = computed(() => isTrueText(this.cancelDisabled()));
  protected readonly isNextDisabled = computed(() => isTrueText(this.nextDisabled()));

  protected cancel(): void {
    if (this.isCancelDisabled()) return;
    // Emitting calls the listeners synchronously, so what they do directly is finished before the
    // route changes.
    this.cancelAction.emit();
    this.navigate(this.cancelState(), this.cancelNav() || 'exit');
  }

  protected next(): void {
    if (this.isNextDisabled()) return;
    this.nextAction.emit();
    this.navigate(this.nextState(), this.nextNav() || 'forward');
  }

  private navigate(state: string | null | undefined, direction: NavDirection): void {
    if (!state) return;
    // The current route is read at the tap, which keeps a relative name right when the route
    // changed after rendering. The result is not waited for.
    void this.mainCtrl.switchToState(resolveStateName(state, this.mainCtrl.currentState()), {}, direction);
  }
}
