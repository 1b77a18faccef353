import { label, type LabelKey } from '../../core/config/qlx-labels';

export type HistoryColumnKey =
  'jobNumber' | 'rec' | 'scheme' | 'issued' | 'grade' | 'desc' | 'due' | 'dealt' | 'actiontaken';

/** One column of the history settings popup. */
export interface HistoryColumnSetting {
  text: string;
  checked: boolean;
}

/** Column settings, in the popup's order. */
export type HistoryColumnSettings = Partial<Record<HistoryColumnKey, HistoryColumnSetting>>;

/** The settings of the grouped categories and of the flat ones. */
export interface CaHistory {
  grouped: HistoryColumnSettings;
  notgrouped: HistoryColumnSettings;
}

/** A column of a history row: its setting, header and what the cell shows. */
export interface HistoryColumn {
  readonly key: HistoryColumnKey;
  readonly header: string;
  /** The header opens the legend of these codes. */
  readonly legend?: 'status' | 'grade';
}

const T = 'shipdetail.popup.cahistory.text.';
const S = 'shipdetail.recommendations.sub.';

const GROUPED: readonly (readonly [HistoryColumnKey, string, boolean?])[] = [
  ['rec', 'rec'],
  ['scheme', 'scheme'],
  ['issued', 'issued'],
  ['desc', 'desc'],
  ['due', 'due'],
  ['dealt', 'dealtwith', true],
  ['actiontaken', 'actiontaken'],
];

const NOT_GROUPED: readonly (readonly [HistoryColumnKey, string, boolean?])[] = [
  ['jobNumber', 'jobnumber'],
  ['rec', 'job'],
  ['scheme', 'status'],
  ['issued', 'issued'],
  ['grade', 'grade'],
  ['desc', 'desc'],
  ['due', 'limit'],
  ['dealt', 'cleared', true],
  ['actiontaken', 'actiontaken'],
];

/** The settings that decide whether description and grade fit in the row. */
const COUNTED: readonly HistoryColumnKey[] = ['rec', 'issued', 'desc', 'due', 'dealt'];

function settingsOf(rows: typeof GROUPED, isTablet: boolean): HistoryColumnSettings {
  const settings: HistoryColumnSettings = {};
  for (const [key, text, tabletOnly] of rows) {
    settings[key] = { text: label(`${T}${text}` as LabelKey), checked: tabletOnly ? isTablet : true };
  }
  return settings;
}

const ticked = (settings: HistoryColumnSettings, key: HistoryColumnKey) => settings[key]?.checked === true;

/** The rules of the history table, from the settings in force. */
export const historyColumns = {
  /** The first settings; the dealt-with and cleared dates are shown on tablets only. */
  create(isTablet: boolean): CaHistory {
    return { grouped: settingsOf(GROUPED, isTablet), notgrouped: settingsOf(NOT_GROUPED, isTablet) };
  },

  isTicked: ticked,

  /** With few columns ticked, the description (at most 2) and the grade (at most 3) join the row. */
  inlineFlags(settings: HistoryColumnSettings): { cahistorydesc: boolean; cahistorygrade: boolean } {
    const n = COUNTED.filter(key => ticked(settings, key)).length;
    return { cahistorydesc: n <= 2, cahistorygrade: n <= 3 };
  },

  /** The columns of a row, in order; the phone puts job numbers on separator lines instead. */
  columns(settings: HistoryColumnSettings, isGrouped: boolean, isTablet: boolean): HistoryColumn[] {
    const { cahistorydesc, cahistorygrade } = historyColumns.inlineFlags(settings);
    const columns: HistoryColumn[] = [];
    const add = (key: HistoryColumnKey, header: LabelKey, legend?: 'status' | 'grade') => {
      if (ticked(settings, key)) columns.push({ key, header: label(header), ...(legend ? { legend } : {}) });
    };
    if (!isGrouped && isTablet) add('jobNumber', `${S}jobnumber`);
    add('rec', isGrouped ? `${S}rec` : `${S}number`);
    if (isGrouped) add('scheme', `${S}scheme`);
    else add('scheme', `${S}status`, 'status');
    add('issued', `${S}issued`);
    if (!isGrouped && (isTablet || cahistorygrade)) add('grade', `${S}grade`, 'grade');
    if (cahistorydesc) add('desc', `${S}description`);
    add('due', isGrouped ? `${S}due` : `${S}overdue`);
    add('dealt', isGrouped ? `${S}dealt` : `${S}cleared`);
    return columns;
  },
};
