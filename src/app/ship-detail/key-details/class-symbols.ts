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

/** A piece of a notation shown on screen: plain text, or one class-symbol icon. */
export type ScreenRun = { readonly text: string } | { readonly icon: string };

/** A piece of a notation printed in the PDF: text in the value style, or one icon-font glyph. */
export interface PdfRun {
  readonly text: string;
  readonly icon: boolean;
}

/**
 * The screen form of a notation: the text stays text (it is never read as markup) and every
 * marker, taken in the table's order, becomes an icon run.
 */
export function screenRuns(text: string): ScreenRun[] {
  let runs: ScreenRun[] = [{ text }];
  for (const { marker, iconClass } of CLASS_SYMBOLS) {
    runs = runs.flatMap(run => {
      if (!('text' in run) || !run.text.includes(marker)) return [run];
      const pieces = run.text.split(marker);
      return pieces.flatMap((piece, i) => {
        const out: ScreenRun[] = piece ? [{ text: piece }] : [];
        if (i < pieces.length - 1) out.push({ icon: iconClass });
        return out;
      });
    });
  }
  return runs;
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
