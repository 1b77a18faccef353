import { stringUtils } from '../../../core/utils/string-utils';
import type { DirectoryEmployee, DirectoryOffice, SearchModel } from './directory-records';

/** How many entries a result shows at most. */
export const SHOWN_MATCHES = 100;

/** The text taken literally inside a regular expression. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The entries in which every word of the search text occurs, ignoring case, in at least one of
 * the model's fields; in the list's order. A blank text finds nothing. The words are taken
 * literally: a typed "(" or "*" is looked for as such.
 */
export function searchInList<T extends object>(list: readonly T[], model: SearchModel<T>): T[] {
  const text = model.text;
  if (stringUtils.isBlank(text) || typeof text !== 'string') return [];
  const patterns = text
    .split(' ')
    .filter(word => stringUtils.isNotBlank(word))
    .map(word => new RegExp(escapeRegExp(word.trim()), 'i'));
  if (patterns.length === 0) return [];
  return list.filter(entry =>
    patterns.every(pattern =>
      model.attributes.some(attribute => {
        const value = (entry as Record<string, unknown>)[attribute];
        return typeof value === 'string' && value !== '' && pattern.test(value);
      }),
    ),
  );
}

/** The numbers of a phone field: cut at every "/" and ",", each piece trimmed. */
export function getPhoneNumbers(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value
    .split(/[/,]/)
    .map(piece => piece.trim())
    .filter(piece => piece !== '');
}

/** Lower case with each word's first letter in capitals ("jean pierre" -> "Jean Pierre"). */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .split(' ')
    .map(word => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

const upper = (text: unknown) => (typeof text === 'string' ? text.toUpperCase() : '');

/** "LASTNAME, Firstname" */
export function employeeName(employee: DirectoryEmployee | null | undefined): string {
  return `${upper(employee?.lastName)}, ${capitalizeWords(employee?.firstName)}`;
}

/** "COUNTRY - Location" */
export function officeName(office: DirectoryOffice | null | undefined): string {
  return `${upper(office?.country)} - ${capitalizeWords(office?.location)}`;
}

/** The count line above a result, or nothing when there is none. */
export function matchCount(count: number, labels: { more: string; many: string; one: string }): string {
  if (count > SHOWN_MATCHES) return labels.more;
  if (count >= 2) return `${count} ${labels.many}`;
  if (count === 1) return labels.one;
  return '';
}

/** The office's employees, by last name ignoring case. */
export function employeesOfOffice(
  employees: readonly DirectoryEmployee[],
  office: DirectoryOffice | null | undefined,
): DirectoryEmployee[] {
  if (!office) return [];
  const name = (employee: DirectoryEmployee) => String(employee.lastName ?? '').toLowerCase();
  return employees
    .filter(employee => employee.officeId === office.id)
    .sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** Two keys that are the same after conversion between number and text; a missing one never is. */
export function sameId(a: unknown, b: unknown): boolean {
  const usable = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return usable(a) && usable(b) && String(a) === String(b);
}
