import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** What a server text shown as markup may keep: text formatting, lists, tables and plain links. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/**
 * No `style` (a fixed, full-window box would cover the app and take its taps), no `id` (cached
 * screens stay in the document, and a duplicate id would mislead look-ups by id).
 */
const ALLOWED_ATTR = ['href', 'title', 'alt', 'src', 'width', 'height', 'colspan', 'rowspan', 'target', 'rel'];

/** Only web, mail and telephone addresses, or addresses without a scheme. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Attributes whose value is an address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction']);

export interface SanitizeOptions {
  /** Keep `class` attributes (texts that carry icon classes of the app's own icon set). */
  readonly allowClasses?: boolean;
}

let purifier: Purifier | undefined;

/** The text without control characters and blanks, which browsers skip inside an address's scheme. */
function withoutBlanks(text: string): string {
  return Array.from(text)
    .filter(character => {
      const code = character.charCodeAt(0);
      return code > 0x20 && (code < 0x7f || code > 0xa0);
    })
    .join('');
}

function instance(): Purifier {
  if (purifier) return purifier;
  // A private instance, so that these hooks never change the behaviour of other users of the library.
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return;
    // Browsers ignore control characters and blanks inside a scheme, so compare without them.
    const compact = withoutBlanks(data.attrValue).toLowerCase();
    if (compact.startsWith('data:') || compact.startsWith('javascript:') || compact.startsWith('vbscript:')) {
      data.keepAttr = false;
    }
  });
  created.addHook('afterSanitizeAttributes', node => {
    // A link that opens elsewhere must not hand the app's window to the page it opens.
    if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = created;
  return created;
}

/**
 * Turns a text that may hold markup (a label with line breaks, a server message, news content)
 * into markup that is safe to insert: scripts, event attributes, frames, forms, styles and
 * javascript: or data: addresses are removed; line breaks and simple inline tags stay.
 * Anything that is not a text gives the empty text.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const config: Config = {
    ALLOWED_TAGS,
    ALLOWED_ATTR: options.allowClasses ? [...ALLOWED_ATTR, 'class'] : ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  };
  return instance().sanitize(html, config);
}
