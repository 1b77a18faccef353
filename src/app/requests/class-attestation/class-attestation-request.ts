import type { LabelKey } from '../../core/config/qlx-labels';
import { getDateFromStandardFormat } from '../../core/utils/date-utils';
import { stringUtils } from '../../core/utils/string-utils';

/** The kinds of class attestation, in the order of the choices on the screen. */
export const ATTESTATION_TYPES = [
  { code: 'CLASS_ATTESTATION', label: 'myaction.attest.info.type1' },
  { code: 'CLASS_ATTESTATION_DAMAGE', label: 'myaction.attest.info.type2' },
  { code: 'CLASS_ATTESTATION_SALE', label: 'myaction.attest.info.type3' },
  { code: 'CLASS_ATTESTATION_LOSS_OF_SHIP', label: 'myaction.attest.info.type4' },
  { code: 'CLASS_ATTESTATION_CHARTERING', label: 'myaction.attest.info.type5' },
  { code: 'CLASS_ATTESTATION_OTHER', label: 'myaction.attest.info.type6' },
] as const satisfies readonly { code: string; label: LabelKey }[];

export type AttestationTypeCode = (typeof ATTESTATION_TYPES)[number]['code'];

export const SALE_TYPE: AttestationTypeCode = 'CLASS_ATTESTATION_SALE';
export const OTHER_TYPE: AttestationTypeCode = 'CLASS_ATTESTATION_OTHER';

/** The longest identity of a prospective buyer that the request takes, in characters. */
export const BUYER_IDENTITY_MAX = 1000;

/**
 * A class attestation request: the wizard's record and, unchanged, the body sent. Dates travel as
 * "yyyy/MM/dd". The record stays open to other members: after a change of ship it is rebuilt
 * with only some of them, and everything it holds is sent.
 */
export interface ClassAttestationRequest {
  registerNumber?: string;
  fromDate?: string;
  toDate?: string;
  type?: string;
  otherType?: string;
  dateofOfficialHandover?: string;
  /** "Yes" or "No": an underwater diving inspection takes place in view of the sale. */
  underWaterDrivingInspection?: string;
  scheduledInspectionDate?: string;
  identityOfProspectiveBuyer?: string;
  comments?: string;
  surveyType?: string;
  [field: string]: unknown;
}

/** The record as the attestation wizard starts it. */
export function newClassAttestationRequest(): ClassAttestationRequest {
  return {
    registerNumber: '',
    fromDate: '',
    toDate: '',
    type: '',
    otherType: '',
    dateofOfficialHandover: '',
    underWaterDrivingInspection: 'No',
    scheduledInspectionDate: '',
    identityOfProspectiveBuyer: '',
    comments: '',
    surveyType: 'attestation',
  };
}

/** Length of a text in characters as the user sees them (a character outside the BMP counts once). */
export function characterCount(text: unknown): number {
  return typeof text === 'string' ? [...text].length : 0;
}

/** True while the buyer's identity is longer than the request takes. */
export function isBuyerIdentityTooLong(text: unknown): boolean {
  return characterCount(text) > BUYER_IDENTITY_MAX;
}

/** The day of a filled date field; null for a blank field or a text that names no day. */
function dayOf(value: unknown): number | null {
  return stringUtils.isNotBlank(value) ? (getDateFromStandardFormat(value.trim())?.getTime() ?? null) : null;
}

/**
 * The names of the fields that stop the request from being sent, in this order: the blank
 * mandatory fields, then the dates outside their period ("toDateRange",
 * "dateofOfficialHandoverRange", "scheduledInspectionDateRange"), then an over-long buyer's
 * identity ("identityOfProspectiveBuyerLength"). Dates are compared as calendar days, both ends
 * of the period included. Empty when the request may be sent.
 */
export function checkClassAttestation(request: Readonly<ClassAttestationRequest>): string[] {
  const isSale = request.type === SALE_TYPE;
  const withInspection = isSale && request.underWaterDrivingInspection === 'Yes';
  const mandatory = [
    'fromDate',
    'toDate',
    'type',
    ...(request.type === OTHER_TYPE ? ['otherType'] : []),
    ...(isSale ? ['dateofOfficialHandover', 'underWaterDrivingInspection'] : []),
    ...(withInspection ? ['scheduledInspectionDate'] : []),
    ...(isSale ? ['identityOfProspectiveBuyer'] : []),
  ];
  const named = mandatory.filter(field => !stringUtils.isNotBlank(request[field]));

  const from = dayOf(request.fromDate);
  const to = dayOf(request.toDate);
  if (from !== null && to !== null) {
    const outside = (field: string) => {
      const day = dayOf(request[field]);
      return day !== null && (day < from || day > to);
    };
    if (to < from) named.push('toDateRange');
    if (isSale && outside('dateofOfficialHandover')) named.push('dateofOfficialHandoverRange');
    if (withInspection && outside('scheduledInspectionDate')) named.push('scheduledInspectionDateRange');
  }
  if (isSale && isBuyerIdentityTooLong(request.identityOfProspectiveBuyer)) {
    named.push('identityOfProspectiveBuyerLength');
  }
  return named;
}
