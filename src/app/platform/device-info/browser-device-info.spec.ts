import { chooseTablet } from './browser-device-info';

describe('chooseTablet', () => {
  it.each([
    ['', null, 390, 844, false],
    ['', null, 1024, 1366, true],
    ['', null, 1366, 1024, true], // landscape: the shorter side counts
    ['', null, 767, 1200, false],
    ['?device=tablet', null, 390, 844, true],
    ['?device=phone', 'tablet', 1024, 1366, false], // the address wins over the setting
    ['', 'tablet', 390, 844, true],
    ['?device=watch', null, 390, 844, false],
  ])('query %j, setting %j, %ix%i: tablet %s', (search, setting, width, height, expected) => {
    expect(chooseTablet(search, setting, width, height)).toBe(expected);
  });
});
