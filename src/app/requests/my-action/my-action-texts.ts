/**
 * Texts of the request wizards that the label catalogue does not hold; every other text of these
 * screens comes from the catalogue.
 */
export const MY_ACTION_TEXTS = {
  ident: {
    name: 'NAME*',
    company: 'COMPANY*',
    email: 'EMAIL*',
    phone: 'PHONE NUMBER',
  },
  addinforo: {
    localagentphone: 'Local agent phone number',
    location: 'Location',
    surveyplace: 'Place of survey / audit',
  },
  gdpr2: {
    p1:
      'The use of this service is not related to any classification or certification agreement and does not ' +
      'change your obligations under such an agreement.',
    p2: 'Data uploaded by third parties on your behalf are not binding on Norvane.',
  },
  connect: 'CONNECT',
} as const;
