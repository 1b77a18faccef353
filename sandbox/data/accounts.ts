/*
 * Holds the accounts a sandbox session can sign in with, as plain data. Each entry pairs
 * credentials and a kind with the profile details, and may add requested ships and companies. The
 * sign-in code compares the credentials with those of the Basic header, and the kind decides which
 * handlers answer the account.
 */
import type { AccountKind, ProfileFields, ProfileListItem } from './types.ts';

/** The sample accounts; `npm start` and the README list the same logins. */
export interface AccountSeed {
  /**
   * Must not contain a colon: the Basic header is split at the first one, so login "a:b" with
   * password "c" would be read as login "a" and password "b:c".
   */
  login: string;
  password: string;
  /**
   * Checked against the kinds a handler admits; a signed-in account of another kind gets a 403,
   * not a 401.
   */
  kind: AccountKind;
  /**
   * The omitted fields are left out by type, so the login is written once, above, and the lists
   * come from elsewhere.
   */
  profile: Omit<ProfileFields, 'login' | 'shipList' | 'companyList'>;
  /** Requested vessels of the profile beyond those the seed attaches. */
  extraShips?: ProfileListItem[];
  companies?: ProfileListItem[];
}

/**
 * Spread first in each profile, so that keys written after it win: the staff account ends with
 * fleetStatus false, while the client keeps true.
 */
const base = {
  countryCode: 'FR',
  phonePrefix: 33,
  phoneNumber: '6 12 34 56 78',
  otherPosition: '',
  fleetStatus: true,
  usageStatistic: true,
  comments: '',
};

/**
 * Two entries share the kind "client" but differ in their settings and companies, so the kind
 * alone does not identify an account; the login does.
 */
export const ACCOUNT_SEEDS: AccountSeed[] = [
  {
    login: 'client.demo',
    password: 'Client#2027',
    kind: 'client',
    profile: {
      ...base,
      firstName: 'Claire',
      lastName: 'Dumont',
      email: 'client.demo@example.com',
      companyName: 'Nordvik Shipmanagement AS',
      accountType: 'QY_CLIENT',
      position: 'FLEET_MANAGER',
    },
    extraShips: [{ code: '', name: 'Northern Pioneer', status: 'WAITING_ADD', requestedDate: '2026/12/02' }],
    companies: [
      { code: '5012345', name: 'Nordvik Shipmanagement AS', status: 'AUTHORIZED' },
      { code: '5067890', name: 'Castellan Maritime SA', status: 'WAITING_ADD', requestedDate: '2026/11/20' },
    ],
  },
  {
    login: 'staff.demo',
    password: 'Staff#2027',
    kind: 'internal',
    // Staff never accept the general conditions; the app must not ask them to.
    profile: {
      ...base,
      firstName: 'Stéphane',
      lastName: 'Marchal',
      email: 'staff.demo@example.com',
      companyName: 'Selmorin',
      accountType: 'INTERNAL',
      position: 'OTHER',
      otherPosition: 'Surveyor',
      fleetStatus: false,
    },
  },
  {
    login: 'public.demo',
    password: 'Public#2027',
    kind: 'public',
    profile: {
      ...base,
      countryCode: 'GB',
      phonePrefix: 44,
      phoneNumber: '20 7946 0000',
      firstName: 'Paul',
      lastName: 'Whitaker',
      email: 'public.demo@example.com',
      companyName: 'Maritime Press Ltd',
      accountType: 'PUBLIC',
      position: 'OTHER',
      otherPosition: 'Journalist',
    },
  },
  {
    login: 'newuser.demo',
    password: 'Newuser#2027',
    kind: 'newuser',
    profile: {
      ...base,
      countryCode: 'GR',
      phonePrefix: 30,
      phoneNumber: '210 429 0000',
      firstName: 'Nikos',
      lastName: 'Andreou',
      email: 'newuser.demo@example.com',
      companyName: 'Aegean Bulk Carriers Ltd',
      accountType: 'QY_CLIENT',
      position: 'TECHNICAL_MANAGER',
    },
    extraShips: [
      { code: '', name: 'Aegean Dawn', status: 'WAITING_ADD', requestedDate: '2026/12/28' },
      { code: '', name: 'Aegean Dusk', status: 'WAITING_ADD', requestedDate: '2026/12/28' },
    ],
  },
  {
    login: 'renewal.demo',
    password: 'Renewal#2027',
    kind: 'client',
    profile: {
      ...base,
      countryCode: 'NO',
      phonePrefix: 47,
      phoneNumber: '22 00 00 00',
      firstName: 'Ragnhild',
      lastName: 'Berg',
      email: 'renewal.demo@example.com',
      companyName: 'Baltica Reederei GmbH',
      accountType: 'QY_CLIENT',
      position: 'SUPERINTENDANT',
      fleetStatus: false,
      usageStatistic: false,
    },
    companies: [{ code: '5099887', name: 'Baltica Reederei GmbH', status: 'AUTHORIZED' }],
  },
];
