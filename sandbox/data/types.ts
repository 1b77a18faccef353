/** The records the sandbox answers, shaped as the app reads them. */

export type DueDateStatus = 'OVERDUE' | 'LESSTHAN1MONTH' | 'LESSTHAN3MONTHS' | 'MORETHAN3MONTHS' | 'CUSTOM' | '';

export type AccountKind = 'client' | 'internal' | 'public' | 'newuser';

/**
 * The Record type requires an entry for each AccountKind, so a new kind does not compile until it
 * has a role here.
 */
export const AUTHORITY: Record<AccountKind, string> = {
  client: 'ROLE_PROFIL_QY_CLIENT',
  internal: 'ROLE_PROFIL_QY_INTERNAL',
  public: 'ROLE_PROFIL_PUBLIC',
  newuser: 'ROLE_PROFIL_NEW_USER',
};

/** One ship as the society knows it, whoever looks at it. */
export interface ShipRecord {
  registerNumber: string;
  shipName: string;
  imoNumber: string;
  flagCode: string;
  /**
   * Sandbox ships hold one of SHIP_CATEGORIES, but the type allows any string, so readers need a
   * fallback.
   */
  shipTypeIconCategoryCSS: string;
  certificateStatus: DueDateStatus;
  surveyStatus: DueDateStatus;
  recommendationStatus: DueDateStatus;
  observationStatus: DueDateStatus;
  csItemStatus: DueDateStatus;
  kvr: boolean;
  ongoingRequest: boolean;
  manager: string;
  owner: string;
  grossTonnage: number;
  /** Found by the internal search limited to public vessels. */
  isPublic: boolean;
  /**
   * Null for every generated ship and for samples without a number.
   */
  mmsi: string | null;
}

/** A ship in the lists: the record as seen by one account. */
export type VesselSummary = Omit<ShipRecord, 'isPublic' | 'mmsi' | 'grossTonnage'> & {
  /**
   * Depends on the account that asks, so it is added to the summary and not stored in the shared
   * ShipRecord.
   */
  favorite: boolean;
  notificationList?: VesselNotification[];
  kvrnotificationList?: KvrNotification[];
};

/**
 * The ship is not named here; the account's map links the register number to its list.
 */
export interface VesselNotification {
  id: number;
  type: DueDateStatus;
  indicator: string;
  indicatorCode: string;
  /**
   * In the seed, days and months are 0 unless the type is CUSTOM, as in 2 months and 5 days.
   */
  nbDays: number;
  nbMonths: number;
  isRead: boolean;
}

export interface KvrNotification {
  id: number;
  notification_Msg: string;
  /**
   * Has the role that isRead has in VesselNotification; the two names are not interchangeable.
   */
  read: boolean;
}

export interface ProfileListItem {
  code: string;
  name: string;
  status: 'AUTHORIZED' | 'WAITING_ADD' | 'REQUEST_ADD' | 'REQUEST_REMOVED';
  requestedDate?: string;
}

/** The fields of an account the server knows; others it keeps as they come. */
export interface ProfileFields {
  login: string;
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  /**
   * A number, so it cannot keep a plus sign or leading zeros; null stands for no prefix.
   */
  phonePrefix: number | null;
  phoneNumber: string;
  companyName: string;
  accountType: string;
  position: string;
  otherPosition: string;
  fleetStatus: boolean;
  usageStatistic: boolean;
  comments: string;
  shipList: ProfileListItem[];
  companyList: ProfileListItem[];
}

/**
 * Other keys are accepted but typed unknown, so code must narrow them before use.
 */
export type AccountProfile = ProfileFields & Record<string, unknown>;

export interface Frequency {
  months: number;
  days: number;
}

/**
 * Each indicator has its own frequency, and the booleans switch the messages about survey requests
 * one by one.
 */
export interface NotificationSettings {
  mode: 'NONE' | 'DEFAULT' | 'CUSTOM';
  /**
   * Null means no frequency is set, which differs from a frequency of 0 months and 0 days.
   */
  certificates: Frequency | null;
  surveys: Frequency | null;
  recommendations: Frequency | null;
  observations: Frequency | null;
  csItems: Frequency | null;
  requestReceived: boolean;
  attendanceConfirmed: boolean;
  surveyCompleted: boolean;
  reportAvailable: boolean;
  cancelledByClient: boolean;
  cancelledInvalidEntry: boolean;
  cancelledByQY: boolean;
  [other: string]: unknown;
}

export interface InformationMessage {
  /**
   * The id an account stores in seenInformation once it dismisses the message.
   */
  messageId: number;
  title: string;
  messageValue: string;
}

export interface NewsItem {
  id: number;
  title: string;
  summary: string;
  newsDate: string;
  conventions: { id: string; title: string }[];
  flags: { id: string; title: string }[];
  shipTypes: { id: string; title: string }[];
  navigationShipType: { navigationId: number; navigationalTitle: string };
  content: string;
  attachments: { fileName: string; serverFileName: string }[];
}

export interface KvrRequest {
  activityCode: string;
  creationDate: string;
  status: string;
  country: string;
  qyoffice: string;
  portAndCity: string;
  scope: string;
  reportAvailable: boolean;
  summaryFileName: string | null;
  kvrRequestCode: string;
  kvrid: number;
  /**
   * One string, unlike the array of file entries in NewsItem.
   */
  attachments: string;
  surveyors: { firstName: string; lastName: string; email: string; mobile: string }[];
}
