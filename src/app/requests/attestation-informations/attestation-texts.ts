/** Texts of the attestation step that the label catalogue does not hold. */
export const ATTESTATION_TEXTS = {
  typeTitle: 'type of attestation*',
  toDateRange: 'Selected date must be greater than from date.',
  periodRange: 'Selected date must be between from date and to date.',
  tooLong: 'You have exceeded the maximum limit of characters allowed.',
  comments: 'Comments',
} as const;
