import { getLabel, label, qlxLabels } from './qlx-labels';
import { resolveProperties } from './qlx-properties';

describe('getLabel', () => {
  it.each([
    ['common.errmsg.connectivity', 'Please check your internet connection or try again later'],
    ['common.errmsg', undefined], // a group, not a text
    ['common.errmsg.nosuchkey', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['common.constructor', undefined],
    ['common.__proto__.toString', undefined],
    [42, undefined],
  ])('%j gives %j', (key, expected) => {
    expect(getLabel(key)).toBe(expected);
  });

  it('keeps the catalogue read-only', () => {
    expect(Object.isFrozen(qlxLabels.common)).toBe(true);
    expect(label('common.errmsg.server.unavailable')).toBe(
      'The service is temporary unavailable<br>Please try again later',
    );
  });
});

describe('resolveProperties', () => {
  it('places addresses written relative to the origin on the page origin', () => {
    const tree = resolveProperties('https://app.example.org', { root: { path: '{origin}/qlx' }, mailto: 'a@b.c' });
    expect(tree).toEqual({ root: { path: 'https://app.example.org/qlx' }, mailto: 'a@b.c' });
    expect(Object.isFrozen(tree)).toBe(true);
  });
});
