import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { resolveProperties } from '../config/qlx-properties';
import { harmlessStyle } from './harmless-style';
import { SERVER_LINK_ATTRIBUTE } from './server-link';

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

/** The harmless formatting of a short value: line break, bold, italic, underline, sub- and superscript. */
const FORMATTING_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 'sub', 'sup'];

/** Only web, mail and telephone addresses, or addresses without a scheme. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Attributes whose value is an address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction']);

export { SERVER_LINK_ATTRIBUTE };

export interface SanitizeOptions {
  /**
   * Keep `style` attributes, reduced to properties that only change how a text looks (news
   * content, which is laid out by its authors).
   */
  readonly keepStyles?: boolean;
  /**
   * Keep only line breaks, bold, italic, underline, sub- and superscript, without any attribute;
   * every other element is replaced by its text.
   */
  readonly formattingOnly?: boolean;
}

/**
 * An event-handler attribute in something that reads as a tag: "<", a letter, then up to the
 * next "<" or ">". Under the app's Content-Security-Policy the browser reports every inline handler it
 * parses, even in a detached document where it can never run, so these are taken out of the text
 * before it is parsed. This only spares the reports; DOMPurify removes whatever it misses.
 */
const EVENT_HANDLER_IN_TAG = /(<[a-z][^<>]*?[\s/"'])on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

function withoutEventHandlers(html: string): string {
  let text = html;
  // One handler per tag and pass; a tag holds only so many attributes.
  for (let pass = 0; pass < 32; pass++) {
    const next = text.replace(EVENT_HANDLER_IN_TAG, '$1');
    if (next === text) break;
    text = next;
  }
  return text;
}

let purifier: Purifier | undefined;
let pictureOrigin: string | null | undefined;

/** The text without control characters and blanks, which browsers skip inside an address's scheme. */
function withoutBlanks(text: string): string {
  return Array.from(text)
    .filter(character => {
      const code = character.charCodeAt(0);
      return code > 0x20 && (code < 0x7f || code > 0xa0);
    })
    .join('');
}

/** The origin of the server root, the one place pictures of server markup may come from. */
function serverOrigin(): string | null {
  if (pictureOrigin === undefined) {
    try {
      pictureOrigin = new URL(resolveProperties(window.location.origin).root.path).origin;
    } catch {
      pictureOrigin = null;
    }
  }
  return pictureOrigin;
}

/**
 * A picture loads only from the server root's origin: one from anywhere else would tell that
 * host when and where the text was read.
 */
function isServerPicture(address: string): boolean {
  try {
    const origin = serverOrigin();
    return origin !== null && address.trim() !== '' && new URL(address, document.baseURI).origin === origin;
  } catch {
    return false;
  }
}

function instance(): Purifier {
  if (purifier) return purifier;
  // A private instance, so that these hooks never change the behaviour of other users of the library.
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      // Only reached where styles are allowed at all.
      data.attrValue = harmlessStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
      return;
    }
    if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return;
    // Browsers ignore control characters and blanks inside a scheme, so compare without them.
    const compact = withoutBlanks(data.attrValue).toLowerCase();
    if (compact.startsWith('data:') || compact.startsWith('javascript:') || compact.startsWith('vbscript:')) {
      data.keepAttr = false;
    }
    if (node.tagName === 'IMG' && data.attrName === 'src' && !isServerPicture(data.attrValue)) data.keepAttr = false;
  });
  created.addHook('afterSanitizeAttributes', node => {
    if (node.tagName === 'A') {
      node.setAttribute(SERVER_LINK_ATTRIBUTE, '');
      // Should a link ever open elsewhere, the page it opens gets neither the app's window nor its address.
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.tagName === 'IMG') {
      if (node.hasAttribute('src')) node.setAttribute('referrerpolicy', 'no-referrer');
      else node.remove();
    }
  });
  purifier = created;
  return created;
}

function configOf(options: SanitizeOptions): Config {
  const common: Config = { ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false };
  if (options.formattingOnly) return { ...common, ALLOWED_TAGS: FORMATTING_TAGS, ALLOWED_ATTR: [] };
  return {
    ...common,
    ALLOWED_TAGS,
    ALLOWED_ATTR: options.keepStyles ? [...ALLOWED_ATTR, 'style'] : ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
  };
}

/**
 * The text parsed into a holder element of the page's inert document for template contents. That
 * document has no window: nothing in it loads or runs, and the page's Content-Security-Policy is
 * not applied to it, so an element the cleaner will drop (a `<base>` with another address) never
 * makes the page report a violation. A document from `DOMParser`, which DOMPurify would parse
 * into, gets the page's policy in Chromium and reports such an element.
 */
function parsedInert(html: string, holderTag: string): HTMLElement {
  const inert = document.createElement('template').content.ownerDocument;
  const holder = inert.createElement(holderTag);
  holder.innerHTML = withoutEventHandlers(html);
  return holder;
}

/**
 * The markup cleaned where it was parsed (see `parsedInert`), as the holder of what is left. The
 * holder's tag is one the configuration allows, as the cleaner wants of the element it cleans; it
 * is never part of the result, and the parser reads a text inside a "div" or a "b" alike.
 */
function cleanedInert(html: string, options: SanitizeOptions): HTMLElement {
  const holder = parsedInert(html, options.formattingOnly ? 'b' : 'div');
  instance().sanitize(holder, { ...configOf(options), IN_PLACE: true });
  return holder;
}

/**
 * Turns a text that may hold markup (a label with line breaks, a server message, news content)
 * into markup that is safe to insert: scripts, event attributes, frames, forms, styles and
 * javascript: or data: addresses are removed; pictures stay only when they come from the server
 * root's origin, and load without a referrer; links are marked for the app's link listener; line
 * breaks and simple inline tags stay. Anything that is not a text gives the empty text.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  return cleanedInert(html, options).innerHTML;
}

/** A piece of a formatted value with the formatting it is shown with. */
export interface FormattedRun {
  readonly text: string;
  readonly bold?: true;
  readonly italics?: true;
  readonly underline?: true;
  readonly sub?: true;
  readonly sup?: true;
}

type Formatting = Omit<FormattedRun, 'text'>;

const FORMATTING_OF: Readonly<Record<string, Formatting>> = {
  B: { bold: true },
  STRONG: { bold: true },
  I: { italics: true },
  EM: { italics: true },
  U: { underline: true },
  SUB: { sub: true },
  SUP: { sup: true },
};

const sameFormatting = (a: Formatting, b: Formatting) =>
  a.bold === b.bold && a.italics === b.italics && a.underline === b.underline && a.sub === b.sub && a.sup === b.sup;

/**
 * A value cleaned as with `formattingOnly`, as text runs for a document that is not markup (the
 * vessel PDF): tags never show, entities are read, a line break is "\n", and each run says which
 * of bold, italic, underline, sub- and superscript apply. Neighbouring runs of the same
 * formatting are joined.
 */
export function formattedRuns(html: unknown): FormattedRun[] {
  if (typeof html !== 'string' || html === '') return [];
  const fragment = cleanedInert(html, { formattingOnly: true });
  const runs: FormattedRun[] = [];
  const add = (text: string, formatting: Formatting) => {
    const last = runs.at(-1);
    if (last && sameFormatting(last, formatting)) runs[runs.length - 1] = { ...last, text: last.text + text };
    else if (text !== '') runs.push({ ...formatting, text });
  };
  const walk = (node: Node, formatting: Formatting) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) add(child.textContent ?? '', formatting);
      else if (child.nodeName === 'BR') add('\n', formatting);
      else walk(child, { ...formatting, ...FORMATTING_OF[child.nodeName] });
    }
  };
  walk(fragment, {});
  return runs;
}
