/** The date shared between a date field and its screen; every field is null until a date is chosen. */
export interface QyDateRecord {
  readonly date: Date | null;
  /** "yyyy/MM/dd", the form the server takes. */
  readonly formattedDate: string | null;
  /** "dd MMM yyyy", the form shown. */
  readonly dateString: string | null;
}

export const EMPTY_DATE_RECORD: QyDateRecord = { date: null, formattedDate: null, dateString: null };
