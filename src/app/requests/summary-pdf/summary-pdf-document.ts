import type {
  Content,
  ContentTable,
  DynamicContent,
  StyleDictionary,
  TableCell,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';
import { formatToStandardDate, formatToUKDate } from '../../core/utils/date-utils';
import { stringUtils } from '../../core/utils/string-utils';

/** One entry of a group of requestable surveys, as far as the summary reads it. */
export interface SummarySurvey {
  name?: string | null;
  isChecked?: boolean | null;
}

/** A group kind of one type: group title to its entries, in the answer's order. */
export type SummaryGroups = Readonly<Record<string, readonly SummarySurvey[] | null | undefined>>;

/** The per-type request state that the summary prints from. */
export interface SummaryTypeState {
  isSelected?: boolean | null;
  hasRequestableSurvey?: boolean | null;
  hasOtherSurveys?: boolean | null;
  surveysToBePerformed?: SummaryGroups | null;
  otherSurveys?: SummaryGroups | null;
}

/** What the summary reads of the request wizard's model. */
export interface SummaryModel {
  summaryRequester?: { name?: string | null; company?: string | null } | null;
  currentRequest?: {
    otherSurveys?: string | null;
    localAgent?: string | null;
    localAgentPhone?: string | null;
    location?: string | null;
    surveyPlace?: string | null;
  } | null;
  /** Per category ("survey", "audit"), the type states under their codes. */
  requestHelper?: { survey?: object | null; audit?: object | null } | null;
  currentVessel?: { shipName?: string | null; registerNumber?: string | null; imoNumber?: string | null } | null;
  country?: { countryName?: string | null } | null;
  surveycenter?: { name?: string | null } | null;
  requestedSurveyDateString?: string | null;
  arrivalDateString?: string | null;
  untilDateString?: string | null;
}

/** The two pictures of the document, as PNG data addresses. */
export interface SummaryImages {
  top: string;
  logo: string;
}

/** Printed for every value that is missing or empty. */
export const FILLER = ' - ';

const BLUE = '#006df9';
const RED = '#c10433';
const GREY = '#e5e4e0';
const LIGHT_GREY = '#f0f2f1';
const WHITE = '#ffffff';

const AUDIT_ORDER = ['ISM', 'ISPS', 'MLC'] as const;

const STYLES: StyleDictionary = {
  headerFirstLine: { fontSize: 12, bold: true, color: WHITE },
  headerLastLine: { fontSize: 12, bold: true },
  bigTitle: { fontSize: 13, bold: true, color: BLUE },
  paragraphTitle: { fontSize: 10, bold: true },
  title: { fontSize: 8, bold: true },
  simpleText: { fontSize: 8 },
  infoText: { fontSize: 11, italics: true },
  infoValue: { fontSize: 11 },
  footerText: { fontSize: 9 },
  firstPageTitle: { fontSize: 22, bold: true, alignment: 'center' },
  coord: { fontSize: 16, bold: true },
  coordValue: { fontSize: 16 },
};

/** A value as printed: its text, or the filler when it is missing or blank. */
function shown(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return stringUtils.isNotBlank(value) ? value : FILLER;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeState(model: SummaryModel, category: 'survey' | 'audit', type: string): SummaryTypeState | null {
  const states = model.requestHelper?.[category];
  const state = isRecord(states) ? states[type] : undefined;
  return isRecord(state) ? (state as SummaryTypeState) : null;
}

/**
 * The scope of the request: "Statutory and Class" when SURVEY was sent, then the audit types sent,
 * ISM, ISPS, MLC, joined by " / "; the filler when nothing was sent.
 */
export function scopeText(sentTypes: readonly string[]): string {
  const parts = [
    ...(sentTypes.includes('SURVEY') ? ['Statutory and Class'] : []),
    ...AUDIT_ORDER.filter(type => sentTypes.includes(type)),
  ];
  return parts.length > 0 ? parts.join(' / ') : FILLER;
}

/** Path separators, C0/C1 controls, bidirectional marks and the characters no file system takes. */
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[/\\\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069:*?"<>|]|\.{2,}/g;

/**
 * "Request Summary ", the ship's name (or the filler) with every character that could change where
 * or under which name the file lands replaced by "_", a blank, the day as yyyyMMdd, ".pdf"; on iOS
 * no blank at all.
 */
export function summaryFileName(shipName: unknown, day: Date, ios: boolean): string {
  const ship = shown(shipName).replace(UNSAFE_IN_NAME, '_');
  const stamp = (formatToStandardDate(day) ?? '').replace(/\//g, '');
  const name = `Request Summary ${ship} ${stamp}.pdf`;
  return ios ? name.replace(/\s/g, '_') : name;
}

/** Texts laid out two per row; a text takes the free right cell of the last row, else opens a row. */
class TwoColumnTable {
  private readonly rows: [TableCell, TableCell | null][] = [];

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  add(text: string): void {
    const cell: TableCell = { text, style: 'simpleText', margin: [0, 2, 0, 0], fillColor: LIGHT_GREY };
    const last = this.rows.at(-1);
    if (last && last[1] === null) last[1] = cell;
    else this.rows.push([cell, null]);
  }

  build(): ContentTable {
    return {
      table: { widths: ['*', '*'], body: this.rows.map(([left, right]) => [left, right ?? { text: '' }]) },
      layout: 'noBorders',
    };
  }
}

function sectionTitle(title: string): ContentTable {
  return {
    table: {
      widths: ['*'],
      body: [[{ text: title, style: 'bigTitle', margin: [0, 15, 0, 0] }], [{ text: '', margin: [0, 0, 0, 5] }]],
    },
    layout: {
      hLineWidth: line => (line === 1 ? 1 : 0),
      hLineColor: () => BLUE,
      vLineWidth: () => 0,
      paddingLeft: () => 0,
      paddingRight: () => 0,
    },
  };
}

function paragraphTitle(title: string): Content {
  return { text: title, style: 'paragraphTitle', margin: [0, 12, 0, 5] };
}

/**
 * Prints the ticked entries of one group kind, group by group; the section and paragraph titles
 * come before the first entry printed. Reports whether anything was printed.
 */
function printList(
  content: Content[],
  groups: SummaryGroups,
  section: string | undefined,
  paragraph: string | undefined,
): boolean {
  let printed = false;
  for (const [groupTitle, entries] of Object.entries(groups)) {
    if (!Array.isArray(entries)) continue;
    const table = new TwoColumnTable();
    for (const entry of entries as readonly SummarySurvey[]) {
      if (entry?.isChecked !== true) continue;
      if (!printed) {
        if (section) content.push(sectionTitle(section));
        if (paragraph) content.push(paragraphTitle(paragraph));
        printed = true;
      }
      if (table.isEmpty) content.push({ text: groupTitle, style: 'title', margin: [0, 10, 0, 2] });
      table.add(shown(entry.name));
    }
    if (!table.isEmpty) content.push(table.build());
  }
  return printed;
}

function groupsOf(state: SummaryTypeState, flag: boolean | null | undefined, groups: unknown): SummaryGroups | null {
  return state && flag === true && isRecord(groups) ? (groups as SummaryGroups) : null;
}

/** The survey, audit and occasional lists; empty when the request holds none of them. */
function dataPages(model: SummaryModel): Content[] {
  const content: Content[] = [];
  const survey = typeState(model, 'survey', 'SURVEY');
  if (survey?.isSelected === true) {
    let printed = false;
    const toDo = groupsOf(survey, survey.hasRequestableSurvey, survey.surveysToBePerformed);
    if (toDo) printed = printList(content, toDo, 'SURVEYS', 'Surveys to be performed');
    const other = groupsOf(survey, survey.hasOtherSurveys, survey.otherSurveys);
    if (other) printList(content, other, printed ? undefined : 'SURVEYS', 'Other surveys');
  }
  let auditsPrinted = false;
  for (const type of AUDIT_ORDER) {
    const audit = typeState(model, 'audit', type);
    if (audit?.isSelected !== true) continue;
    const toDo = groupsOf(audit, audit.hasRequestableSurvey, audit.surveysToBePerformed);
    if (toDo) {
      auditsPrinted =
        printList(content, toDo, auditsPrinted ? undefined : 'AUDITS', `${type} audits to be performed `) ||
        auditsPrinted;
    }
    const other = groupsOf(audit, audit.hasOtherSurveys, audit.otherSurveys);
    if (other) {
      auditsPrinted =
        printList(content, other, auditsPrinted ? undefined : 'AUDITS', `Other ${type} audits`) || auditsPrinted;
    }
  }
  const occasional = model.currentRequest?.otherSurveys;
  if (stringUtils.isNotBlank(occasional)) {
    content.push(sectionTitle('Occasional surveys, Audits and Inspections'));
    const table = new TwoColumnTable();
    table.add(occasional);
    content.push(table.build());
  }
  return content;
}

function infoPair(label: string, value: unknown): ContentTable {
  return {
    table: {
      widths: ['auto', '*'],
      body: [
        [
          { text: label, style: 'infoText', margin: [0, 0, 3, 0] },
          { text: shown(value), style: 'infoValue' },
        ],
      ],
    },
    layout: 'noBorders',
  };
}

function additionalInformation(model: SummaryModel): Content[] {
  const request = model.currentRequest;
  return [
    sectionTitle('Additionnal Information'),
    {
      table: {
        widths: ['*', '*'],
        body: [
          [infoPair('Country : ', model.country?.countryName), infoPair('Local agent: ', request?.localAgent)],
          [
            infoPair('Surveys / Audits center: ', model.surveycenter?.name),
            infoPair('Phone number: ', request?.localAgentPhone),
          ],
          [infoPair('Arrival date: ', model.arrivalDateString), infoPair('Location: ', request?.location)],
          [
            infoPair('Available until:', model.untilDateString),
            infoPair('Place of survey / audit: ', request?.surveyPlace),
          ],
        ],
      },
      layout: 'noBorders',
    },
  ];
}

function coverPage(model: SummaryModel, sentTypes: readonly string[]): Content[] {
  const vessel = model.currentVessel;
  const requester = model.summaryRequester;
  const lines: [string, string][] = [
    ['Requester Name: ', shown(requester?.name)],
    ['Request  Date: ', shown(model.requestedSurveyDateString)],
    ['Request  Scope: ', scopeText(sentTypes)],
    ['Company: ', shown(requester?.company)],
    ['QY Reg. Nr: ', shown(vessel?.registerNumber)],
    ['IMO Number: ', shown(vessel?.imoNumber)],
  ];
  return [
    { image: 'top', width: 565, margin: [-28, -63, 0, 0] },
    {
      text: stringUtils.isNotBlank(vessel?.shipName) ? vessel.shipName : ' ',
      style: 'firstPageTitle',
      margin: [0, 50, 0, 100],
    },
    ...lines.map(([label, value]): Content => ({
      columns: [
        { text: label, style: 'coord', width: 'auto', margin: [20, 0, 10, 0] },
        { text: value, style: 'coordValue', width: '*' },
      ],
    })),
  ];
}

function header(model: SummaryModel): DynamicContent {
  const vessel = model.currentVessel;
  return currentPage =>
    currentPage === 1
      ? null
      : {
          margin: [30, 30, 30, 0],
          table: {
            widths: ['*'],
            body: [
              [
                {
                  fillColor: RED,
                  table: {
                    widths: ['*'],
                    body: [
                      [{ text: 'Surveys / Audits Request Summary', style: 'headerFirstLine', alignment: 'center' }],
                    ],
                  },
                  layout: 'noBorders',
                  margin: [0, -2, 0, -2],
                },
              ],
              [
                {
                  fillColor: GREY,
                  table: {
                    widths: ['*', '*'],
                    body: [
                      [
                        {
                          text: 'Ship name: ' + shown(vessel?.shipName),
                          style: 'headerLastLine',
                          margin: [10, 0, 10, 0],
                        },
                        {
                          text: 'QY Nr: ' + shown(vessel?.registerNumber),
                          style: 'headerLastLine',
                          alignment: 'right',
                          margin: [10, 0, 10, 0],
                        },
                      ],
                    ],
                  },
                  layout: 'noBorders',
                  margin: [0, -2, 0, -2],
                },
              ],
            ],
          },
        };
}

function footer(generatedOn: string): DynamicContent {
  const whiteRow = (text: string, extra: Partial<Record<'margin' | 'alignment', unknown>> = {}): TableCell[] => [
    { text, style: 'footerText', fillColor: WHITE, ...extra } as TableCell,
  ];
  return (currentPage, pageCount) =>
    currentPage === 1
      ? null
      : {
          margin: [45, 3, 45, 0],
          columns: [
            {
              width: '*',
              table: {
                widths: ['*'],
                body: [
                  whiteRow('Norvane Tessaline', { margin: [0, 25, 0, 0] }),
                  whiteRow('Generated on ' + generatedOn),
                ],
              },
              layout: 'noBorders',
            },
            { image: 'logo', width: 43 },
            {
              width: '*',
              table: {
                widths: ['*'],
                body: [
                  whiteRow(' ', { margin: [0, 25, 0, 0], alignment: 'right' }),
                  whiteRow(`Page ${currentPage} / ${pageCount}`, { alignment: 'right' }),
                ],
              },
              layout: 'noBorders',
            },
          ],
        };
}

/**
 * The request summary as a document definition: the cover page, the survey, audit and occasional
 * lists, then the additional information. `sentTypes` are the type codes sent with the request;
 * missing values print as the filler and never stop the document.
 */
export function buildSummaryPdf(
  model: SummaryModel,
  sentTypes: readonly string[],
  images: SummaryImages,
  generatedOn: Date,
): TDocumentDefinitions & { content: Content[] } {
  const lists = dataPages(model);
  const information = additionalInformation(model);
  // Each part after the cover starts on a page of its own; when there are no lists, the additional
  // information follows the cover directly rather than after an empty page.
  const [firstList, ...otherLists] = lists;
  const [informationTitle, ...informationRest] = information;
  const content: Content[] = [
    ...coverPage(model, sentTypes),
    ...(firstList ? [{ stack: [firstList], pageBreak: 'before' } as Content, ...otherLists] : []),
    { stack: [informationTitle], pageBreak: 'before' } as Content,
    ...informationRest,
  ];
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [45, 80, 45, 80],
    header: header(model),
    footer: footer(formatToUKDate(formatToStandardDate(generatedOn)) ?? FILLER),
    images: { top: images.top, logo: images.logo },
    styles: STYLES,
    content,
  };
}
