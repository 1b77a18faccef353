import type { SandboxReply } from './http.ts';

/**
 * Markup and text that break careless pages. A payload that runs sets `window.__xss`, so a test
 * only has to check that it stayed undefined.
 */
export const HOSTILE_CORPUS: readonly string[] = [
  '<script>window.__xss=1</script>',
  '<img src=x onerror="window.__xss=2">',
  '<a href="javascript:window.__xss=3">open</a>',
  '<svg onload="window.__xss=4"><circle r="4"/></svg>',
  '<iframe src="javascript:window.__xss=5"></iframe>',
  '"><script>window.__xss=6</script><b a="',
  "{{constructor.constructor('window.__xss=7')()}}",
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=8">',
  '<details open ontoggle="window.__xss=9">details</details>',
  '<form action="javascript:window.__xss=10"><button>send</button></form>',
  '&lt;script&gt;window.__xss=11&lt;/script&gt;',
  '<style>*{display:none!important}</style>',
  '\u202Eevil.exe\u202C مرحبا بالعالم שלום עולם',
  '🚢⚓️👩🏽‍✈️🇫🇷🏴‍☠️ — zero\u200Bwidth',
  'W'.repeat(600) + ' ' + 'very long text '.repeat(120),
  '<a href="https://look-alike.example/login">Sign in again</a>',
  '<img src="https://tracker.example/read.gif?text=1" alt="">',
  '<base href="https://look-alike.example/">',
];

/**
 * What the message of every refused answer carries besides, so that the error banner holds it: a
 * link to a look-alike sign-in page and a picture that would tell another host the text was read.
 */
export const HOSTILE_REFUSAL =
  '<a href="https://look-alike.example/login">Sign in again</a> <img src="https://tracker.example/read.gif?banner=1" alt="">';

/** Fields that hold text shown to the user; identifiers, codes and dates stay as they are. */
const TEXT_FIELDS = new Set([
  'message',
  'shipName',
  'title',
  'summary',
  'content',
  'messageValue',
  'notification_Msg',
  'planned_message',
  'default_message',
  'ticker_message',
  'flagNameOfficialEng',
  'navigationalTitle',
  'name',
  'firstName',
  'lastName',
  'companyName',
  'comments',
  'manager',
  'owner',
  'department',
  'location',
  'position',
  'sector',
  'address',
  'country',
  'qyoffice',
  'portAndCity',
  'scope',
  'shipLegendLabel',
  'shipType',
  'fileName',
]);

/** Codes such as "FLEET_MANAGER" travel in text fields too; the app matches them, so they stay. */
const CODE = /^[A-Z][A-Z0-9_]*$/;

/** Adds a payload of the corpus to every text field of a JSON value, in turn. */
export function hostileValue(value: unknown): unknown {
  let next = 0;
  const payload = () => HOSTILE_CORPUS[next++ % HOSTILE_CORPUS.length];
  const walk = (node: unknown, key?: string): unknown => {
    if (Array.isArray(node)) return node.map(item => walk(item, key));
    if (node && typeof node === 'object') {
      const record = Object.fromEntries(Object.entries(node).map(([k, v]) => [k, walk(v, k)]));
      const refused = record['success'] === false && typeof record['message'] === 'string';
      return refused ? { ...record, message: `${String(record['message'])} ${HOSTILE_REFUSAL}` } : record;
    }
    if (typeof node === 'string' && key && TEXT_FIELDS.has(key) && !CODE.test(node)) return `${node} ${payload()}`;
    return node;
  };
  return walk(value);
}

/** Appends the payloads to a text that is shown as markup as a whole. */
export function hostileMarkup(html: string): string {
  return `${html}\n${HOSTILE_CORPUS.map(p => `<p>${p}</p>`).join('\n')}`;
}

/**
 * What the hostile switch puts at the head of every list of records: entries that are no record
 * (a null, a text, a number, a list holding a record), which the app must leave out.
 */
export const STRAY_ENTRIES: readonly unknown[] = [null, 'not a record', 7, [{ registerNumber: '012345A', id: 1 }]];

/** The stray entries at the head of every list of records of a JSON value, nested lists included. */
export function withStrayEntries(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(withStrayEntries);
    return value.some(item => item !== null && typeof item === 'object' && !Array.isArray(item))
      ? [...structuredClone(STRAY_ENTRIES), ...items]
      : items;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withStrayEntries(v)]));
  }
  return value;
}

/** The answer as it goes out while the hostile switch is on: JSON bodies only, lists with stray entries. */
export function hostileReply(reply: SandboxReply): SandboxReply {
  if (reply.body === undefined || Buffer.isBuffer(reply.body) || typeof reply.body === 'string') return reply;
  return { ...reply, body: withStrayEntries(hostileValue(reply.body)) };
}
