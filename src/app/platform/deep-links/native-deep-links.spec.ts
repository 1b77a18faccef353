import { FakeListeners, settle } from '../testing/plugin-fakes';
import { NativeDeepLinks, isAppLink } from './native-deep-links';

const DIRECTORY = { scheme: 'https', host: 'app.example.com', path: '/qlx-directory' };
const LINK = 'https://app.example.com/qlx-directory';

function setUp(launchUrl?: string) {
  const listeners = new FakeListeners();
  let answerLaunch: (value: { url: string } | undefined) => void = () => undefined;
  const app = {
    addListener: listeners.addListener as never,
    getLaunchUrl: vi.fn(() => new Promise<{ url: string } | undefined>(resolve => (answerLaunch = resolve))),
  };
  const links = new NativeDeepLinks(app);
  return {
    links,
    open: (url: string) => listeners.emit('appUrlOpen', { url }),
    launch: async () => {
      await settle();
      answerLaunch(launchUrl === undefined ? undefined : { url: launchUrl });
      await settle();
    },
  };
}

/** Lets the delivery on a later turn happen. */
const nextTurn = () => new Promise(resolve => setTimeout(resolve));

describe('isAppLink', () => {
  it.each([
    [LINK, true],
    ['https://APP.example.com/qlx-directory/', true],
    ['https://app.example.com/base/qlx-directory', true],
    ['https://app.example.com/?qlx-link=qlx-directory', true],
    ['http://app.example.com/qlx-directory', false],
    ['https://evil.example.com/qlx-directory', false],
    ['https://app.example.com.evil.net/qlx-directory', false],
    ['https://app.example.com@evil.net/qlx-directory', false],
    ['https://app.example.com/other', false],
    ['https://app.example.com/qlx-directory-old', false],
    ['not a link', false],
  ])('%s: %s', (url, expected) => {
    expect(isAppLink(url, DIRECTORY)).toBe(expected);
  });

  it('takes a custom scheme written with or without its separator', () => {
    expect(isAppLink('qlx://open/qlx-directory', { scheme: 'qlx://', host: 'open', path: '/qlx-directory' })).toBe(
      true,
    );
  });
});

describe('NativeDeepLinks', () => {
  it('the link that started the app goes to the first listener, once', async () => {
    const { links, launch } = setUp(LINK);
    await launch();
    const first = vi.fn();
    const second = vi.fn();
    expect(links.listen(DIRECTORY, 'open-directory', first).available).toBe(true);
    links.listen(DIRECTORY, 'open-directory', second);
    await nextTurn();
    expect(first).toHaveBeenCalledExactlyOnceWith('open-directory');
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'a starting link the shell also reports as opened (%s it is known) is delivered once',
    async (_order, echoFirst) => {
      const { links, open, launch } = setUp(LINK);
      const heard = vi.fn();
      links.listen(DIRECTORY, 'open-directory', heard);
      if (echoFirst) open(LINK);
      await launch();
      if (!echoFirst) open(LINK);
      await nextTurn();
      expect(heard).toHaveBeenCalledTimes(1);
      open(LINK); // opened again later, from another app
      expect(heard).toHaveBeenCalledTimes(2);
    },
  );

  it('links opened while the app runs reach the listeners whose link they are, until stopped', async () => {
    const { links, open, launch } = setUp();
    await launch();
    const heard = vi.fn();
    const listening = links.listen(DIRECTORY, 'open-directory', heard);
    open('https://app.example.com/other');
    open(LINK);
    expect(heard).toHaveBeenCalledTimes(1);
    listening.stop();
    open(LINK);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a listener stopped before the delivery turn hears nothing', async () => {
    const { links, launch } = setUp(LINK);
    await launch();
    const heard = vi.fn();
    links.listen(DIRECTORY, 'open-directory', heard).stop();
    await nextTurn();
    expect(heard).not.toHaveBeenCalled();
  });
});
