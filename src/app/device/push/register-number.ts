/** Longest register id taken from a notice. */
const MAX_REGISTER_ID_LENGTH = 64;

/**
 * True for a notice's register id that can name a ship in the app's address. Register numbers
 * have no fixed form (digits only, letters and digits, blanks inside), so any text is taken but an
 * empty one, the path steps "." and "..", one with control characters, or one longer than
 * 64 characters; the address encoding of the ship's route does the rest.
 */
export function isUsableRegisterId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    value !== '.' &&
    value !== '..' &&
    !/\p{Cc}/u.test(value) &&
    [...value].length <= MAX_REGISTER_ID_LENGTH
  );
}
