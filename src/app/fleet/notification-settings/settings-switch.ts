import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';

let nextId = 0;

/** A No / Yes switch with its label, as the settings rows show it. */
@Component({
  selector: 'qy-settings-switch',
  template: `
    <span class="switch-label" [id]="labelId">{{ text() }}</span>
    <span class="switch-group">
      <button
        type="button"
        class="switch-side"
        tabindex="-1"
        aria-hidden="true"
        [class.active]="!checked()"
        [disabled]="disabled()"
        (click)="set(false)"
      >
        {{ 'myvessels.settings.active.no' | label }}
      </button>
      <button
        type="button"
        role="switch"
        class="switch"
        [class.on]="checked()"
        [attr.aria-checked]="checked()"
        [attr.aria-labelledby]="labelId"
        [disabled]="disabled()"
        (click)="set(!checked())"
      >
        <span class="switch-knob"></span>
      </button>
      <button
        type="button"
        class="switch-side"
        tabindex="-1"
        aria-hidden="true"
        [class.active]="checked()"
        [disabled]="disabled()"
        (click)="set(true)"
      >
        {{ 'myvessels.settings.active.yes' | label }}
      </button>
    </span>
  `,
  styleUrl: './settings-switch.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class SettingsSwitch {
  readonly text = input.required<string>();
  readonly checked = input(false);
  readonly disabled = input(false);
  readonly changed = output<boolean>();

  protected readonly labelId = `qy-settings-switch-${++nextId}`;

  protected set(value: boolean): void {
    if (this.disabled() || value === this.checked()) return;
    this.changed.emit(value);
  }
}
