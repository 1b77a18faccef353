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

/**
 * The declarations of a `style` attribute that only change how a text looks, in their order, as
 * one attribute value; the empty text when none is left. A declaration whose property is not on
 * the list, or whose value holds anything but plain values and colour functions, is dropped. A
 * quote or a bracket left open makes its declaration (cut at a ";" inside it) fail, so a
 * declaration can never reach into the next one.
 */
export function harmlessStyle(declarations: string): string {
  const kept: string[] = [];
  for (const declaration of declarations.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (HARMLESS_PROPERTIES.has(property) && isHarmlessValue(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}
