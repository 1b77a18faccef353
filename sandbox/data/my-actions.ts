/** Sample data of the request wizards: survey centres and the surveys each ship may request. */

export interface SandboxSurveyCenter {
  code: string;
  name: string;
}

export interface SandboxSurveyCenterCountry {
  countryCode: string;
  countryName: string;
  surveyCenters: SandboxSurveyCenter[];
}

/** The countries and their centres, deliberately not in alphabetical order: the app sorts them. */
export const SURVEY_CENTERS: readonly SandboxSurveyCenterCountry[] = [
  {
    countryCode: 'NO',
    countryName: 'Norway',
    surveyCenters: [
      { code: 'NO-OSL', name: 'Oslo' },
      { code: 'NO-BGO', name: 'Bergen' },
      { code: 'NO-AES', name: 'Ålesund' },
    ],
  },
  {
    countryCode: 'FR',
    countryName: 'France',
    surveyCenters: [
      { code: 'FR-MRS', name: 'Marseille' },
      { code: 'FR-BES', name: 'Brest' },
      { code: 'FR-LEH', name: 'Le Havre' },
    ],
  },
  { countryCode: 'SG', countryName: 'Singapore', surveyCenters: [{ code: 'SG-SIN', name: 'Singapore' }] },
  {
    countryCode: 'GR',
    countryName: 'Greece',
    surveyCenters: [
      { code: 'GR-PIR', name: 'Piraeus' },
      { code: 'GR-SKG', name: 'Thessaloniki' },
    ],
  },
  { countryCode: 'BE', countryName: 'Belgium', surveyCenters: [{ code: 'BE-ANR', name: 'Antwerp' }] },
];

export type SurveyTypeCode = 'ISM' | 'ISPS' | 'MLC' | 'SURVEY';

interface SandboxRequestableSurvey {
  name: string;
  code: string;
  dueDate?: string;
}

type Groups = Record<string, SandboxRequestableSurvey[]>;

export interface RequestableSurveys {
  surveysToBePerformed?: Groups;
  otherSurveys?: Groups;
  otherOccasSurveys?: Groups;
}

const survey = (code: string, name: string, dueDate?: string): SandboxRequestableSurvey => ({
  code,
  name,
  ...(dueDate ? { dueDate } : {}),
});

/** What most ships may request, per type. */
const USUAL: Readonly<Record<SurveyTypeCode, RequestableSurveys>> = {
  SURVEY: {
    surveysToBePerformed: {
      'Class surveys': [survey('AS', 'Annual survey', '2027/02/15'), survey('BS', 'Bottom survey', '2027/04/30')],
      'Statutory surveys': [survey('LL', 'Load Line annual survey', '2027/02/15')],
    },
    otherSurveys: { 'Other class surveys': [survey('TS', 'Tailshaft survey'), survey('BO', 'Boiler survey')] },
    otherOccasSurveys: { 'Occasional surveys': [survey('DMG', 'Damage survey')] },
  },
  ISM: {
    surveysToBePerformed: { 'ISM audits': [survey('ISM-INT', 'Intermediate ISM audit', '2027/03/01')] },
    otherSurveys: { 'Other ISM audits': [survey('ISM-ADD', 'Additional ISM audit')] },
    otherOccasSurveys: {},
  },
  ISPS: {
    surveysToBePerformed: { 'ISPS audits': [survey('ISPS-INT', 'Intermediate ISPS verification', '2027/05/10')] },
    otherSurveys: {},
    otherOccasSurveys: {},
  },
  // No surveys to be performed at all: the group is absent from the answer.
  MLC: {
    otherSurveys: { 'Other MLC inspections': [survey('MLC-ADD', 'Additional MLC inspection')] },
  },
};

/** Ships whose answers show the edge cases: an empty answer, and a title with an empty list. */
const SPECIAL: Readonly<Record<string, Partial<Record<SurveyTypeCode, RequestableSurveys>>>> = {
  // Cape Solano: no ISPS verification can be requested, and its class group has nothing in it.
  '012419C': {
    ISPS: {},
    SURVEY: {
      surveysToBePerformed: { 'Class surveys': [] },
      otherSurveys: { 'Other class surveys': [survey('TS', 'Tailshaft survey')] },
    },
  },
  // Delta Voyager: nothing to request as a survey.
  '012456D': { SURVEY: { surveysToBePerformed: {}, otherSurveys: {}, otherOccasSurveys: {} } },
};

/** A fresh copy of the surveys a ship may request for one type. */
export function requestableSurveysOf(registerNumber: string, type: SurveyTypeCode): RequestableSurveys {
  const answer = SPECIAL[registerNumber]?.[type] ?? USUAL[type];
  return JSON.parse(JSON.stringify(answer)) as RequestableSurveys;
}

/** The register number and name of the ship whose manager's name holds another ship's register number. */
export const NAMESAKE = { registerNumber: '099991Z', shipName: 'Meridian Tender', of: '012382B' } as const;
