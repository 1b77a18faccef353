import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { ScreenRun } from './class-symbols';
import { ShipFieldsForms, ShipFieldsHolder, ShipFieldsService, isBlank, isScreenNotation } from './ship-fields-service';

/** What one line of the key details shows: icon and text runs, or a plain text. */
export type KeyDetailValue = { readonly runs: readonly ScreenRun[] } | { readonly text: string };

/**
 * The controller of the key-details component: a holder of its own at the fields service, so a
 * profile that arrives after the screen was drawn refreshes it.
 */
@Injectable()
export class KeyDetailsCtrl {
  private readonly shipFieldsService = inject(ShipFieldsService);
  private readonly holder: ShipFieldsHolder = { forms: signal<ShipFieldsForms | null>(null) };

  readonly keyDetails = computed(() => this.holder.forms()?.keyDetails ?? this.shipFieldsService.getKeyDetails());

  constructor() {
    this.shipFieldsService.bind(this.holder);
    inject(DestroyRef).onDestroy(() => this.shipFieldsService.unbind(this.holder));
  }

  /** A field's value as shown: "-" when empty; server texts stay texts, icons come from the marker table. */
  value(field: string): KeyDetailValue {
    const shown = this.holder.forms()?.shipDetail[field];
    if (isScreenNotation(shown)) return { runs: shown.runs };
    return { text: isBlank(shown) ? label('common.empty.text') : String(shown) };
  }
}
