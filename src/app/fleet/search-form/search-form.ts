import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyShellIcon } from '../../shell/components/qy-shell-icon/qy-shell-icon';

/**
 * The search form of the vessel lists: the text field with its clear button and the search
 * button. Content placed inside it (such as scope boxes) shows above the field.
 */
@Component({
  selector: 'qy-search-form',
  templateUrl: './search-form.html',
  styleUrl: './search-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, QyShellIcon],
})
export class SearchForm {
  /** The text in the field. */
  readonly text = input('');
  readonly placeholder = input<string | null>(null);
  /** Each change of the text, typed or cleared. */
  readonly textChange = output<string>();
  /** The search is asked for; the field has let go of the focus (a phone's keyboard closes). */
  readonly submitted = output<void>();

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  constructor() {
    // A plain listener, not a template one: sending marks no view for checking, so the screen
    // changes only where the search changes it (a placing screen may wait for the answer). It
    // listens on the way down, as the form's own submit event does not bubble out of it.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const onSubmit = (event: Event) => this.onSubmit(event);
    host.addEventListener('submit', onSubmit, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('submit', onSubmit, true));
  }

  focus(): void {
    this.field()?.nativeElement.focus();
  }

  protected onInput(event: Event): void {
    this.textChange.emit((event.target as HTMLInputElement).value);
  }

  private onSubmit(event: Event): void {
    event.preventDefault();
    // The search leaves first; the keyboard closes right after.
    this.submitted.emit();
    this.field()?.nativeElement.blur();
  }

  protected clearText(): void {
    this.textChange.emit('');
    this.focus();
  }
}
