/*
 * Checks the profile's pure helpers through tables of input and expected result: e-mail and prefix
 * reading, the country choice, the phone text and the code texts. The rows lean on edge cases such
 * as missing values, stray blanks and unknown codes.
 */
import {
  accountTypes,
  buildCountries,
  formatPhoneNumber,
  isValidEmail,
  positions,
  readPrefix,
  textOf,
} from './profile-rules';

describe('profile rules', () => {
  // Blanks pass only inside a quoted local part. The last label of a domain needs two letters or
  // more and no digit, which rules out "example.c" and "example.c0m".
  it.each([
    ['jane.doe@example.com', true],
    ['a.b.c@sub.example.co', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['UPPER@EXAMPLE.ORG', true],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane@example', false],
    ['jane@example.c', false],
    ['jane@exa_mple.com', false],
    ['jane@example.c0m', false],
    ['jane doe@example.com', false],
    ['jane@@example.com', false],
    ['', false],
  ])('the e-mail %j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it.each([null, undefined, 12, {}])('a non-text e-mail %j is not valid', value => {
    expect(isValidEmail(value)).toBe(false);
  });

  // parseInt skips leading blanks, accepts a sign and stops at the first other character, so
  // "1-684" gives 1; a text without a leading number gives null, not NaN.
  it.each([
    ['33', 33],
    ['1-684', 1],
    [' +44', 44],
    ['-7', -7],
    ['abc', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('the prefix text %j reads as %j', (text, prefix) => {
    expect(readPrefix(text)).toBe(prefix);
  });

  // GB and GG share 44, while AS and US both read as 1, so six countries give three prefixes. AQ
  // has no prefix but stays in the country choice.
  it('builds the country choice in the server order and the distinct prefixes ascending', () => {
    const built = buildCountries([
      { code: 'GB', name: 'United Kingdom', phonePrefix: '44' },
      { code: 'FR', name: 'France', phonePrefix: '33' },
      { code: 'GG', name: 'Guernsey', phonePrefix: '44' },
      { code: 'AS', name: 'American Samoa', phonePrefix: '1-684' },
      { code: 'US', name: 'United States', phonePrefix: '1' },
      { code: 'AQ', name: 'Antarctica', phonePrefix: '' },
    ]);
    expect([...built.countries.keys()]).toEqual(['GB', 'FR', 'GG', 'AS', 'US', 'AQ']);
    expect(built.countries.get('FR')).toBe('France');
    expect(built.countryPrefixes).toEqual([1, 33, 44]);
  });

  // Only null and undefined mean no prefix, so 0 is shown. A missing number after a prefix leaves
  // the trailing blank of "+ 33 ".
  it.each([
    [33, '6 12 34 56 78', '+ 33 6 12 34 56 78'],
    ['44', '20 7946', '+ 44 20 7946'],
    [0, '123', '+ 0 123'],
    [33, null, '+ 33 '],
    [null, '6 12', '6 12'],
    [undefined, undefined, ''],
  ])('the phone of prefix %j and number %j shows %j', (prefix, number, shown) => {
    expect(formatPhoneNumber(prefix, number)).toBe(shown);
  });

  it('names the codes of the tables, and shows an unknown code as it came', () => {
    expect(accountTypes.map(type => type.code)).toEqual(['QY_CLIENT', 'PUBLIC']);
    expect(textOf(positions, 'QUALITY_MANAGER')).toBe('Quality Manager / DPA');
    expect(textOf(accountTypes, 'INTERNAL')).toBe('INTERNAL');
    expect(textOf(positions, null)).toBe('');
  });
});
