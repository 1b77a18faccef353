import { label, type LabelKey } from '../../core/config/qlx-labels';
import type { Recommendation } from './recommendation-model';

/** One line of a legend: a code and its explanation. */
export interface LegendRow {
  readonly code: string;
  readonly text: string;
}

type CodeKind = 'status' | 'grade';
type CodeFamily = 'ism' | 'mlc';

const CODES: Readonly<Record<CodeKind, Readonly<Record<CodeFamily, readonly (readonly [string, LabelKey])[]>>>> = {
  status: {
    ism: [
      ['D', 'shipdetail.popup.status.ism.d'],
      ['U', 'shipdetail.popup.status.ism.u'],
    ],
    mlc: [
      ['D', 'shipdetail.popup.status.mlc.d'],
      ['U', 'shipdetail.popup.status.mlc.u'],
    ],
  },
  grade: {
    ism: [
      ['MNC', 'shipdetail.popup.grade.ism.mnc'],
      ['NC', 'shipdetail.popup.grade.ism.nc'],
    ],
    mlc: [
      ['SD', 'shipdetail.popup.grade.mlc.sd'],
      ['D', 'shipdetail.popup.grade.mlc.d'],
    ],
  },
};

/** ISPS items share the ISM codes; the grouped categories have none. */
function familyOf(type: unknown): CodeFamily | null {
  if (type === 'ISM' || type === 'ISPS') return 'ism';
  if (type === 'MLC') return 'mlc';
  return null;
}

function explain(kind: CodeKind, code: unknown, type: unknown): string {
  const text = code === null || code === undefined ? '' : String(code);
  const row = rowsOf(kind, type).find(entry => entry.code === text);
  return row ? `${row.text} (${row.code})` : text;
}

function rowsOf(kind: CodeKind, type: unknown): LegendRow[] {
  const family = familyOf(type);
  return family ? CODES[kind][family].map(([code, key]) => ({ code, text: label(key) })) : [];
}

const LIGHTS: Readonly<Record<string, StatusLight>> = {
  OVERDUE: 'red',
  Overdue: 'red',
  DUE_SOON: 'orange',
  'Limit Date in less than 1 m.': 'orange',
  IN_RANGE: 'green',
  'Limit Date in less than 2 m.': 'green',
  'Limit Date in less than 3 m.': 'green',
};

export type StatusLight = 'red' | 'orange' | 'green' | 'none';

/** The codes of recommendations and audit items, and what they mean. */
export const recommendationCodes = {
  /** The kind of audit item; the order of the tests decides for a record with several flags. */
  getRecommendationType(rec: Recommendation | null | undefined): 'ISM' | 'ISPS' | 'MLC' | '' {
    if (rec?.ism) return 'ISM';
    if (rec?.isps) return 'ISPS';
    if (rec?.mlc) return 'MLC';
    return '';
  },

  /** "MNC downgraded (D)" for a known code of the type; any other code as it came. */
  getFullStatus(status: unknown, type: unknown): string {
    return explain('status', status, type);
  },

  getFullGrade(grade: unknown, type: unknown): string {
    return explain('grade', grade, type);
  },

  statusRows(type: unknown): LegendRow[] {
    return rowsOf('status', type);
  },

  gradeRows(type: unknown): LegendRow[] {
    return rowsOf('grade', type);
  },

  /** The due-date light of a flat list's row. */
  statusLight(systemStatus: unknown): StatusLight {
    return typeof systemStatus === 'string' && Object.hasOwn(LIGHTS, systemStatus) ? LIGHTS[systemStatus] : 'none';
  },
};
