/*
 * Checks how category names are shortened for a phone and how a colour is found, by palette
 * position or by category code.
 */
import { statisticsLabels } from './fleet-statistics';

describe('statisticsLabels', () => {
  // In 'Oil tankers and more' 3 + 7 + 1 makes 11, which still fits; 'and' would make 15 and ends
  // the loop.
  it.each([
    ['three words of 7, 5 and 5 letters keep the first alone', 'Tankers Chems Other', 'Tankers'],
    ['words of 5, 2 and 6 letters keep the first two', 'Ships of People', 'Ships of'],
    ['11 characters stay whole', 'Gas carrier', 'Gas carrier'],
    ['a first word of 14 letters is cut to 10, nothing added', 'Containerships x', 'Containers'],
    ['a short first word takes words up to 11 in all', 'Oil tankers and more', 'Oil tankers'],
    ['double blanks count as one cut', 'Bulk  carriers ships', 'Bulk'],
  ])('phoneLabel: %s', (_case, text, expected) => {
    expect(statisticsLabels.phoneLabel(text)).toBe(expected);
  });

  it('colours slices by position and legend marks by code, grey past the nine', () => {
    // Ten slices against nine palette entries: index 9 finds nothing, so the tenth is grey.
    expect(statisticsLabels.sliceColours(10)).toEqual([
      '#762533',
      '#f6cb35',
      '#8948a8',
      '#0060a4',
      '#f7550c',
      '#77da95',
      '#26a1fb',
      '#dc7863',
      '#df275d',
      '#9e9e9e',
    ]);
    expect(statisticsLabels.colourOfCode('ps')).toBe('#26a1fb');
    expect(statisticsLabels.colourOfCode('zz')).toBe('#9e9e9e');
  });
});
