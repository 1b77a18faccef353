/** A register number: six digits and a capital letter ("123456A"). */
const REGISTER_NUMBER = /^[0-9]{6}[A-Z]$/;

/** True for a text of the register-number form, the only form used as a ship's route parameter. */
export function isRegisterNumber(value: unknown): value is string {
  return typeof value === 'string' && REGISTER_NUMBER.test(value);
}
