/** The options of the vessel status report; the JSON text keeps the fields in this order. */
export interface ShipFullReportRequest {
  login: string;
  registerNumber: string;
  isScopeCs: boolean;
  isScopeIsm: boolean;
  isScopeIsps: boolean;
  isScopeMlc: boolean;
  isScopeMrv: boolean;
  isShipParticulars: boolean;
  isOwnerManager: boolean;
  isMrvStatus: boolean;
  isCBSpaces: boolean;
  isCSStatus: boolean;
  /** "-1" every item, else "1", "2" or "3": the items due within that many months. */
  todoItemsNbMonths: string;
  isPii: boolean;
  isYearPlan: boolean;
  isCSList: boolean;
  isPMSList: boolean;
  isRegInfo: boolean;
  isQYContacts: boolean;
}

export type ReportFlag = Exclude<keyof ShipFullReportRequest, 'login' | 'registerNumber' | 'todoItemsNbMonths'>;

/** The contents that only make sense with the class and statutory scope. */
export const CS_CONTENTS: readonly ReportFlag[] = ['isShipParticulars', 'isCBSpaces', 'isPii', 'isCSList', 'isRegInfo'];

const SCOPES: readonly ReportFlag[] = ['isScopeCs', 'isScopeIsm', 'isScopeIsps', 'isScopeMlc', 'isScopeMrv'];
const CONTENTS: readonly ReportFlag[] = [
  'isShipParticulars',
  'isOwnerManager',
  'isMrvStatus',
  'isCBSpaces',
  'isCSStatus',
  'isPii',
  'isCSList',
  'isPMSList',
  'isRegInfo',
  'isQYContacts',
];

export function defaultFullReport(registerNumber: string): ShipFullReportRequest {
  return {
    login: '',
    registerNumber,
    isScopeCs: true,
    isScopeIsm: true,
    isScopeIsps: true,
    isScopeMlc: true,
    isScopeMrv: true,
    isShipParticulars: true,
    isOwnerManager: true,
    isMrvStatus: true,
    isCBSpaces: true,
    isCSStatus: true,
    todoItemsNbMonths: '-1',
    isPii: true,
    isYearPlan: false,
    isCSList: true,
    isPMSList: true,
    isRegInfo: true,
    isQYContacts: true,
  };
}

/** Every scope and content takes the value; the to-do items go back to all; the year plan stays off. */
export function withAll(request: ShipFullReportRequest, value: boolean): ShipFullReportRequest {
  const next = { ...request, todoItemsNbMonths: '-1', isYearPlan: false };
  for (const flag of [...SCOPES, ...CONTENTS]) next[flag] = value;
  return next;
}

/** The class-scope contents follow the class scope. */
export function withCsContents(request: ShipFullReportRequest, value: boolean): ShipFullReportRequest {
  const next = { ...request };
  for (const flag of CS_CONTENTS) next[flag] = value;
  return next;
}
