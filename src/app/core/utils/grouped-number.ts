import { Pipe, PipeTransform } from '@angular/core';

/** A whole or decimal number written plainly: no exponent, no leading zero, no grouping yet. */
const PLAIN_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?$/;

/**
 * A figure with its whole part grouped by thousands ("291,000,000", "1,234.5"), whether it came as a
 * number or as the text of one; null for anything else (codes, texts with units, markup), which its
 * caller shows as it came. The decimals are kept as they came, never rounded.
 */
export function groupThousands(value: unknown): string | null {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!PLAIN_NUMBER.test(text)) return null;
  const [whole, decimals] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}

/** A figure grouped by thousands; any other value as its text, nothing for none. */
@Pipe({ name: 'grouped' })
export class GroupedPipe implements PipeTransform {
  transform(value: unknown): string {
    return groupThousands(value) ?? (value === null || value === undefined ? '' : String(value));
  }
}
