/**
 * Inline style properties that only change how a text looks: colours, fonts, text alignment and
 * decoration, margins, padding, borders and sizes. Positioning, display, backgrounds with
 * pictures, transforms, filters and everything else are left out: they could lift a box over the
 * app, hide it, or fetch something from elsewhere.
 */
const HARMLESS_PROPERTIES = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'text-align',
  'vertical-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  ...['margin', 'padding'].flatMap(box => [box, ...['top', 'right', 'bottom', 'left'].map(side => `${box}-${side}`)]),
  ...['', '-top', '-right', '-bottom', '-left'].flatMap(side => [
    `border${side}`,
    `border${side}-color`,
    `border${side}-style`,
    `border${side}-width`,
  ]),
  'border-collapse',
  'border-spacing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
]);

/** Colour functions are the only calls a value may hold: no url(), expression(), var() or attr(). */
const COLOUR_CALL = /\b(?:rgba?|hsla?)\(/gi;

/**
 * Letters, digits, blanks, and the punctuation of lengths, colours, font lists and `!important`.
 * No backslash (a CSS escape could spell a refused word), no comment, no brace or angle bracket.
 */
const VALUE_CHARACTERS = /^[\w\s#%.,'"()+\-!/]+$/;

const count = (text: string, character: string) => text.split(character).length - 1;

function isHarmlessValue(value: string): boolean {
  if (!VALUE_CHARACTERS.test(value)) return false;
  if (count(value, '(') !== count(value, ')')) return false;
  if (count(value, '"') % 2 !== 0 || count(value, "'") % 2 !== 0) return false;
  // Once the colour functions are taken out, no other call may remain.
  return !value.replace(COLOUR_CALL, '').includes('(');
}

/** The widest border kept, in pixels: a frame around a table or a picture, never a painted area. */
export const BORDER_MAX_PX = 5;

const MARGINS = new Set(['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left']);
const WIDTHS = new Set(['width', 'min-width']);
const HEIGHTS = new Set(['height', 'min-height']);
const BORDER_WIDTHS = new Set([
  'border-width',
  ...['top', 'right', 'bottom', 'left'].map(side => `border-${side}-width`),
]);
const BORDERS = new Set(['border', ...['top', 'right', 'bottom', 'left'].map(side => `border-${side}`)]);
const VERTICAL_ALIGN = new Set(['baseline', 'sub', 'super', 'top', 'text-top', 'middle', 'bottom', 'text-bottom']);
const BORDER_KEYWORD_PX: Readonly<Record<string, number>> = { thin: 1, medium: 3, thick: 5 };

/** A number with its unit: "12px", "-3em", "50%", "0"; null for anything else. */
function measureOf(token: string): { value: number; unit: string } | null {
  const match = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z]*|%)$/i.exec(token);
  if (!match) return null;
  const value = Number(match[1]);
  const unit = match[2].toLowerCase();
  if (!Number.isFinite(value) || (unit === '' && value !== 0)) return null;
  return { value, unit };
}

/** The value without its `!important`, and that flag. */
function splitImportant(value: string): { plain: string; important: string } {
  const match = /\s*!\s*important\s*$/i.exec(value);
  return match ? { plain: value.slice(0, match.index), important: ' !important' } : { plain: value, important: '' };
}

const tokensOf = (value: string) => value.split(/\s+/).filter(token => token !== '');

/** Margins stay at or beyond the box: a negative one would pull the text over what stands before it. */
function boundedMargin(value: string): string | null {
  const tokens = tokensOf(value);
  const fits = tokens.every(token => token.toLowerCase() === 'auto' || (measureOf(token)?.value ?? -1) >= 0);
  return tokens.length >= 1 && tokens.length <= 4 && fits ? value : null;
}

/**
 * A width or height of at most the content area: a share of it up to 100 %, or a length bounded by
 * it (the content's width, the screen's height), so no box of the text reaches past it. Maximum
 * sizes only ever make a box smaller, so they are not bounded.
 */
function boundedSize(value: string, bound: string): string | null {
  const tokens = tokensOf(value);
  if (tokens.length !== 1) return null;
  if (tokens[0].toLowerCase() === 'auto') return tokens[0];
  const measure = measureOf(tokens[0]);
  if (!measure || measure.value < 0) return null;
  if (measure.unit === '%') return measure.value <= 100 ? tokens[0] : null;
  return measure.value === 0 ? tokens[0] : `min(${tokens[0]}, ${bound})`;
}

/** A border width of a few pixels at most. */
function isThinBorder(token: string): boolean {
  const keyword = BORDER_KEYWORD_PX[token.toLowerCase()];
  if (keyword !== undefined) return keyword <= BORDER_MAX_PX;
  const measure = measureOf(token);
  if (!measure) return false;
  return measure.value >= 0 && (measure.value === 0 || measure.unit === 'px') && measure.value <= BORDER_MAX_PX;
}

/** Every width in a border value is a few pixels at most; colours and styles stay as they are. */
function boundedBorder(value: string, widthsOnly: boolean): string | null {
  const tokens = tokensOf(value.replace(/\b(?:rgba?|hsla?)\([^()]*\)/gi, 'colour'));
  const widths = tokens.filter(
    token => BORDER_KEYWORD_PX[token.toLowerCase()] !== undefined || /^[+-]?[\d.]/.test(token),
  );
  if (widthsOnly && (widths.length !== tokens.length || tokens.length > 4)) return null;
  return widths.every(isThinBorder) ? value : null;
}

/**
 * The value kept for a property whose values are bounded (margins, sizes, borders, vertical
 * alignment), possibly bounded further; null when it falls outside its bounds. Other properties
 * keep their value.
 */
function boundedValue(property: string, value: string): string | null {
  const { plain, important } = splitImportant(value);
  let kept: string | null = plain;
  if (MARGINS.has(property)) kept = boundedMargin(plain);
  else if (WIDTHS.has(property)) kept = boundedSize(plain, '100%');
  else if (HEIGHTS.has(property)) kept = boundedSize(plain, '100vh');
  else if (BORDER_WIDTHS.has(property)) kept = boundedBorder(plain, true);
  else if (BORDERS.has(property)) kept = boundedBorder(plain, false);
  else if (property === 'vertical-align') kept = VERTICAL_ALIGN.has(plain.trim().toLowerCase()) ? plain : null;
  return kept === null ? null : kept + important;
}

/**
 * The declarations of a `style` attribute that only change how a text looks, in their order, as
 * one attribute value; the empty text when none is left. A declaration whose property is not on
 * the list, or whose value holds anything but plain values and colour functions, is dropped. A
 * quote or a bracket left open makes its declaration (cut at a ";" inside it) fail, so a
 * declaration can never reach into the next one. Margins, sizes, borders and vertical alignment
 * stay within bounds, so the text cannot paint over the rest of its screen: no negative margin,
 * no box larger than the content area, borders of a few pixels, no lifted or lowered run of text.
 */
export function harmlessStyle(declarations: string): string {
  const kept: string[] = [];
  for (const declaration of declarations.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!HARMLESS_PROPERTIES.has(property) || !isHarmlessValue(value)) continue;
    const bounded = boundedValue(property, value);
    if (bounded !== null) kept.push(`${property}: ${bounded}`);
  }
  return kept.join('; ');
}
