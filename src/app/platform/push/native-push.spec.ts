import { FakeListeners, settle } from '../testing/plugin-fakes';
import { NotificationCtx, PushObject } from './push';
import { NativePush, PUSH_NOT_CONFIGURED, documentVisibility, pushConfigured } from './native-push';

const OPTIONS = { android: {}, ios: { alert: 'true', badge: 'true', sound: 'true' }, windows: {} } as const;

function setUp(permission: { check: string; request?: string } = { check: 'granted' }, configured = true) {
  const listeners = new FakeListeners();
  let hidden = false;
  const plugin = {
    addListener: listeners.addListener as never,
    checkPermissions: vi.fn(async () => ({ receive: permission.check as never })),
    requestPermissions: vi.fn(async () => ({ receive: (permission.request ?? 'denied') as never })),
    // As the plugin does: the call resolves at once, and the token or its failure comes as an event.
    register: vi.fn(async () => undefined),
  };
  const push = new NativePush(plugin, 'android', { hiddenSinceStart: () => hidden }, configured);
  return { push, plugin, listeners, hide: () => (hidden = true) };
}

function started(push: NativePush): PushObject {
  const outcome = push.init(OPTIONS);
  if (!outcome.ok) throw new Error(outcome.message);
  return outcome.value;
}

describe('NativePush', () => {
  it('registers the device once notices are allowed, and hands the token on', async () => {
    const { push, plugin, listeners } = setUp();
    const object = started(push);
    expect(object.platform).toBe('android');
    const registrations: unknown[] = [];
    object.on('registration', registration => registrations.push(registration));
    await settle();
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    listeners.emit('registration', { value: 'device-token' });
    expect(registrations).toEqual([{ registrationId: 'device-token' }]);
  });

  it.each([
    [{ check: 'prompt', request: 'granted' }, true],
    [{ check: 'prompt-with-rationale', request: 'granted' }, true],
    [{ check: 'prompt', request: 'denied' }, false],
    [{ check: 'denied' }, false],
  ])('permission %j: registered %s, else a registration error', async (permission, registered) => {
    const { push, plugin } = setUp(permission);
    const errors: unknown[] = [];
    started(push).on('registrationError', error => errors.push(error));
    await settle();
    expect(plugin.register).toHaveBeenCalledTimes(registered ? 1 : 0);
    expect(errors).toEqual(registered ? [] : ['Notifications are not allowed on this device']);
  });

  it('a registration the platform fails is a registration error with its text', async () => {
    const { push, plugin, listeners } = setUp();
    const errors: unknown[] = [];
    started(push).on('registrationError', error => errors.push(error));
    await settle();
    expect(plugin.register).toHaveBeenCalledTimes(1);
    listeners.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    expect(errors).toEqual(['SERVICE_NOT_AVAILABLE']);
  });

  it('a build that cannot register asks nothing of the plugin and reports push as not configured', async () => {
    const { push, plugin } = setUp({ check: 'prompt', request: 'granted' }, false);
    const errors: unknown[] = [];
    started(push).on('registrationError', error => errors.push(error));
    await settle();
    expect(errors).toEqual([PUSH_NOT_CONFIGURED]);
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('a second init keeps the one registration and the one set of plugin listeners', async () => {
    const { push, plugin, listeners } = setUp();
    started(push);
    started(push);
    await settle();
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(listeners.count('pushNotificationReceived')).toBe(1);
  });

  it('a notice received while the app is open carries its data, not as a start', async () => {
    const { push, listeners } = setUp();
    const notices: NotificationCtx[] = [];
    started(push).on('notification', notice => notices.push(notice));
    await settle();
    listeners.emit('pushNotificationReceived', {
      id: '1',
      title: 'Survey due',
      body: 'Ship 123456A',
      badge: 2,
      data: { registerId: '123456A', login: 'client.demo' },
    });
    expect(notices).toEqual([
      {
        title: 'Survey due',
        message: 'Ship 123456A',
        count: 2,
        additionalData: { registerId: '123456A', login: 'client.demo', foreground: true, coldstart: false },
      },
    ]);
  });

  it.each([
    ['never hidden: the tap started the app', false, true],
    ['hidden since: the tap brought the app back', true, false],
  ])('a tapped notice, %s', async (_case, hiddenBefore, coldstart) => {
    const { push, listeners, hide } = setUp();
    const notices: NotificationCtx[] = [];
    started(push).on('notification', notice => notices.push(notice));
    await settle();
    if (hiddenBefore) hide();
    listeners.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { registerId: '123456A' } },
    });
    expect(notices[0]?.additionalData).toEqual({ registerId: '123456A', foreground: false, coldstart });
  });

  it('a notice without data still arrives', async () => {
    const { push, listeners } = setUp();
    const notices: NotificationCtx[] = [];
    started(push).on('notification', notice => notices.push(notice));
    await settle();
    listeners.emit('pushNotificationReceived', { id: '1', data: null });
    expect(notices[0]?.additionalData).toEqual({ foreground: true, coldstart: false });
  });
});

describe('pushConfigured', () => {
  it.each([
    ['android', 'true', true],
    ['android', ' TRUE ', true],
    ['android', 'false', false],
    ['android', '', false],
    ['android', undefined, false],
    ['ios', 'false', true],
    ['ios', undefined, true],
  ] as const)('%s with the Firebase setting %j: %s', (platform, setting, expected) => {
    expect(pushConfigured(platform, setting)).toBe(expected);
  });
});

describe('documentVisibility', () => {
  it('remembers that the page was hidden once', () => {
    let state: DocumentVisibilityState = 'visible';
    const page = document.implementation.createHTMLDocument('app');
    Object.defineProperty(page, 'visibilityState', { get: () => state });
    const visibility = documentVisibility(page);
    expect(visibility.hiddenSinceStart()).toBe(false);
    state = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(visibility.hiddenSinceStart()).toBe(true);
  });
});
