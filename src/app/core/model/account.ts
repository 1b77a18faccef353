/** State of a vessel or company in an account's request lists. */
export type ProfileListStatus = 'AUTHORIZED' | 'WAITING_ADD' | 'REQUEST_ADD' | 'REQUEST_REMOVED';

/** One vessel or company of an account's request lists. */
export interface ProfileListItem {
  code: string;
  name: string;
  status: ProfileListStatus;
  requestedDate?: string | null;
  /** Kept on the device only, while the user edits the list. */
  oldStatus?: ProfileListStatus;
}

/** The user's account as the server answers and takes it. */
export interface AccountProfile {
  login: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  countryCode?: string | null;
  /** A whole number; some servers send it as a text of digits. */
  phonePrefix?: number | string | null;
  phoneNumber?: string | null;
  companyName?: string | null;
  accountType?: string | null;
  position?: string | null;
  otherPosition?: string | null;
  /** False marks the general conditions as not accepted. */
  fleetStatus?: boolean | null;
  usageStatistic?: boolean | null;
  comments?: string | null;
  shipList?: ProfileListItem[];
  companyList?: ProfileListItem[];
}

export interface Country {
  code: string;
  name: string;
  phonePrefix: string;
}

/** A message the server shows once after sign-in. */
export interface InformationMessage {
  messageId: string | number;
  title: string;
  messageValue: string;
}
