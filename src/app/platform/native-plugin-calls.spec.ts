import { NativeKeyboard } from './keyboard/native-keyboard';
import { NativeScreenOrientation } from './screen-orientation/native-screen-orientation';
import { NativeSplashScreen } from './splash-screen/native-splash-screen';
import { NativeStatusBar } from './status-bar/native-status-bar';
import { FakeListeners, pluginError, settle } from './testing/plugin-fakes';

type PluginMethod = (...args: never[]) => Promise<void>;
type Call = (method: PluginMethod) => Promise<boolean>;

const answering = (impl: PluginMethod) => vi.fn<PluginMethod>(impl);

/** Ports whose member is one plugin call: what goes to the plugin, and true unless it failed. */
const ONE_CALL_PORTS: [string, Call, unknown[]][] = [
  ['status bar, light text', m => new NativeStatusBar({ setStyle: m }).setStyle('light-content'), [{ style: 'DARK' }]],
  ['status bar, default', m => new NativeStatusBar({ setStyle: m }).setStyle('default'), [{ style: 'DEFAULT' }]],
  ['splash screen', m => new NativeSplashScreen({ hide: m }).hide(), []],
  ['orientation lock', m => new NativeScreenOrientation({ lock: m }).lock('portrait'), [{ orientation: 'portrait' }]],
  [
    'keyboard accessory bar',
    m => keyboard({ setAccessoryBarVisible: m }).setAccessoryBarVisible(false),
    [{ isVisible: false }],
  ],
  ['keyboard scrolling', m => keyboard({ setScroll: m }).setNativeScroll(true), [{ isDisabled: false }]],
];

function keyboard(methods: Partial<ConstructorParameters<typeof NativeKeyboard>[0]>): NativeKeyboard {
  const unused = vi.fn(() => Promise.reject(new Error('not called')));
  return new NativeKeyboard({ setAccessoryBarVisible: unused, setScroll: unused, addListener: unused, ...methods });
}

describe('native ports of one plugin call', () => {
  it.each(ONE_CALL_PORTS)('%s: sends its options and reports success', async (_name, call, args) => {
    const method = answering(async () => undefined);
    expect(await call(method)).toBe(true);
    expect(method).toHaveBeenCalledWith(...args);
  });

  it.each(ONE_CALL_PORTS)('%s: a refusal (Android has no accessory bar) is "not available"', async (_name, call) => {
    const refused = answering(() => Promise.reject(pluginError('UNIMPLEMENTED', 'Not implemented on android')));
    expect(await call(refused)).toBe(false);
  });

  it.each(ONE_CALL_PORTS)('%s: a plugin that throws at once is "not available" too', async (_name, call) => {
    const method = answering(() => {
      throw new Error('no bridge');
    });
    expect(await call(method)).toBe(false);
  });
});

describe('native keyboard listeners', () => {
  it.each([
    ['onShow', 'keyboardDidShow'],
    ['onHide', 'keyboardDidHide'],
  ] as const)('%s follows %s until stopped', async (member, event) => {
    const listeners = new FakeListeners();
    const port = keyboard({ addListener: listeners.addListener as never });
    const heard = vi.fn();
    const stop = port[member](heard);
    await settle();
    listeners.emit(event, { keyboardHeight: 300 });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    await settle();
    listeners.emit(event, { keyboardHeight: 300 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('stopping before the plugin handed out its handle still removes the listener', async () => {
    const listeners = new FakeListeners();
    listeners.holdHandles();
    const stop = keyboard({ addListener: listeners.addListener as never }).onShow(() => undefined);
    stop();
    listeners.releaseHandles();
    await settle();
    expect(listeners.count('keyboardDidShow')).toBe(0);
  });

  it('a listener the plugin refuses gives a stop function that does nothing', async () => {
    const stop = keyboard({ addListener: vi.fn(() => Promise.reject(new Error('no keyboard'))) }).onHide(
      () => undefined,
    );
    await settle();
    expect(() => stop()).not.toThrow();
  });
});
