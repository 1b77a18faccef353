import { resolveProperties } from '../config/qlx-properties';
import { FormattedRun, SERVER_LINK_ATTRIBUTE, formattedRuns, sanitizeHtml } from './sanitize-html';

/** Parses the cleaned markup, so that assertions look at what a browser would build from it. */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

describe('sanitizeHtml', () => {
  it.each([
    [
      'a label with line breaks',
      'The service is temporary unavailable<br>Please try again later',
      'The service is temporary unavailable<br>Please try again later',
    ],
    ['bold and italic', 'Ship <b>OCEAN</b> <i>star</i>', 'Ship <b>OCEAN</b> <i>star</i>'],
    ['plain text with entities', 'a < b & c', 'a &lt; b &amp; c'],
    ['text that reads like an event handler', 'Turn on=off, a < b onclick=1', 'Turn on=off, a &lt; b onclick=1'],
    [
      'a web link, marked for the link listener',
      '<a href="https://example.org/x">x</a>',
      `<a href="https://example.org/x" ${SERVER_LINK_ATTRIBUTE}="" rel="noopener noreferrer">x</a>`,
    ],
  ])('keeps %s', (_case, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it.each([
    ['a script element', 'Hi<script>window.hacked = 1</script>', 'script'],
    ['an iframe', 'Hi<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a frame set', 'Hi<frameset><frame src="https://evil.example"></frameset>', 'frame'],
    ['an object', 'Hi<object data="x.swf"></object>', 'object'],
    ['an embed', 'Hi<embed src="x.swf">', 'embed'],
    ['a style sheet', 'Hi<style>body { display: none }</style>', 'style'],
    ['a form', 'Hi<form action="https://evil.example"><input name="p"></form>', 'form, input'],
    ['an svg with a script', 'Hi<svg><script>1</script></svg>', 'svg, script'],
  ])('removes %s', (_case, input, selector) => {
    const cleaned = parse(sanitizeHtml(input));
    expect(cleaned.querySelector(selector)).toBeNull();
    expect(cleaned.textContent).toContain('Hi');
  });

  it.each([
    ['onerror', '<img src="x.png" onerror="window.hacked = 1">'],
    ['onclick', '<b onclick="window.hacked = 1">b</b>'],
    ['onmouseover', '<a href="https://example.org" onmouseover="window.hacked = 1">a</a>'],
    ['onload, among several', `<img src="x.png"/onload=a alt='x'onerror="b" ONCLICK='c' onload="d">`],
    ['onclick, after a value with a closing bracket', '<b title="a>b" onclick="window.hacked = 1">b</b>'],
  ])('drops the event attribute %s', (_case, input) => {
    const cleaned = parse(sanitizeHtml(input));
    expect(cleaned.firstElementChild).not.toBeNull();
    const names = Array.from(cleaned.querySelectorAll('*')).flatMap(element => element.getAttributeNames());
    expect(names.filter(name => name.toLowerCase().startsWith('on'))).toEqual([]);
  });

  it.each([
    ['javascript: in a link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['javascript: with a tab inside the scheme', '<a href="java\tscript:alert(1)">x</a>', 'a', 'href'],
    ['upper-case JAVASCRIPT:', '<a href="JAVASCRIPT:alert(1)">x</a>', 'a', 'href'],
    ['data: in a link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', 'a', 'href'],
    ['data: in an image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'img', 'src'],
  ])('drops the address with %s', (_case, input, selector, attribute) => {
    const element = parse(sanitizeHtml(input)).querySelector(selector);
    expect(element?.getAttribute(attribute) ?? null).toBeNull();
  });

  it('drops a style that would cover the page, and ids', () => {
    const cleaned = parse(
      sanitizeHtml('<div id="main" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999">x</div>'),
    );
    const div = cleaned.querySelector('div');
    expect(div?.hasAttribute('style')).toBe(false);
    expect(div?.hasAttribute('id')).toBe(false);
    expect(div?.textContent).toBe('x');
  });

  it("keeps no class, so that server markup cannot borrow the app's icons or layouts", () => {
    expect(parse(sanitizeHtml('<i class="icon-maltese-cross">I</i>')).querySelector('i')?.hasAttribute('class')).toBe(
      false,
    );
  });

  it('protects the window from a link that opens elsewhere', () => {
    const link = parse(sanitizeHtml('<a href="https://example.org" target="_blank">x</a>')).querySelector('a');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['a web link', '<a href="https://example.org/x">x</a>'],
    ['a mail link', '<a href="mailto:a@example.org">x</a>'],
    ['a link whose address was refused', '<a href="javascript:alert(1)">x</a>'],
  ])("marks %s for the app's link listener", (_case, input) => {
    expect(parse(sanitizeHtml(input)).querySelector('a')?.hasAttribute(SERVER_LINK_ATTRIBUTE)).toBe(true);
  });

  it('lets no server text mark an element as a link of its own', () => {
    const cleaned = parse(sanitizeHtml(`<span ${SERVER_LINK_ATTRIBUTE}="">x</span>`));
    expect(cleaned.querySelector(`[${SERVER_LINK_ATTRIBUTE}]`)).toBeNull();
  });

  describe('pictures', () => {
    const root = () => new URL(resolveProperties(location.origin).root.path);

    it.each([
      ['under the server root', () => `${root().href}/pictures/chart.png`],
      ["elsewhere on the root's origin", () => `${root().origin}/logo.png`],
      ['relative to the page, on the same origin', () => 'pictures/chart.png'],
    ])('keeps a picture %s, loaded without a referrer', (_case, address) => {
      const picture = parse(sanitizeHtml(`<p>Chart <img src="${address()}" alt="chart"></p>`)).querySelector('img');
      expect(picture?.getAttribute('src')).toBe(address());
      expect(picture?.getAttribute('referrerpolicy')).toBe('no-referrer');
    });

    it.each([
      ['from another host', () => 'https://tracker.example/read.gif?who=me'],
      ['from a host written without scheme', () => '//tracker.example/read.gif'],
      ['from another port of the same host', () => `${root().protocol}//${root().hostname}:1/read.gif`],
      [
        'from the other scheme of the same host',
        () => `${root().protocol === 'https:' ? 'http' : 'https'}://${root().host}/x.gif`,
      ],
      ['as data', () => 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
      ['without an address', () => ''],
    ])('drops a picture %s, and keeps the text around it', (_case, address) => {
      const cleaned = parse(sanitizeHtml(`<p>Chart <img src="${address()}"> here</p>`));
      expect(cleaned.querySelector('img')).toBeNull();
      expect(cleaned.textContent).toBe('Chart  here');
    });
  });

  describe('inline styles of news content', () => {
    const styleOf = (declarations: string, options = { keepStyles: true }) =>
      parse(sanitizeHtml(`<p style="${declarations.replace(/"/g, '&quot;')}">x</p>`, options))
        .querySelector('p')
        ?.getAttribute('style') ?? null;

    it.each([
      ['color: #762533', 'color: #762533'],
      ['COLOR: Red', 'color: Red'],
      ['background-color: rgba(0, 0, 0, 0.5)', 'background-color: rgba(0, 0, 0, 0.5)'],
      ['font: italic bold 12px/1.5 "Times New Roman", serif', 'font: italic bold 12px/1.5 "Times New Roman", serif'],
      ["font-family: 'Segoe UI', Arial", "font-family: 'Segoe UI', Arial"],
      ['font-size: 1.2em; font-weight: 700', 'font-size: 1.2em; font-weight: 700'],
      ['text-align: center; text-decoration: underline', 'text-align: center; text-decoration: underline'],
      ['margin: 0 auto; padding-left: 10px', 'margin: 0 auto; padding-left: 10px'],
      ['border: 1px solid hsl(0, 0%, 80%)', 'border: 1px solid hsl(0, 0%, 80%)'],
      ['border-collapse: collapse; border-bottom-width: 2px', 'border-collapse: collapse; border-bottom-width: 2px'],
      ['width: 100%; max-width: 600px; height: auto', 'width: 100%; max-width: 600px; height: auto'],
      ['color: red !important', 'color: red !important'],
    ])('keeps %s', (declarations, kept) => {
      expect(styleOf(declarations)).toBe(kept);
    });

    it.each([
      ['positioning', 'position: fixed; top: 0; left: 0; z-index: 9999', null],
      ['a transform', 'transform: scale(50)', null],
      ['a hidden or replaced display', 'display: none; visibility: hidden; opacity: 0', null],
      ['a picture as background', 'background: url(https://tracker.example/p.gif)', null],
      ['a picture in an allowed property', 'background-color: url(https://tracker.example/p.gif)', null],
      ['an escaped url()', 'color: \\75 rl(https://tracker.example/p.gif)', null],
      ['an expression', 'width: expression(alert(1))', null],
      ['a variable or a computed value', 'color: var(--x); width: calc(100vw + 9px)', null],
      ['a comment', 'color: red/**/', null],
      ['a quote left open that would swallow the next declaration', 'font-family: "a; position: fixed', null],
      ['a bracket left open', 'color: rgb(1, 2, 3; top: 0', null],
      ['a declaration without value', 'color:', null],
      ['the bad declarations only', 'position: absolute; color: navy; content: "x"', 'color: navy'],
    ])('drops %s', (_case, declarations, kept) => {
      expect(styleOf(declarations)).toBe(kept);
    });

    // Within bounds, so that a news body cannot paint over the date, the title or anything else.
    it.each([
      ['margins at or beyond the box', 'margin: 0 auto 12px 5%', 'margin: 0 auto 12px 5%'],
      ['a negative margin', 'margin-top: -200px', null],
      ['a negative side in a shorthand', 'margin: 4px 0 -1em', null],
      ['a negative margin written as an exponent', 'margin-left: -1e3px', null],
      ['a margin that is no length', 'margin: inherit', null],
      ['a share of the content width', 'width: 100%', 'width: 100%'],
      ['a wider share than the content', 'width: 150%', null],
      ['a length, bounded by the content width', 'width: 800px', 'width: min(800px, 100%)'],
      ['a minimum width, bounded too', 'min-width: 40em', 'min-width: min(40em, 100%)'],
      ['a height, bounded by the screen', 'height: 3000px', 'height: min(3000px, 100vh)'],
      ['a zero or automatic size', 'height: 0; width: auto', 'height: 0; width: auto'],
      ['a negative size', 'width: -5px', null],
      ['a size the content decides', 'min-width: max-content', null],
      ['a size with its own importance', 'width: 700px !important', 'width: min(700px, 100%) !important'],
      ['a maximum size, which only ever shrinks a box', 'max-width: 600px', 'max-width: 600px'],
      ['a border of a few pixels', 'border: 1px solid #ccc', 'border: 1px solid #ccc'],
      ['a border of five pixels', 'border-bottom: 5px dashed rgb(0, 0, 0)', 'border-bottom: 5px dashed rgb(0, 0, 0)'],
      ['a keyword width', 'border: thick double red', 'border: thick double red'],
      ['a wide border', 'border: 400px solid red', null],
      ['a wide side', 'border-width: 1px 1px 90px', null],
      ['a border in another unit', 'border-left: 2em solid red', null],
      ['a border width beside its style', 'border-top-width: solid', null],
      ['a vertical alignment by keyword', 'vertical-align: middle', 'vertical-align: middle'],
      ['a run of text lifted by a length', 'vertical-align: 300px', null],
      ['a run of text lowered by a share', 'vertical-align: -80%', null],
    ])('bounds %s: %s', (_case, declarations, kept) => {
      expect(styleOf(declarations)).toBe(kept);
    });

    it('keeps no style at all without the option', () => {
      expect(styleOf('color: red', {} as { keepStyles: boolean })).toBeNull();
    });
  });

  describe('harmless formatting only', () => {
    it.each([
      ['keeps a line break', 'A<br>B', 'A<br>B'],
      [
        'keeps bold, italic and underline',
        '<b>B</b><strong>S</strong><i>I</i><em>E</em><u>U</u>',
        '<b>B</b><strong>S</strong><i>I</i><em>E</em><u>U</u>',
      ],
      ['keeps sub- and superscript', 'H<sub>2</sub>O m<sup>3</sup>', 'H<sub>2</sub>O m<sup>3</sup>'],
      [
        'replaces other elements by their text',
        '<p>P</p><div>D</div><a href="https://x.example">L</a><span>S</span>',
        'PDLS',
      ],
      ['drops attributes', '<b class="icon-dot" style="color:red" title="t">B</b>', '<b>B</b>'],
      [
        'drops pictures and scripts, with their contents',
        'A<img src="x.png"><script>1</script><style>b{}</style>B',
        'AB',
      ],
      ['leaves markers as text', '%Black Star% <b>HULL</b>', '%Black Star% <b>HULL</b>'],
    ])('%s', (_case, input, cleaned) => {
      expect(sanitizeHtml(input, { formattingOnly: true })).toBe(cleaned);
    });
  });

  describe('formatted runs for documents', () => {
    it.each<[string, unknown, FormattedRun[]]>([
      ['plain text', 'Ocean Star', [{ text: 'Ocean Star' }]],
      ['entities, read', 'a &lt;b&gt; &amp; c', [{ text: 'a <b> & c' }]],
      ['a line break', 'one<br>two', [{ text: 'one\ntwo' }]],
      [
        'nested formatting',
        'A <b>bold <i>both</i></b> <u>u</u> H<sub>2</sub>O m<sup>3</sup>',
        [
          { text: 'A ' },
          { text: 'bold ', bold: true },
          { text: 'both', bold: true, italics: true },
          { text: ' ' },
          { text: 'u', underline: true },
          { text: ' H' },
          { text: '2', sub: true },
          { text: 'O m' },
          { text: '3', sup: true },
        ],
      ],
      ['other tags, by their text', '<p>Ex <span>name</span></p><script>x</script>', [{ text: 'Ex name' }]],
      ['a text of tags only', '<img src="x.png">', []],
      ['no text', 42, []],
    ])('%s', (_case, input, runs) => {
      expect(formattedRuns(input)).toEqual(runs);
    });
  });

  it.each([null, undefined, 42, {}, ''])('gives the empty text for %j', value => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
