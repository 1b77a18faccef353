import { label } from '../../core/config/qlx-labels';

/** The lists loaded once per ship; a flag turns true only on a good answer. */
export interface LoadedData {
  items: boolean;
  certificates: boolean;
  surveys: boolean;
  recommendations: boolean;
  csPms: boolean;
  detentions: boolean;
}

/** One status tab of a list: its text, its dot colour and the entries of that status. */
export interface StatusBucket<T = Record<string, unknown>> {
  label: string;
  dot?: string;
  data: T[];
}

export type StatusBuckets<T = Record<string, unknown>> = Record<string, StatusBucket<T>>;

export interface CsPmsLists {
  csItems: Record<string, unknown>[];
  pmsItemsQy: Record<string, unknown>[];
  pmsItemsCe: Record<string, unknown>[];
}

export const RED = '#cc0000';
export const ORANGE = '#ec8f17';
export const GREEN = '#7bbf2a';
export const BLUE = '#558ed5';

/** The buckets of the items to be dealt with, in tab order. */
export function defaultItems(): StatusBuckets {
  return {
    all: { label: label('shipdetail.dealt.status.all'), data: [] },
    OVERDUE: { label: label('shipdetail.dealt.status.overdue'), dot: RED, data: [] },
    DUE_SOON: { label: label('shipdetail.dealt.status.soon'), dot: ORANGE, data: [] },
    IN_RANGE: { label: label('shipdetail.dealt.status.inrange'), dot: GREEN, data: [] },
  };
}

/** The buckets of the MRV queries, in tab order. */
export function defaultMrvItems(): StatusBuckets {
  return {
    all: { label: label('shipdetail.mrv.list.status.all'), data: [] },
    TO_BE_ANSWERED_BY_CLIENT: { label: label('shipdetail.mrv.list.status.answer'), dot: RED, data: [] },
    ANSWERED_BY_CLIENT: { label: label('shipdetail.mrv.list.status.answered'), dot: BLUE, data: [] },
    CLOSED: { label: label('shipdetail.mrv.list.status.closed'), dot: GREEN, data: [] },
  };
}

/** The status texts of one MRV query. */
export function defaultMrvDetail(): Record<string, string> {
  return {
    TO_BE_ANSWERED_BY_CLIENT: label('shipdetail.mrv.detail.status.answer'),
    ANSWERED_BY_CLIENT: label('shipdetail.mrv.detail.status.answered'),
    CLOSED: label('shipdetail.mrv.detail.status.closed'),
  };
}

export function noneLoaded(): LoadedData {
  return { items: false, certificates: false, surveys: false, recommendations: false, csPms: false, detentions: false };
}

export function emptyCsPms(): CsPmsLists {
  return { csItems: [], pmsItemsQy: [], pmsItemsCe: [] };
}
