import type { LabelKey } from '../../core/config/qlx-labels';

/** One recommendation, observation or audit item; dates are the server's date texts. */
export interface Recommendation {
  idCode?: string;
  number?: string | number | null;
  ism?: boolean | null;
  isps?: boolean | null;
  mlc?: boolean | null;
  issuedDate?: string | null;
  dueDate?: string | null;
  description?: string | null;
  verifScheme?: string | null;
  jobNumber?: string | null;
  grade?: string | null;
  systemStatus?: string | null;
  clearDate?: string | null;
  clearByClientDate?: string | null;
  clearByClientAction?: string | null;
  /** A group's drawer is open. */
  isOpen?: boolean;
  /** Phone history: the client's action text is shown. */
  isClearedOpen?: boolean;
  [field: string]: unknown;
}

/** The recommendations of one certificate part. */
export interface RecommendationGroup {
  certificatePart?: string | null;
  recommendations?: Recommendation[] | null;
  isOpen?: boolean;
}

export interface RecommendationLists {
  recommendations?: RecommendationGroup[];
  observations?: RecommendationGroup[];
  ispsCodes?: Recommendation[];
  ismCodes?: Recommendation[];
  mlcCodes?: Recommendation[];
}

export type RecommendationKey = keyof RecommendationLists;
export type RecommendationTypeCode = 'REC' | 'OBS' | 'ISPS' | 'ISM' | 'MLC';

/** One category of the summary screen. */
export interface RecommendationCategory {
  readonly key: RecommendationKey;
  readonly titleKey: LabelKey;
  readonly isGrouped: boolean;
  readonly type: RecommendationTypeCode;
}

/** The five categories, in the order of the summary screen. */
export const REC_CATEGORIES: readonly RecommendationCategory[] = [
  {
    key: 'recommendations',
    titleKey: 'shipdetail.recommendations.button.recommendations',
    isGrouped: true,
    type: 'REC',
  },
  { key: 'observations', titleKey: 'shipdetail.recommendations.button.observations', isGrouped: true, type: 'OBS' },
  { key: 'ispsCodes', titleKey: 'shipdetail.recommendations.button.ipscode', isGrouped: false, type: 'ISPS' },
  { key: 'ismCodes', titleKey: 'shipdetail.recommendations.button.ismcode', isGrouped: false, type: 'ISM' },
  { key: 'mlcCodes', titleKey: 'shipdetail.recommendations.button.convention', isGrouped: false, type: 'MLC' },
];

/** The category opened: its current records and, once received, its history. */
export interface CurrentRecList {
  items?: (RecommendationGroup | Recommendation)[];
  isGrouped?: boolean;
  title?: string;
  type?: RecommendationTypeCode;
  history?: (RecommendationGroup | Recommendation)[];
}
