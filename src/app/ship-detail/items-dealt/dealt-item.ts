/** One survey to deal with under an item; dates travel as "yyyy/MM/dd" texts. */
export interface DealtSubItem {
  name?: string;
  /** "OVERDUE", "DUE_SOON" or "IN_RANGE"; any other value has no status. */
  status?: string;
  limitDate?: string | null;
  /** Start of the survey window. */
  rangeBeforeDate?: string | null;
  /** End of the survey window; the time frame exists only when it is set. */
  calculatedAfterDate?: string | null;
  /** Set on the sub-item whose time-frame button the guided hint points at. */
  coachMark?: boolean;
}

/** One item to be dealt with (a certificate) and the surveys due on it. */
export interface DealtItem {
  name?: string;
  subItems?: DealtSubItem[];
}

/** True when the sub-item has a window end, so a time frame to show. */
export function hasTimeFrame(subItem: DealtSubItem): boolean {
  return (
    subItem.calculatedAfterDate !== null &&
    subItem.calculatedAfterDate !== undefined &&
    subItem.calculatedAfterDate !== ''
  );
}
