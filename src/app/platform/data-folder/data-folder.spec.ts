/*
 * Pins the mapping from the name of a thrown error to the app's failure codes, with "other" for
 * names that have no code and for values that are not errors.
 */
import { fileErrorCodeOf } from './data-folder';

describe('fileErrorCodeOf', () => {
  it.each([
    ['QuotaExceededError', 'quota-exceeded'],
    ['NotFoundError', 'not-found'],
    ['SecurityError', 'security'],
    ['NotAllowedError', 'security'],
    ['InvalidModificationError', 'invalid-modification'],
    ['NoModificationAllowedError', 'invalid-modification'],
    ['InvalidStateError', 'invalid-state'],
    ['TypeMismatchError', 'other'],
  ])('%s is %s', (name, code) => {
    // The second argument of `DOMException` becomes its `name`, the only property the mapping
    // reads.
    expect(fileErrorCodeOf(new DOMException('failed', name))).toBe(code);
  });

  // Null and undefined must not throw on the property access; a plain `Error` has the name
  // "Error", which falls to the default.
  it.each([null, undefined, 'text', new Error('plain')])('%j is "other"', error => {
    expect(fileErrorCodeOf(error)).toBe('other');
  });
});
