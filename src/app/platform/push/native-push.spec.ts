import { FakeListeners, pluginError, settle } from '../testing/plugin-fakes';
import { NotificationCtx, PushObject } from './push';
import { NativePush, documentVisibility } from './native-push';

const OPTIONS = { android: {}, ios: { alert: 'true', badge: 'true', sound: 'true' }, windows: {} } as const;

function setUp(permission: { check: string; request?: string } = { check: 'granted' }) {
  const listeners = new FakeListeners();
  let hidden = false;
  const plugin = {
    addListener: listeners.addListener as never,
    checkPermissions: vi.fn(async () => ({ receive: permission.check as never })),
    requestPermissions: vi.fn(async () => ({ receive: (permission.request ?? 'denied') as never })),
    register: vi.fn(async () => undefined),
  };
  const push = new NativePush(plugin, 'android', { hiddenSinceStart: () => hidden });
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

  it('a failing registration is a registration error with the plugin text', async () => {
    const { push, plugin, listeners } = setUp();
    plugin.register.mockRejectedValue(pluginError('', 'No Firebase configuration'));
    const errors: unknown[] = [];
    started(push).on('registrationError', error => errors.push(error));
    await settle();
    listeners.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    expect(errors).toEqual(['No Firebase configuration', 'SERVICE_NOT_AVAILABLE']);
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

  it('finishing a notice needs nothing of the platform', async () => {
    const { push } = setUp();
    await expect(started(push).finish('push-1')).resolves.toBe(true);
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
