import { Country } from '../../../core/model/account';
import { stringUtils } from '../../../core/utils/string-utils';

/** A code of the account's tables and the text shown for it. */
export interface CodeText {
  readonly code: string;
  readonly text: string;
}

/** The kinds of account a user may choose, in the order offered. */
export const accountTypes: readonly CodeText[] = [
  { code: 'QY_CLIENT', text: 'QY Client' },
  { code: 'PUBLIC', text: 'Public' },
];

/** The positions a user may hold, in the order offered. */
export const positions: readonly CodeText[] = [
  { code: 'TECHNICAL_MANAGER', text: 'Technical Manager' },
  { code: 'FLEET_MANAGER', text: 'Fleet Manager' },
  { code: 'SUPERINTENDANT', text: 'SuperIntendant' },
  { code: 'VESSEL_CREW', text: 'Vessel Crew' },
  { code: 'QUALITY_MANAGER', text: 'Quality Manager / DPA' },
  { code: 'OTHER', text: 'Other' },
];

/** The position whose holder may follow one vessel at most. */
export const VESSEL_CREW = 'VESSEL_CREW';
/** The position that asks for a free description. */
export const OTHER_POSITION = 'OTHER';

/** The text of a code of one of the tables; a code the table lacks is shown as it came. */
export function textOf(table: readonly CodeText[], code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  return table.find(entry => entry.code === code)?.text ?? code;
}

// A local part of dot-joined atoms or a quoted text, then a bracketed IPv4 address or a domain
// whose last label has two letters or more.
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True for an e-mail address the account accepts; the whole text must match, blanks around it included. */
export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_RULE.test(text);
}

/**
 * A phone prefix text read as a whole number from its start, as "1-684" gives 1; null when the
 * text does not start with a number.
 */
export function readPrefix(text: unknown): number | null {
  if (!stringUtils.isNotBlank(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The country choice (code to name, in the server's order) and the distinct phone prefixes, ascending. */
export function buildCountries(list: readonly Country[]): {
  countries: ReadonlyMap<string, string>;
  countryPrefixes: readonly number[];
} {
  const countries = new Map<string, string>();
  const prefixes = new Set<number>();
  for (const country of list) {
    if (!country || typeof country.code !== 'string') continue;
    countries.set(country.code, typeof country.name === 'string' ? country.name : country.code);
    const prefix = readPrefix(country.phonePrefix);
    if (prefix !== null) prefixes.add(prefix);
  }
  return { countries, countryPrefixes: [...prefixes].sort((a, b) => a - b) };
}

/** "+ 33 6 12 34 56 78" with a prefix, the number alone without one. */
export function formatPhoneNumber(prefix: unknown, phoneNumber: unknown): string {
  const number = phoneNumber === null || phoneNumber === undefined ? '' : String(phoneNumber);
  if (prefix === null || prefix === undefined) return number;
  return `+ ${String(prefix)} ${number}`;
}
