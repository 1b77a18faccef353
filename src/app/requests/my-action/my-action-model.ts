import type { VesselSummary } from '../../core/model/fleet';
import { stringUtils } from '../../core/utils/string-utils';

/** The request types, by their codes. */
export type RequestTypeCode = 'ISM' | 'ISPS' | 'MLC' | 'SURVEY';

/** The two kinds of request types. */
export type RequestCategory = 'audit' | 'survey';

/** The wizard under way: the survey and audit request, the class attestation, or none. */
export type MyActionType = 'survey' | 'attestation' | '';

/** One survey the server offers; fields other than those named here travel back unchanged. */
export interface RequestableSurvey {
  name?: string | null;
  /** Ticked on the device; never part of the server's answer. */
  isChecked?: boolean;
  ismAudit?: boolean;
  ispsAudit?: boolean;
  mlcAudit?: boolean;
  survey?: boolean;
  [field: string]: unknown;
}

/** A group of requestable surveys: group title to its entries, in the answer's order. */
export type SurveyGroups = Record<string, RequestableSurvey[] | null | undefined>;

/** The answer of the requestable surveys of one type. */
export interface RequestableSurveysAnswer {
  surveysToBePerformed?: SurveyGroups | null;
  otherSurveys?: SurveyGroups | null;
  otherOccasSurveys?: SurveyGroups | null;
}

/** The request state of one type. */
export interface RequestTypeState {
  surveyType: RequestTypeCode;
  isSelected: boolean;
  isAjaxCalled: boolean;
  hasRequestableSurvey: boolean;
  hasSurveys: boolean;
  hasOtherSurveys: boolean;
  surveysToBePerformed?: SurveyGroups | null;
  otherSurveys?: SurveyGroups | null;
  otherOccasSurveys?: SurveyGroups | null;
  /** Some entry of the surveys to be performed is ticked. */
  isValidatable: boolean;
  /** Some entry of the other surveys is ticked. */
  isOtherValidatable: boolean;
}

/** The flags of a category, beside its type states. */
export interface CategoryFlags {
  isSelectAllSurveys: boolean;
  isSelectAllOtherSurveys: boolean;
  isShowable: boolean;
  isSurveysShowable: boolean;
  isOtherSurveysShowable: boolean;
}

/** A category record: its flags and its type states under their codes. */
export type CategoryState = CategoryFlags & Partial<Record<RequestTypeCode, RequestTypeState>>;

/** The requester of a request. */
export interface Requester {
  name?: string | null;
  company?: string | null;
  email?: string | null;
  phone?: string | null;
  additionalInfo?: string | null;
  [field: string]: unknown;
}

/**
 * The record being filled: a survey and audit request here; the class attestation wizard puts its
 * own record in its place. Dates travel as "yyyy/MM/dd".
 */
export interface SurveyRequest {
  registerNumber?: string;
  requestedSurveyDate?: string;
  countryCode?: string;
  surveyCenterCode?: string;
  localAgent?: string;
  localAgentPhone?: string;
  location?: string;
  surveyPlace?: string;
  arrivalDate?: string;
  untilDate?: string;
  otherSurveys?: string;
  requestableSurveys?: RequestableSurvey[];
  surveyTypes?: RequestTypeCode[];
  [field: string]: unknown;
}

/** The per-category and per-type state of a survey and audit request. */
export interface RequestHelper {
  /** The model's `currentRequest`, the same record. */
  currentRequest: SurveyRequest;
  survey: CategoryState;
  audit: CategoryState;
  isValidatable: boolean;
  hasOtherSurveyOrAudit: boolean;
}

export interface SurveyCenter {
  code: string;
  name: string;
}

export interface SurveyCenterCountry {
  countryCode: string;
  countryName: string;
  surveyCenters: SurveyCenter[];
}

/** The kinds chosen on a ship's detail; the audit members exist only when an audit was chosen. */
export interface SelectedTypes {
  survey?: 'SURVEY' | null;
  isps?: 'ISPS' | null;
  ism?: 'ISM' | null;
  mlc?: 'MLC' | null;
}

/** The request date fields of the survey request, each shown formatted beside it in the model. */
export type SurveyDateField = 'requestedSurveyDate' | 'arrivalDate' | 'untilDate';
/** The date fields of the class attestation. */
export type AttestationDateField = 'fromDate' | 'toDate' | 'dateofOfficialHandover' | 'scheduledInspectionDate';
export type RequestDateField = SurveyDateField | AttestationDateField;

/** The one state of the request wizards, for the app's whole run; it is cleared, never replaced. */
export interface MyActionModel {
  currentType: MyActionType;
  isExternalCall: boolean;
  stepNumber: number;
  currentStepNumber: number;
  currentRequester: Requester;
  summaryRequester: Requester;
  currentVessel: VesselSummary | null;
  currentRequest: SurveyRequest;
  requestHelper: RequestHelper;
  shipList: VesselSummary[];
  nbTotalSearchResult: number;
  showSearchResult: boolean;
  surveycenters: SurveyCenterCountry[];
  country: SurveyCenterCountry | null;
  filteredSurveyCenters: SurveyCenter[];
  surveycenter: SurveyCenter | null;
  requestedSurveyDateString: string;
  arrivalDateString: string;
  untilDateString: string;
  fromDateString: string;
  toDateString: string;
  dateofOfficialHandoverString: string;
  scheduledInspectionDateString: string;
  /** The ship found for an entry from a ship's detail; an empty record when none. */
  currentShip: VesselSummary | Record<string, never>;
  selectedTypes: SelectedTypes;
  isPdfGenerating: boolean;
  /** The requester of the wizard under way was checked and sent on its identification step. */
  isIdentified: boolean;
  /** The record last sent to the society: it is never sent again nor continued. */
  sentRequest: SurveyRequest | null;
}

export const AUDIT_TYPES: readonly RequestTypeCode[] = ['ISM', 'ISPS', 'MLC'];
export const SURVEY_TYPES: readonly RequestTypeCode[] = ['SURVEY'];
/** The fixed order of types everywhere in a request. */
export const ALL_TYPES: readonly RequestTypeCode[] = [...AUDIT_TYPES, ...SURVEY_TYPES];
export const CATEGORY_BY_TYPE: Readonly<Record<RequestTypeCode, RequestCategory>> = {
  ISM: 'audit',
  ISPS: 'audit',
  MLC: 'audit',
  SURVEY: 'survey',
};

const ATTESTATION_DATE_TEXTS = [
  'fromDateString',
  'toDateString',
  'dateofOfficialHandoverString',
  'scheduledInspectionDateString',
] as const;
const SURVEY_DATE_TEXTS = ['requestedSurveyDateString', 'arrivalDateString', 'untilDateString'] as const;

function typeState(surveyType: RequestTypeCode): RequestTypeState {
  return {
    surveyType,
    isSelected: false,
    isAjaxCalled: false,
    hasRequestableSurvey: false,
    hasSurveys: false,
    hasOtherSurveys: false,
    isValidatable: false,
    isOtherValidatable: false,
  };
}

function category(types: readonly RequestTypeCode[]): CategoryState {
  const record: CategoryState = {
    isSelectAllSurveys: false,
    isSelectAllOtherSurveys: false,
    isShowable: false,
    isSurveysShowable: false,
    isOtherSurveysShowable: false,
  };
  for (const type of types) record[type] = typeState(type);
  return record;
}

function newRequestHelper(currentRequest: SurveyRequest): RequestHelper {
  currentRequest.otherSurveys ??= '';
  return {
    currentRequest,
    survey: category(SURVEY_TYPES),
    audit: category(AUDIT_TYPES),
    isValidatable: false,
    hasOtherSurveyOrAudit: false,
  };
}

/** A model with nothing chosen. */
export function createMyActionModel(): MyActionModel {
  const currentRequest: SurveyRequest = {};
  return {
    currentType: '',
    isExternalCall: false,
    stepNumber: 0,
    currentStepNumber: 0,
    currentRequester: {},
    summaryRequester: {},
    currentVessel: null,
    currentRequest,
    requestHelper: newRequestHelper(currentRequest),
    shipList: [],
    nbTotalSearchResult: 0,
    showSearchResult: false,
    surveycenters: [],
    country: null,
    filteredSurveyCenters: [],
    surveycenter: null,
    requestedSurveyDateString: '',
    arrivalDateString: '',
    untilDateString: '',
    fromDateString: '',
    toDateString: '',
    dateofOfficialHandoverString: '',
    scheduledInspectionDateString: '',
    currentShip: {},
    selectedTypes: {},
    isPdfGenerating: false,
    isIdentified: false,
    sentRequest: null,
  };
}

/** Empties the model in place (a new account must not see the previous one's requester or request). */
export function emptyMyActionModel(model: MyActionModel): void {
  Object.assign(model, createMyActionModel());
}

/** A new request state over the model's current request, every type unselected. */
export function initRequestHelper(model: MyActionModel): void {
  model.requestHelper = newRequestHelper(model.currentRequest);
}

/** Puts another record in the place of the request; the request state follows it. */
export function replaceCurrentRequest(model: MyActionModel, record: SurveyRequest): void {
  model.currentRequest = record;
  model.requestHelper.currentRequest = record;
}

/** True for the record of a class attestation request. */
export function isAttestationRecord(record: SurveyRequest | null | undefined): boolean {
  return record?.['surveyType'] === 'attestation';
}

/** True once the request on display was sent: it takes no second sending. */
export function isRequestSent(model: MyActionModel): boolean {
  return model.sentRequest !== null && model.sentRequest === model.currentRequest;
}

/**
 * Puts a fresh record in the place of the request: what was chosen and shown for the previous
 * one (its dates, country and centre, its types and ticks) goes with it.
 */
export function startNewRequest(model: MyActionModel, record: SurveyRequest): void {
  for (const key of SURVEY_DATE_TEXTS) model[key] = '';
  for (const key of ATTESTATION_DATE_TEXTS) model[key] = '';
  model.filteredSurveyCenters = [];
  model.country = null;
  model.surveycenter = null;
  initRequestHelper(model);
  replaceCurrentRequest(model, record);
  // A survey request starts with an empty occasional text; an attestation record stays as given.
  if (!isAttestationRecord(record)) record.otherSurveys ??= '';
}

/** True when the request under way was begun for another ship than this one. */
export function isForAnotherShip(model: MyActionModel, registerNumber: string): boolean {
  const current = model.currentRequest?.registerNumber;
  return stringUtils.isNotBlank(current) && current !== registerNumber;
}

/**
 * The request is for this ship from now on. A request begun for another ship is not continued:
 * its place, agent, dates, country and centre belong to that ship.
 */
export function takeShipForRequest(model: MyActionModel, registerNumber: string): void {
  if (isForAnotherShip(model, registerNumber)) {
    startNewRequest(model, isAttestationRecord(model.currentRequest) ? { surveyType: 'attestation' } : {});
  }
  model.currentRequest.registerNumber = registerNumber;
}

/**
 * After the countries and centres are (re)loaded or before the request is checked: the country
 * and centre kept in the model are those of the list on screen, and the request carries exactly
 * their codes. A country no longer listed goes with its centre; a centre not listed for the kept
 * country goes alone.
 */
export function matchSurveyCenter(model: MyActionModel): void {
  const request = model.currentRequest;
  const code = model.country?.countryCode;
  const country = code ? model.surveycenters.find(entry => entry.countryCode === code) : undefined;
  model.country = country ?? null;
  model.filteredSurveyCenters = country?.surveyCenters ?? [];
  const centreCode = model.surveycenter?.code;
  const centre = centreCode ? model.filteredSurveyCenters.find(entry => entry.code === centreCode) : undefined;
  model.surveycenter = centre ?? null;
  if (country || request.countryCode !== undefined) request.countryCode = country?.countryCode ?? '';
  if (centre || request.surveyCenterCode !== undefined) request.surveyCenterCode = centre?.code ?? '';
}

/**
 * Run when an identification step is entered: the search, ship, requester and type start afresh;
 * an unfinished request keeps its fields, country, centre and shown survey dates, a request
 * already sent is replaced by an empty one.
 */
export function initMyAction(model: MyActionModel): void {
  model.isIdentified = false;
  if (isRequestSent(model)) startNewRequest(model, {});
  model.stepNumber = 0;
  model.showSearchResult = false;
  model.shipList = [];
  model.nbTotalSearchResult = 0;
  model.currentVessel = null;
  model.currentRequester = {};
  model.currentType = '';
  model.surveycenters = [];
  model.filteredSurveyCenters = [];
  for (const key of ATTESTATION_DATE_TEXTS) model[key] = '';
  model.currentRequest ??= {};
  initRequestHelper(model);
}

/**
 * Run on a confirmed cancel, on the way home, before a wizard starts from the tablet menu and when
 * another ship is chosen: the request starts afresh. The loaded centres, the sent requester and the
 * entry from a ship (its ship and kinds) stay.
 */
export function clearFormModel(model: MyActionModel): void {
  model.currentType = '';
  model.currentVessel = null;
  model.currentRequester = {};
  startNewRequest(model, {});
}
