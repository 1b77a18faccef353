import { cleanedHtml, textOnly } from './lazy-sanitize';
import { sanitizeHtml } from './sanitize-html';

/** What the markup becomes in the page. */
function inserted(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host;
}

describe('textOnly (the text shown before the cleaner arrives)', () => {
  it.each([
    [
      'The service is temporary unavailable<br>Please try again later',
      'The service is temporary unavailablePlease try again later',
      1,
    ],
    ['<img src=x onerror="window.hacked=1">Hello <b>you</b>', 'Hello you', 0],
    ['<scr<script>ipt>alert(1)</script>', 'ipt>alert(1)', 0],
    ['<a href="javascript:alert(1)">tap</a> &lt;b&gt; stays text', 'tap <b> stays text', 0],
    ['an open tag <iframe src="https://evil.example"', 'an open tag ', 0],
  ])('%j keeps only its text and line breaks', (html, text, breaks) => {
    const host = inserted(textOnly(html));
    expect(host.textContent).toBe(text);
    expect([...host.querySelectorAll('*')].map(element => element.tagName)).toEqual(Array(breaks).fill('BR'));
  });

  it.each([null, undefined, 12, { html: '<b>x</b>' }])('gives the empty text for %j', value => {
    expect(textOnly(value)).toBe('');
  });
});

describe('cleanedHtml', () => {
  it('cleans as sanitizeHtml does once the cleaner is there, with the same options', () => {
    const news = '<p style="color: red; position: fixed">News</p><script>x()</script>';
    expect(cleanedHtml(news)).toBe(sanitizeHtml(news));
    expect(cleanedHtml(news, { keepStyles: true })).toBe(sanitizeHtml(news, { keepStyles: true }));
    expect(cleanedHtml(news, { keepStyles: true })).not.toBe(cleanedHtml(news));
  });
});
