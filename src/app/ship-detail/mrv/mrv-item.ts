/**
 * One MRV query as the server sends it, with the two fields the app adds. The record goes back
 * to the server whole, as its JSON text, so it keeps every field it came with.
 */
export interface MrvItem {
  [field: string]: unknown;
  id?: number | string | null;
  jobNumber?: string | null;
  issuedDate?: string | null;
  status?: string | null;
  description?: string | null;
  comment?: string | null;
  answer?: string | null;
  hasAttachment?: boolean | null;
  attachment?: string | null;
  closedDate?: string | null;
  lastAnsweredDate?: string | null;
  lastDeniedDate?: string | null;
  registerNumber?: string | null;
  /** The status as the query screen shows it. */
  labelStatus?: string;
  /** The name of the file chosen to go with the answer. */
  uploadedAttachmentName?: string;
}

/** The state of a query that a client may answer. */
export const TO_BE_ANSWERED = 'TO_BE_ANSWERED_BY_CLIENT';
export const ANSWERED = 'ANSWERED_BY_CLIENT';

/** The plan status from which the assessment letter is offered. */
export const VALIDATED_PLAN = 'Validated';

/**
 * The key of a query id, by value: the server sends ids as numbers or as texts, so 7, "7" and
 * "07" name the same query; an id that is no whole number is kept as its trimmed text, an absent
 * one is the empty key.
 */
export function mrvIdKey(id: unknown): string {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return /^[0-9]+$/.test(text) ? text.replace(/^0+(?=[0-9])/, '') : text;
}

/**
 * True when two ids name the same query, by value ("7", 7 and "07" alike); an absent or blank id
 * names none, so a screen never takes a record without id for the query of its address.
 */
export function sameMrvQuery(a: unknown, b: unknown): boolean {
  const key = mrvIdKey(a);
  return key !== '' && key === mrvIdKey(b);
}
