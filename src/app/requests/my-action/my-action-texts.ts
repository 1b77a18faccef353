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
  connect: 'CONNECT',
} as const;
