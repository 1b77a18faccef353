/** The colours of the overview bar, from the left: no due item, then the due states by urgency. */
export const OVERVIEW_COLOURS = {
  none: '#fff',
  moreThanThreeMonths: '#9a9a9a',
  lessThanThreeMonths: '#7bbf2a',
  lessThanOneMonth: '#ec8f17',
  overdue: '#c00',
} as const;

const ALL_WHITE = `background:linear-gradient(to right,${OVERVIEW_COLOURS.none} 0%,${OVERVIEW_COLOURS.none} 100%)`;

/** A count as the bar reads it: anything that is not a finite number counts as none. */
function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The style of the overview bar: a horizontal gradient with hard stops whose bands, read from the
 * left, are white, grey (more than three months), green (less than three months), orange (less
 * than one month) and red (overdue), each as wide as its share of the total. The bands are laid
 * from the right edge, so the most urgent items always show. `overview` holds the counts in the
 * order more than three months, less than three months, less than one month, overdue.
 */
export function overviewStyle(overview: readonly unknown[], nbTotalAlert: unknown): string {
  const total = countOf(nbTotalAlert);
  if (overview.length === 0 || total === 0) return ALL_WHITE;
  const share = (index: number) => (countOf(overview[index]) * 100) / total;
  const redStart = 100 - share(3);
  const orangeStart = redStart - share(2);
  const greenStart = orangeStart - share(1);
  const greyStart = greenStart - share(0);
  const bands: [string, number, number][] = [
    [OVERVIEW_COLOURS.none, 0, greyStart],
    [OVERVIEW_COLOURS.moreThanThreeMonths, greyStart, greenStart],
    [OVERVIEW_COLOURS.lessThanThreeMonths, greenStart, orangeStart],
    [OVERVIEW_COLOURS.lessThanOneMonth, orangeStart, redStart],
    [OVERVIEW_COLOURS.overdue, redStart, 100],
  ];
  const stops = bands.flatMap(([colour, start, end]) => [`${colour} ${start}%`, `${colour} ${end}%`]);
  return `background:linear-gradient(to right,${stops.join(',')})`;
}
