/*
 * Pins down the version comparison as a table of offered and installed texts, with values that are
 * not texts checked apart.
 */
import { isNewerVersion } from './version-compare';

describe('isNewerVersion', () => {
  // "3.12.10" beats "3.12.9" because 10 and 9 are compared as numbers; "3.12.1-beta" counts as
  // 3.12.1; "3.13" is refused for want of a third part.
  it.each([
    ['3.12.1', '3.12.0', true],
    ['3.12.0', '3.12.0', false],
    ['3.13', '3.12.0', false],
    ['4.0.0', '3.12.0', true],
    ['3.9.9', '3.12.0', false],
    ['3.13.0', '3.12.9', true],
    [' 3.12.1 ', '3.12.0', true],
    ['3.12.1.7', '3.12.1.2', false],
    ['3.12.1-beta', '3.12.0', true],
    ['3..1', '3.12.0', false],
    ['v4.0.0', '3.12.0', false],
    ['4.0.0', 'x.12.0', false],
    ['3.12.10', '3.12.9', true],
    ['', '3.12.0', false],
  ])('store %j over installed %j: %s', (offered, installed, expected) => {
    expect(isNewerVersion(offered, installed)).toBe(expected);
  });

  it('offers nothing for a version that is not a text', () => {
    expect(isNewerVersion(4, '3.12.0')).toBe(false);
    expect(isNewerVersion(null, '3.12.0')).toBe(false);
  });
});
