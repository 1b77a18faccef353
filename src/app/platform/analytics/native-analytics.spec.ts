import { NativeAnalytics } from './native-analytics';

/**
 * All four methods share one outcome, which resolves unless a test passes a failing one.
 */
function plugin(outcome: () => Promise<void> = async () => undefined) {
  return {
    setUserId: vi.fn(outcome),
    setUserProperty: vi.fn(outcome),
    setCurrentScreen: vi.fn(outcome),
    logEvent: vi.fn(outcome),
  };
}

describe('NativeAnalytics', () => {
  // Property keys and values are sent as text, 3 as '3' and true as 'true', but null stays null
  // and does not become 'null'.
  it.each([
    ['setUserId', (a: NativeAnalytics) => a.setUserId('u-42'), { userId: 'u-42' }],
    ['setUserProperty', (a: NativeAnalytics) => a.setUserProperty(3, true), { key: '3', value: 'true' }],
    ['setUserProperty', (a: NativeAnalytics) => a.setUserProperty('company', null), { key: 'company', value: null }],
    ['setCurrentScreen', (a: NativeAnalytics) => a.setCurrentScreen('mobile.home'), { screenName: 'mobile.home' }],
    [
      'logEvent',
      (a: NativeAnalytics) => a.logEvent('download', { kind: 'certificate', count: 2 }),
      { name: 'download', params: { kind: 'certificate', count: 2 } },
    ],
  ] as const)('%s sends %j', (method, call, sent) => {
    const firebase = plugin();
    call(new NativeAnalytics(firebase));
    expect(firebase[method]).toHaveBeenCalledWith(sent);
  });

  it('a failing call (no Firebase configuration) is dropped, and the console names only the call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const analytics = new NativeAnalytics(plugin(() => Promise.reject(new Error('Firebase is not configured'))));
    expect(() => analytics.setUserId('secret.login')).not.toThrow();
    // The rejection is handled in a microtask, after setUserId has returned; yielding lets the log
    // line be written before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('analytics: setUserId failed');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret.login');
    log.mockRestore();
  });

  it('a call that throws at once does not reach the caller', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const analytics = new NativeAnalytics(
      plugin(() => {
        // Thrown before any promise exists, so a catch on the promise alone would miss it; this
        // exercises the try block in send.
        throw new Error('no bridge');
      }),
    );
    expect(() => analytics.logEvent('x', {})).not.toThrow();
    log.mockRestore();
  });
});
