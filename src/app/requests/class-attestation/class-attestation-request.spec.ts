import { label } from '../../core/config/qlx-labels';
import {
  ATTESTATION_TYPES,
  ClassAttestationRequest,
  checkClassAttestation,
  isBuyerIdentityTooLong,
  newClassAttestationRequest,
} from './class-attestation-request';

const request = (fields: Partial<ClassAttestationRequest> = {}): ClassAttestationRequest => ({
  ...newClassAttestationRequest(),
  registerNumber: '012345A',
  fromDate: '2027/03/01',
  toDate: '2027/03/31',
  type: 'CLASS_ATTESTATION',
  ...fields,
});

const sale = (fields: Partial<ClassAttestationRequest> = {}) =>
  request({
    type: 'CLASS_ATTESTATION_SALE',
    dateofOfficialHandover: '2027/03/15',
    identityOfProspectiveBuyer: 'Ocean Buyers Ltd',
    ...fields,
  });

describe('class attestation request', () => {
  it('starts with every field empty, the inspection answer "No" and the attestation mark', () => {
    expect(newClassAttestationRequest()).toEqual({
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
    });
  });

  it('offers the six kinds in their order, each with its catalogue text', () => {
    expect(ATTESTATION_TYPES.map(type => [type.code, label(type.label)])).toEqual([
      ['CLASS_ATTESTATION', 'Class attestation'],
      ['CLASS_ATTESTATION_DAMAGE', 'Class attestation for damage'],
      ['CLASS_ATTESTATION_SALE', 'Class attestation for sale'],
      ['CLASS_ATTESTATION_LOSS_OF_SHIP', 'Class attestation for loss ship (CTL)<br>or major casualty'],
      ['CLASS_ATTESTATION_CHARTERING', 'Class attestation for chatering purposes'],
      ['CLASS_ATTESTATION_OTHER', 'Other'],
    ]);
  });
});

describe('checking a class attestation before it is sent', () => {
  it.each<[string, ClassAttestationRequest, string[]]>([
    ['a complete plain attestation', request(), []],
    ['nothing filled', newClassAttestationRequest(), ['fromDate', 'toDate', 'type']],
    [
      'blank texts, white space and non-texts',
      request({ fromDate: '  ', toDate: 5 as never, type: '\t' }),
      ['fromDate', 'toDate', 'type'],
    ],
    ['"From" and "To" on the same day', request({ toDate: '2027/03/01' }), []],
    ['"To" one day before "From"', request({ toDate: '2027/02/28' }), ['toDateRange']],
    [
      '"To" a year before, later month and day',
      request({ fromDate: '2027/01/10', toDate: '2026/12/31' }),
      ['toDateRange'],
    ],
    ['dates long in the past', request({ fromDate: '1999/01/01', toDate: '1999/01/02' }), []],
    ['only "To" filled: no comparison', request({ fromDate: '', toDate: '2020/01/01' }), ['fromDate']],
    ['"Other" without text', request({ type: 'CLASS_ATTESTATION_OTHER' }), ['otherType']],
    ['"Other" with blank text', request({ type: 'CLASS_ATTESTATION_OTHER', otherType: '   ' }), ['otherType']],
    ['"Other" with text', request({ type: 'CLASS_ATTESTATION_OTHER', otherType: 'Tonnage' }), []],
    ['other-type text left from "Other" is not required by another type', request({ otherType: '' }), []],
    ['a complete sale, answer "No"', sale(), []],
    ['sale: handover on the first day', sale({ dateofOfficialHandover: '2027/03/01' }), []],
    ['sale: handover on the last day', sale({ dateofOfficialHandover: '2027/03/31' }), []],
    ['sale: handover a day before', sale({ dateofOfficialHandover: '2027/02/28' }), ['dateofOfficialHandoverRange']],
    ['sale: handover a day after', sale({ dateofOfficialHandover: '2027/04/01' }), ['dateofOfficialHandoverRange']],
    [
      'sale: everything of the block missing, no inspection answer',
      sale({
        dateofOfficialHandover: '',
        identityOfProspectiveBuyer: undefined,
        underWaterDrivingInspection: undefined,
      }),
      ['dateofOfficialHandover', 'underWaterDrivingInspection', 'identityOfProspectiveBuyer'],
    ],
    [
      'sale with "Yes" and no inspection date',
      sale({ underWaterDrivingInspection: 'Yes' }),
      ['scheduledInspectionDate'],
    ],
    [
      'sale with "Yes", inspection on the last day',
      sale({ underWaterDrivingInspection: 'Yes', scheduledInspectionDate: '2027/03/31' }),
      [],
    ],
    [
      'sale with "Yes", inspection outside the period',
      sale({ underWaterDrivingInspection: 'Yes', scheduledInspectionDate: '2027/04/02' }),
      ['scheduledInspectionDateRange'],
    ],
    [
      'sale with "No": an earlier inspection date outside the period is not looked at',
      sale({ underWaterDrivingInspection: 'No', scheduledInspectionDate: '2030/01/01' }),
      [],
    ],
    [
      'sale block values are not checked for another type',
      request({ dateofOfficialHandover: '2030/01/01', identityOfProspectiveBuyer: 'x'.repeat(2000) }),
      [],
    ],
    [
      'every kind of name at once, in order',
      sale({
        fromDate: '2027/03/10',
        toDate: '2027/03/01',
        dateofOfficialHandover: '2027/03/20',
        underWaterDrivingInspection: 'Yes',
        identityOfProspectiveBuyer: 'x'.repeat(1001),
      }),
      ['scheduledInspectionDate', 'toDateRange', 'dateofOfficialHandoverRange', 'identityOfProspectiveBuyerLength'],
    ],
  ])('%s', (_, record, names) => {
    expect(checkClassAttestation(record)).toEqual(names);
  });

  it.each([
    [1000, []],
    [1001, ['identityOfProspectiveBuyerLength']],
  ])('a buyer identity of %i characters names %j', (length, names) => {
    expect(checkClassAttestation(sale({ identityOfProspectiveBuyer: 'b'.repeat(length) }))).toEqual(names);
    expect(isBuyerIdentityTooLong('b'.repeat(length))).toBe(names.length > 0);
  });

  it('counts a character outside the basic plane once', () => {
    expect(isBuyerIdentityTooLong('⚓'.repeat(999) + '🚢')).toBe(false);
    expect(isBuyerIdentityTooLong('🚢'.repeat(1001))).toBe(true);
  });

  it('checks a record rebuilt after a change of ship, which has no inspection default', () => {
    const rebuilt: ClassAttestationRequest = {
      registerNumber: '012345A',
      surveyType: 'attestation',
      otherSurveys: '',
      fromDate: '2027/03/01',
      toDate: '2027/03/02',
      type: 'CLASS_ATTESTATION_SALE',
      dateofOfficialHandover: '2027/03/02',
      identityOfProspectiveBuyer: 'Buyer',
    };
    expect(checkClassAttestation(rebuilt)).toEqual(['underWaterDrivingInspection']);
  });
});
