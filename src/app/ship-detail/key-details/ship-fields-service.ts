import { Injectable, WritableSignal, signal } from '@angular/core';
import { NOTATION_FIELDS, ShipProfile } from '../model/ship-profile';
import { sanitizeHtml } from '../../core/sanitize/sanitize-html';
import { replaceMarkersWithGlyphs, withClassSymbolIcons } from './class-symbols';
import { KeyDetailSection, buildKeyDetailsTable } from './key-details-table';

/** The screen form of a notation field: its cleaned markup with the class-symbol icons in it. */
export interface ScreenNotation {
  readonly isNotation: true;
  readonly markup: string;
}

/** The PDF form of a notation field: its text (not trimmed) with glyphs in place of markers. */
export interface PreformattedValue {
  readonly isPreformated: true;
  readonly content: string;
}

export type ScreenProfile = Readonly<Record<string, unknown>>;
export type PdfProfile = Readonly<Record<string, unknown>>;

/** What a holder receives at every new profile. */
export interface ShipFieldsForms {
  readonly shipDetail: ScreenProfile;
  readonly shipDetailPdf: PdfProfile;
  readonly keyDetails: readonly KeyDetailSection[];
}

/** A holder refreshed with every new profile. */
export interface ShipFieldsHolder {
  readonly forms: WritableSignal<ShipFieldsForms | null>;
}

export function isScreenNotation(value: unknown): value is ScreenNotation {
  return typeof value === 'object' && value !== null && (value as ScreenNotation).isNotation === true;
}

export function isPreformatted(value: unknown): value is PreformattedValue {
  return typeof value === 'object' && value !== null && (value as PreformattedValue).isPreformated === true;
}

/** Absent, empty or only blanks. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * The key-details table and the two forms of the profile shown by it: one for the screen, one for
 * the vessel PDF. Screens hold a `ShipFieldsHolder`, so a profile that arrives after they were
 * drawn refreshes them.
 */
@Injectable({ providedIn: 'root' })
export class ShipFieldsService {
  private table: readonly KeyDetailSection[] | undefined;
  private readonly holders = new Set<ShipFieldsHolder>();
  private readonly current = signal<ShipFieldsForms | null>(null);

  /** The last profile in its two forms, or null before the first. */
  readonly forms = this.current.asReadonly();

  get shipDetail(): ScreenProfile {
    return this.current()?.shipDetail ?? {};
  }

  get shipDetailPdf(): PdfProfile {
    return this.current()?.shipDetailPdf ?? {};
  }

  getKeyDetails(): readonly KeyDetailSection[] {
    this.table ??= buildKeyDetailsTable();
    return this.table;
  }

  init(profile: ShipProfile | null | undefined): void {
    const received: Record<string, unknown> = { ...(profile ?? {}) };
    const pdf: Record<string, unknown> = structuredClone(received);
    const screen: Record<string, unknown> = received;
    for (const field of NOTATION_FIELDS) {
      const value = received[field];
      if (isBlank(value)) continue;
      const text = String(value);
      const markup = withClassSymbolIcons(sanitizeHtml(text.trim(), { formattingOnly: true }));
      screen[field] = { isNotation: true, markup } satisfies ScreenNotation;
      pdf[field] = { isPreformated: true, content: replaceMarkersWithGlyphs(text) } satisfies PreformattedValue;
    }
    const forms: ShipFieldsForms = { shipDetail: screen, shipDetailPdf: pdf, keyDetails: this.getKeyDetails() };
    this.current.set(forms);
    for (const holder of this.holders) holder.forms.set(forms);
  }

  bind(holder: ShipFieldsHolder | null | undefined): void {
    if (!holder) return;
    holder.forms.set(this.current() ?? this.emptyForms());
    this.holders.add(holder);
  }

  /** A holder that goes away stops receiving profiles. */
  unbind(holder: ShipFieldsHolder | null | undefined): void {
    if (holder) this.holders.delete(holder);
  }

  private emptyForms(): ShipFieldsForms {
    return { shipDetail: {}, shipDetailPdf: {}, keyDetails: this.getKeyDetails() };
  }
}
