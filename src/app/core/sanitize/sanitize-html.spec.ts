import { sanitizeHtml } from './sanitize-html';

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
    ['a web link', '<a href="https://example.org/x">x</a>', '<a href="https://example.org/x">x</a>'],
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
  ])('drops the event attribute %s', (attribute, input) => {
    const cleaned = parse(sanitizeHtml(input));
    const element = cleaned.firstElementChild;
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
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

  it('keeps classes only when asked', () => {
    const input = '<i class="icon-class-symbol">I</i>';
    expect(parse(sanitizeHtml(input)).querySelector('i')?.className).toBe('');
    expect(parse(sanitizeHtml(input, { allowClasses: true })).querySelector('i')?.className).toBe('icon-class-symbol');
  });

  it('protects the window from a link that opens elsewhere', () => {
    const link = parse(sanitizeHtml('<a href="https://example.org" target="_blank">x</a>')).querySelector('a');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([null, undefined, 42, {}, ''])('gives the empty text for %j', value => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
