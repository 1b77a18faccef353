/*
 * Compares the whole style text that overviewStyle builds from four counts and a total. The table
 * covers the plain white bar and the position of every band; a separate case covers percentages
 * with decimals.
 */
import { overviewStyle } from './overview-style';

const WHITE = 'background:linear-gradient(to right,#fff 0%,#fff 100%)';
/**
 * Joins the stops with bare commas in the order given, because the expected text must match
 * character for character.
 */
const bar = (...stops: string[]) => `background:linear-gradient(to right,${stops.join(',')})`;

describe('overviewStyle', () => {
  it.each<[string, unknown[], unknown, string]>([
    ['no counts yet', [], 4, WHITE],
    ['a total of 0', [1, 2, 3, 4], 0, WHITE],
    ['an absent total', [1, 2, 3, 4], undefined, WHITE],
    [
      'one item of each status',
      [1, 1, 1, 1],
      4,
      bar(
        '#fff 0%',
        '#fff 0%',
        '#9a9a9a 0%',
        '#9a9a9a 25%',
        '#7bbf2a 25%',
        '#7bbf2a 50%',
        '#ec8f17 50%',
        '#ec8f17 75%',
        '#c00 75%',
        '#c00 100%',
      ),
    ],
    [
      'overdue items only',
      [0, 0, 0, 2],
      2,
      bar(
        '#fff 0%',
        '#fff 0%',
        '#9a9a9a 0%',
        '#9a9a9a 0%',
        '#7bbf2a 0%',
        '#7bbf2a 0%',
        '#ec8f17 0%',
        '#ec8f17 0%',
        '#c00 0%',
        '#c00 100%',
      ),
    ],
    [
      'counts below the total leave white on the left',
      [1, 0, 0, 1],
      4,
      bar(
        '#fff 0%',
        '#fff 50%',
        '#9a9a9a 50%',
        '#9a9a9a 75%',
        '#7bbf2a 75%',
        '#7bbf2a 75%',
        '#ec8f17 75%',
        '#ec8f17 75%',
        '#c00 75%',
        '#c00 100%',
      ),
    ],
  ])('%s', (_name, overview, total, expected) => {
    expect(overviewStyle(overview, total)).toBe(expected);
  });

  it('keeps the decimals of a share', () => {
    // One red item of three starts at 100 - 100 / 3, so any rounding of the share would break this
    // match.
    expect(overviewStyle([0, 0, 0, 1], 3)).toContain('#c00 66.66666666666666%,#c00 100%');
  });
});
