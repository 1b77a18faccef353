/** An entry of a reference list that a news item names (a convention, a flag, a ship type). */
export interface NewsReference {
  id: string | number;
  title?: string | null;
}

/** One news item, as the latest-news and active-news lists and the news detail deliver it. */
export interface NewsItem {
  id: string | number;
  title?: string | null;
  summary?: string | null;
  /** Publication day, shown as "dd MMM yyyy". */
  newsDate?: string | null;
  conventions?: readonly NewsReference[] | null;
  flags?: readonly NewsReference[] | null;
  shipTypes?: readonly NewsReference[] | null;
  navigationShipType?: unknown;
  /** The body (markup); the detail only. */
  content?: string | null;
  /** Downloadable files; the detail only. */
  attachments?: readonly { fileName: string; serverFileName: string; dead?: boolean }[] | null;
  /** Fields the app does not read pass through untouched. */
  [field: string]: unknown;
}
