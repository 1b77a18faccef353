import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { label } from '../../../core/config/qlx-labels';

/** An open popup: the row closes it before running the screen's action. */
export interface PopupHandle {
  close?: () => unknown;
  dismiss?: () => unknown;
}

/** The screen's switch for the validate button: disabled while `valid` is true. */
export interface DisableValid {
  readonly valid?: boolean;
}

/** Keeps the first text a button was shown with. */
function fixedOnceShown(source: () => string) {
  return linkedSignal<string, string>({ source, computation: (text, previous) => previous?.value ?? text });
}

/** The button row of a custom popup: cancel (black) at the left, validate (red) at the right. */
@Component({
  selector: 'qy-popup-buttons-container',
  templateUrl: './qy-popup-buttons-container.html',
  styleUrl: './qy-popup-buttons-container.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QyPopupButtonsContainer {
  readonly currentPopup = input<PopupHandle | null | undefined>();
  readonly labelValid = input<string | null | undefined>();
  readonly labelCancel = input<string | null | undefined>();
  readonly disableValid = input<DisableValid | null | undefined>();
  /** True: only the validate button. */
  readonly alertType = input<boolean | null | undefined>(false);
  /** True: only the cancel button. */
  readonly cancelType = input<boolean | null | undefined>(false);
  readonly actionValid = output<void>();
  readonly actionCancel = output<void>();

  protected readonly validText = fixedOnceShown(() => this.labelValid() || label('common.button.ok'));
  protected readonly cancelText = fixedOnceShown(() => this.labelCancel() || label('common.button.cancel'));
  protected readonly showCancel = computed(() => this.alertType() !== true);
  protected readonly showValid = computed(() => this.cancelType() !== true);
  protected readonly validDisabled = computed(() => this.disableValid()?.valid === true);

  protected validate(): void {
    if (this.validDisabled()) return;
    this.closePopup();
    this.actionValid.emit();
  }

  protected cancel(): void {
    this.closePopup();
    this.actionCancel.emit();
  }

  private closePopup(): void {
    const popup = this.currentPopup();
    if (typeof popup?.close === 'function') popup.close();
    else if (typeof popup?.dismiss === 'function') void popup.dismiss();
  }
}
