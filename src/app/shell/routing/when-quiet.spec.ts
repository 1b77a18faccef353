/*
 * Checks when the promise of `whenQuiet` settles, on faked timers and a faked clock. With idle
 * moments 200 ms away, the cases move time forward in steps and look at whether the wait is over,
 * while real key and pointer events on the document feed the input time that the module shares
 * between calls.
 */
import { QUIET_MS, QUIET_WAIT_LIMIT_MS, whenQuiet } from './when-quiet';

/** Whether the promise has settled once the timers due by now have run. */
async function settledAfter(ms: number, promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

const press = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
const tap = () => document.dispatchEvent(new Event('pointerdown'));

describe('whenQuiet', () => {
  beforeEach(() => {
    // Without the browser's idle callback, an idle moment is 200 ms away.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    // Whatever earlier cases typed is long past.
    vi.setSystemTime(Date.now() + QUIET_WAIT_LIMIT_MS);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('comes at the first idle moment when nobody has typed or tapped', async () => {
    expect(await settledAfter(200, whenQuiet())).toBe(true);
  });

  it.each([
    ['a key press', press],
    ['a tap', tap],
  ])('waits until %s is a second old', async (_case, input) => {
    // Called before the input because `whenQuiet` installs the listeners. Second input at 999 ms:
    // the check at 1200 ms finds 201 ms of quiet, waits 799 ms more, and the idle moment at 2199
    // ms settles it.
    const quiet = whenQuiet();
    input();
    expect(await settledAfter(QUIET_MS - 1, quiet)).toBe(false);
    input();
    expect(await settledAfter(QUIET_MS - 1, quiet)).toBe(false);
    expect(await settledAfter(400, quiet)).toBe(true);
  });

  it('comes all the same to someone who keeps typing', async () => {
    const quiet = whenQuiet();
    let settled = false;
    void quiet.then(() => (settled = true));
    // A press every 100 ms keeps the quiet time below `QUIET_MS`, so only the wait limit can
    // settle the promise; the extra second leaves room for the retry and idle delays that follow
    // it.
    for (let elapsed = 0; elapsed < QUIET_WAIT_LIMIT_MS + 1000 && !settled; elapsed += 100) {
      press();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(settled).toBe(true);
  });
});
