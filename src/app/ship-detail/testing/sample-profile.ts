import { KEY_DETAIL_FIELDS, ShipProfile } from '../model/ship-profile';

/**
 * A full profile for tests: every key-detail field holds "<field> value", the notations carry
 * class-symbol markers, and a few fields are blank.
 */
export function sampleProfile(overrides: Partial<ShipProfile> = {}): ShipProfile {
  const profile: ShipProfile = {};
  for (const field of KEY_DETAIL_FIELDS) profile[field] = `${field} value`;
  return {
    ...profile,
    registerNumber: '100001A',
    shipName: 'NORTHERN LIGHT',
    mainClassSymbols: '%Black Star% HULL %Maltese Cross Underlined%',
    serviceNotations: 'Oil tanker %Dot% ESP',
    additionalClassNotations: '',
    machinery: ' %Maltese Cross% MACH ',
    exNames: null,
    tankLBC: '',
    shipTypeIconCategoryCode: 'tanker',
    flagCode: 'MT',
    favorite: true,
    hasMrv: true,
    ...overrides,
  };
}
