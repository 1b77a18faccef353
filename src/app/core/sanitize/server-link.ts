/**
 * Every link of cleaned markup carries this attribute, so that the one click listener of the app
 * (`ServerLinks`) recognises it wherever the markup is shown.
 */
export const SERVER_LINK_ATTRIBUTE = 'data-qy-link';
