/*
 * Checks the two row helpers directly, without a component: the numeric order of ids and the
 * lookup of a status's dot.
 */
import { defaultMrvItems } from '../../shipdetail-ctrl/ship-model';
import { sortById, statusDot } from './mrv-rows';

describe('MRV rows', () => {
  // '2a' parses to 2 and so ties with '2'; the stable sort then leaves it first, as it was given.
  it.each([
    ['ids sent as text and numbers', ['10', 2, '1'], ['1', '2', '10']],
    ['equal values keep the server order', ['2a', 1, '2'], ['1', '2a', '2']],
    ['ids that are not numbers come last', ['x', 3, null], ['3', 'x', 'null']],
  ])('orders %s by value', (_case, ids, expected) => {
    expect(sortById(ids.map(id => ({ id }))).map(item => String(item.id))).toEqual(expected);
  });

  it('gives no dot to a status without its own tab', () => {
    const buckets = defaultMrvItems();
    expect(['CLOSED', 'ON_HOLD', 'all', null].map(status => statusDot(buckets, status))).toEqual([
      '#7bbf2a',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
