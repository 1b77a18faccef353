import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { label } from '../../core/config/qlx-labels';
import { sanitizeHtml } from '../../core/sanitize/sanitize-html';
import { Connectivity } from '../../shell/banners/connectivity';
import { keyDetailValue } from './key-details-table';
import { ShipFieldsForms, ShipFieldsHolder, ShipFieldsService, isBlank, isScreenNotation } from './ship-fields-service';

/**
 * A field's value as shown: its markup cleaned of anything but line breaks, bold, italic,
 * underline, sub- and superscript (a notation's also carries its class-symbol icons), or "-" when
 * nothing is left to show.
 */
export function keyDetailMarkup(value: unknown): string {
  const markup = isScreenNotation(value)
    ? value.markup
    : isBlank(value)
      ? ''
      : sanitizeHtml(String(value), { formattingOnly: true });
  return markup === '' ? label('common.empty.text') : markup;
}

/**
 * The controller of the key-details component: a holder of its own at the fields service, so a
 * profile that arrives after the screen was drawn refreshes it.
 */
@Injectable()
export class KeyDetailsCtrl {
  private readonly shipFieldsService = inject(ShipFieldsService);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly holder: ShipFieldsHolder = { forms: signal<ShipFieldsForms | null>(null) };

  readonly keyDetails = computed(() => this.holder.forms()?.keyDetails ?? this.shipFieldsService.getKeyDetails());

  /** Every field's shown markup, cleaned once per profile. */
  private readonly shown = computed(() => {
    const profile = this.holder.forms()?.shipDetail ?? {};
    const fields = this.keyDetails().flatMap(section => section.data.flatMap(block => block.fields));
    return new Map<string, SafeHtml>(
      fields.map(({ field }) => [
        field,
        this.domSanitizer.bypassSecurityTrustHtml(keyDetailMarkup(keyDetailValue(field, profile[field]))),
      ]),
    );
  });

  private readonly connectivity = inject(Connectivity);
  /** No profile came for want of network: the message stands in for a table of blank fields. */
  readonly unreachable = computed(
    () => this.connectivity.lost() && Object.keys(this.holder.forms()?.shipDetail ?? {}).length === 0,
  );

  constructor() {
    this.shipFieldsService.bind(this.holder);
    inject(DestroyRef).onDestroy(() => this.shipFieldsService.unbind(this.holder));
  }

  /** A field's value as markup for the page, already cleaned. */
  value(field: string): SafeHtml {
    return this.shown().get(field) ?? this.domSanitizer.bypassSecurityTrustHtml(keyDetailMarkup(undefined));
  }
}
