import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A rectangular button with an icon and a label. */
@Component({
  selector: 'qy-solid-rect-button',
  template: `
    <button type="button" class="qy-solid-rect-button" [class.has-icon]="!!icon()" (click)="action.emit()">
      @if (icon()) {
        <span class="qy-icon" [class]="icon()" aria-hidden="true"></span>
      }
      <span class="qy-solid-rect-label">{{ label() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .qy-solid-rect-button {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      min-height: 40px;
      padding: 8px 14px;
      border: 0;
      border-radius: 2px;
      background: var(--qy-red);
      color: #fff;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QySolidRectButton {
  /** Style class of the icon. */
  readonly icon = input<string | null | undefined>();
  readonly label = input<string | null | undefined>();
  readonly action = output<void>();
}
