/** One ship category of the fleet figures. */
export interface FleetDistributionEntry {
  readonly shipCode: string;
  /** The category's name in the legend and the chart's tooltip. */
  readonly shipLegendLabel: string;
  /** The category's name in the table. */
  readonly shipType: string;
  readonly nbShip: number;
  readonly totalGrt: number;
  /** Share of the total tonnage, in percent: the size of the slice. */
  readonly totalGrtPercent: number;
}

/** The figures of the classed fleet as the server computes them. */
export interface FleetStatistics {
  /** The date of the figures; in its display form ("dd MMM yyyy") once received. */
  dateStat: string | null;
  readonly nbShips: number;
  readonly totalGrt: number;
  readonly averageGrt: number;
  readonly fleetDistribution: readonly FleetDistributionEntry[];
}

/** One line of the chart's legend. */
export interface LegendLine {
  readonly code: string;
  readonly colour: string;
  readonly text: string;
}

/** The nine categories in the order the server sends them, with their colours. */
export const CATEGORY_COLOURS: readonly { readonly code: string; readonly colour: string }[] = [
  { code: 'bc', colour: '#762533' },
  { code: 'cs', colour: '#f6cb35' },
  { code: 'ota', colour: '#8948a8' },
  { code: 'ct', colour: '#0060a4' },
  { code: 'gt', colour: '#f7550c' },
  { code: 'gc', colour: '#77da95' },
  { code: 'ps', colour: '#26a1fb' },
  { code: 'of', colour: '#dc7863' },
  { code: 'oty', colour: '#df275d' },
];

/** The colour of a category the palette does not know. */
export const UNKNOWN_COLOUR = '#9e9e9e';

/** Legend entries in the left column; the others go to the right one. */
export const LEFT_LEGEND_SIZE = 5;

/** The longest label a phone's tooltip shows whole. */
const PHONE_LABEL_LENGTH = 11;
/** A first word longer than this is cut to it. */
const FIRST_WORD_LENGTH = 10;

export const statisticsLabels = {
  /** The legend mark's colour: by category code. */
  colourOfCode(code: string): string {
    return CATEGORY_COLOURS.find(category => category.code === code)?.colour ?? UNKNOWN_COLOUR;
  },

  /** The slice colours: by position. */
  sliceColours(count: number): string[] {
    return Array.from({ length: count }, (_, index) => CATEGORY_COLOURS[index]?.colour ?? UNKNOWN_COLOUR);
  },

  /**
   * A category name short enough for a phone's tooltip: whole up to 11 characters, else its first
   * word (at most 10 characters) and the following words while the length counted from the first
   * word's full length stays within 11.
   */
  phoneLabel(text: string): string {
    if (text.length <= PHONE_LABEL_LENGTH) return text;
    const [first = '', ...rest] = text.split(' ').filter(word => word !== '');
    let shortened = first.slice(0, FIRST_WORD_LENGTH);
    let length = first.length;
    for (const word of rest) {
      if (length + word.length + 1 > PHONE_LABEL_LENGTH) break;
      shortened += ` ${word}`;
      length += word.length + 1;
    }
    return shortened;
  },
};
