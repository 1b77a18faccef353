import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { LabelPipe } from '../../core/config/label-pipe';
import { ALWAYS_EXPORTED, ShipPdfService } from './ship-pdf-service';

/** The export choice of the vessel PDF: one box per section, then CANCEL and OK. */
@Component({
  selector: 'qy-export-pdf-popup',
  templateUrl: './export-pdf-popup.html',
  styleUrl: './export-pdf-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The popup frame is drawn by the screen framework outside this component.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, LabelPipe],
  // The check box element is used as it is: the framework's wrapper of it is also a form control,
  // whose form code would otherwise join the start-up code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExportPdfPopup {
  protected readonly shipPdfService = inject(ShipPdfService);
  protected readonly always = ALWAYS_EXPORTED;
  /**
   * Run by OK and CANCEL; handed over by the screen that opened the popup (the popup framework
   * assigns them as plain properties).
   */
  valid: () => void = () => undefined;
  cancel: () => void = () => undefined;

  constructor() {
    defineCheckbox();
  }

  protected toggle(text: string, event: Event): void {
    this.shipPdfService.setChecked(text, (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }
}
