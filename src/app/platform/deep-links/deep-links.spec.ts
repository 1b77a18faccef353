/*
 * Fixes which addresses count as a given app link, and how the in-memory links deliver one to
 * listeners. The second group covers a link present at the start, which is used up by its first
 * listener, and a link opened later, which a stopped listener must not hear.
 */
import { DeepLinkAddress, matchesDeepLink } from './deep-links';
import { MemoryDeepLinks } from './memory-deep-links';

const DIRECTORY: DeepLinkAddress = { scheme: 'https', host: 'localhost', path: '/qlx-directory' };

describe('matchesDeepLink', () => {
  // Scheme, host and port may differ from `DIRECTORY`. The path counts with a prefix or a trailing
  // slash, but only as a whole segment: "/qlx-directory-old" fails. The `qlx-link` parameter can
  // name the path too, with or without its leading slash.
  it.each<[string, boolean]>([
    ['https://localhost/qlx-directory', true],
    ['http://localhost:4310/qlx-directory', true],
    ['http://localhost:4310/app/qlx-directory/', true],
    ['http://localhost:4310/login?qlx-link=qlx-directory', true],
    ['http://localhost:4310/login?qlx-link=%2Fqlx-directory', true],
    ['http://localhost:4310/login', false],
    ['http://localhost:4310/qlx-directory-old', false],
    ['http://localhost:4310/not-qlx-directory', false],
    ['http://localhost:4310/login?qlx-link=other', false],
  ])('%s opens the directory: %s', (address, expected) => {
    expect(matchesDeepLink(address, DIRECTORY)).toBe(expected);
  });

  it('never matches a link without a path', () => {
    // Here the address path and the link path are both "/", so even an equal pair must be refused;
    // otherwise the plain start page would count as a link.
    expect(matchesDeepLink('http://localhost:4310/', { ...DIRECTORY, path: '/' })).toBe(false);
  });
});

describe('MemoryDeepLinks', () => {
  it('hands the link that opened the app to the first listener only', () => {
    const links = new MemoryDeepLinks(true, 'https://localhost/qlx-directory');
    const heard: string[] = [];
    links.listen(DIRECTORY, 'openDirectory', name => heard.push(`first ${name}`));
    links.listen(DIRECTORY, 'openDirectory', name => heard.push(`second ${name}`));
    // Checked without waiting, so the in-memory links must call the handler inside `listen`,
    // whereas `BrowserDeepLinks` uses a timer.
    expect(heard).toEqual(['first openDirectory']);
  });

  it('reports a missing facility as a value, and stops calling a stopped listener', () => {
    expect(new MemoryDeepLinks(false).listen(DIRECTORY, 'openDirectory', () => undefined).available).toBe(false);
    const links = new MemoryDeepLinks();
    const heard: string[] = [];
    const listening = links.listen(DIRECTORY, 'openDirectory', name => heard.push(name));
    listening.stop();
    links.open('https://localhost/qlx-directory');
    expect(heard).toEqual([]);
  });
});
