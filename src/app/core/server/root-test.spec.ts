import { isUnderRoot } from './root-test';

const ROOT = 'https://root.example.com/qlx';

describe('isUnderRoot', () => {
  it.each([
    ['https://root.example.com/qlx/public/authenticate.json', true],
    ['https://root.example.com/qlx', true],
    ['https://root.example.com/qlxapi/list.json', true], // the root followed by letters
    ['https://ROOT.example.com/qlx/fleet/list.json', true], // host names compare without case
    ['https://root.example.com:443/qlx/fleet/list.json', true], // the default port written out
    ['https://root.example.com.evil.net/qlx/fleet/list.json', false], // look-alike host
    ['https://evil.net/https://root.example.com/qlx', false],
    ['https://root.example.com:8443/qlx/fleet/list.json', false], // another port
    ['http://root.example.com/qlx/fleet/list.json', false], // another scheme
    ['https://root.example.com/other/qlx', false],
    ['https://root.example.com/qlx/../admin', false], // leaves the root once normalised
    ['https://root.example.com/Qlx/list.json', false], // paths are case-sensitive
    ['/qlx/fleet/list.json', false], // not a full address
    ['', false],
    [undefined, false],
  ])('%s is under the root: %s', (address, expected) => {
    expect(isUnderRoot(address, ROOT)).toBe(expected);
  });

  it.each(['', '   ', undefined, 'not an address'])('is false for the root %j', root => {
    expect(isUnderRoot('https://root.example.com/qlx/list.json', root)).toBe(false);
  });
});
