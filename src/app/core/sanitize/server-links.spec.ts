import { TestBed } from '@angular/core/testing';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { MemoryExternalOpener } from '../../platform/external-opener/memory-external-opener';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { sanitizeHtml } from './sanitize-html';
import { ServerLinks } from './server-links';

describe('links of server markup', () => {
  let opener: MemoryExternalOpener;
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMemoryPlatform()] });
    TestBed.inject(ServerLinks).install();
    // A second install, as by a shell built again, must not open a link twice.
    TestBed.inject(ServerLinks).install();
    opener = TestBed.inject(ExternalOpener) as MemoryExternalOpener;
    host = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => host.remove());

  /** Taps the first element matching `selector`; true when the page would have followed it. */
  function tap(selector: string): boolean {
    let followed = false;
    // Seen after the app's listener, which listens first; the test page itself never navigates.
    const after = (event: Event) => {
      followed = !event.defaultPrevented;
      event.preventDefault();
    };
    host.addEventListener('click', after);
    host.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    host.removeEventListener('click', after);
    return followed;
  }

  it.each([
    ['a web page', '<a href="https://example.org/offer?x=1">offer</a>', ['https://example.org/offer?x=1']],
    ['a plain web page', '<a href=" http://example.org ">site</a>', ['http://example.org/']],
    [
      'a page that would open in a new tab',
      '<a href="https://example.org" target="_blank">x</a>',
      ['https://example.org/'],
    ],
    ['a mail address', '<a href="mailto:support@example.org">mail</a>', []],
    ['a telephone number', '<a href="tel:+331234">call</a>', []],
    ['an address inside the app', '<a href="/login">sign in again</a>', []],
    ['a place in the page', '<a href="#top">top</a>', []],
    ['a refused address', '<a href="javascript:window.hacked=1">x</a>', []],
  ])('a link to %s never leaves the page; only web pages open outside', (_case, markup, opened) => {
    host.innerHTML = sanitizeHtml(`<p>See <b>${markup}</b></p>`);
    expect(tap('a')).toBe(false);
    expect(opener.opened).toEqual(opened);
  });

  it('follows a tap on an element inside the link', () => {
    host.innerHTML = sanitizeHtml('<a href="https://example.org/a"><b><i>deep</i></b></a>');
    expect(tap('i')).toBe(false);
    expect(opener.opened).toEqual(['https://example.org/a']);
  });

  it("leaves the app's own links and the text around a server link alone", () => {
    host.innerHTML =
      '<a href="#own" id="own">own</a>' + sanitizeHtml('<p>text <a href="https://example.org">x</a></p>');
    expect([tap('#own'), tap('p')]).toEqual([true, true]);
    expect(opener.opened).toEqual([]);
  });

  it('stops listening when the app goes', () => {
    host.innerHTML = sanitizeHtml('<a href="https://example.org">x</a>');
    TestBed.resetTestingModule();
    expect(tap('a')).toBe(true);
    expect(opener.opened).toEqual([]);
  });
});
