/**
 * Class notations arrive with text markers for the class symbols. On screen each marker becomes
 * an icon of the app's icon font; in the PDF it becomes the same glyph as a character.
 */
export interface ClassSymbol {
  readonly marker: string;
  /** Style class of the screen icon. */
  readonly iconClass: string;
  /** The icon font's character for the PDF. */
  readonly glyph: string;
}

/** "%Black Star Underlined%" -> "icon-black-star-underlined". */
export function iconClassOf(marker: string): string {
  return 'icon-' + marker.replace(/%/g, '').toLowerCase().replace(/ /g, '-');
}

const symbol = (marker: string, codePoint: number): ClassSymbol => ({
  marker,
  iconClass: iconClassOf(marker),
  glyph: String.fromCodePoint(codePoint),
});

/** In the order in which they are replaced. */
export const CLASS_SYMBOLS: readonly ClassSymbol[] = [
  symbol('%Maltese Cross%', 0xe944),
  symbol('%Maltese Cross Underlined%', 0xe963),
  symbol('%Dot%', 0xe946),
  symbol('%White Star%', 0xe941),
  symbol('%White Star Underlined%', 0xe940),
  symbol('%Black Star%', 0xe943),
  symbol('%Black Star Underlined%', 0xe942),
];

/** A piece of a notation printed in the PDF: text in the value style, or one icon-font glyph. */
export interface PdfRun {
  readonly text: string;
  readonly icon: boolean;
}

/**
 * The screen form of a notation: its markup, already cleaned, with every marker, taken in the
 * table's order, replaced by an empty icon element. Icons go in after cleaning, so the cleaning
 * never has to let a class through; a marker holds no "<" or quote, so none can match across an
 * icon put in before it, or inside a tag.
 */
export function withClassSymbolIcons(cleanMarkup: string): string {
  return CLASS_SYMBOLS.reduce(
    (out, { marker, iconClass }) => out.split(marker).join(`<i class="kd-icon ${iconClass}" aria-hidden="true"></i>`),
    cleanMarkup,
  );
}

/** Every marker replaced by its glyph, in the table's order. */
export function replaceMarkersWithGlyphs(text: string): string {
  return CLASS_SYMBOLS.reduce((out, { marker, glyph }) => out.split(marker).join(glyph), text);
}

const GLYPH_SPLIT = new RegExp('(' + CLASS_SYMBOLS.map(s => s.glyph).join('|') + ')', 'u');
const GLYPHS = new Set(CLASS_SYMBOLS.map(s => s.glyph));

/**
 * The PDF runs of a preformatted notation: the text cut at each glyph, each glyph a run of its
 * own. Pieces between glyphs are kept even when empty, so a glyph at either end gives an empty
 * text run beside it.
 */
export function pdfRuns(content: string): PdfRun[] {
  return content.split(GLYPH_SPLIT).map(text => ({ text, icon: GLYPHS.has(text) }));
}
