/*
 * Checks that the hand-over registers exactly one listener, named "backButton", and that a
 * rejected registration ends in a log line and a normally resolved promise, so code awaiting the
 * hand-over is not stopped by it.
 */
import { FakeListeners } from '../testing/plugin-fakes';
import { handBackButtonToFramework } from './native-back-button';

describe('handBackButtonToFramework', () => {
  it('listens to the hardware button, so that the shell hands each press to the screen framework', async () => {
    const listeners = new FakeListeners();
    // The `never` cast lets the fake stand in for the plugin's overloaded `addListener` signature.
    await handBackButtonToFramework({ addListener: listeners.addListener as never });
    expect(listeners.added).toEqual(['backButton']);
  });

  it('a plugin that refuses is logged, not thrown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      handBackButtonToFramework({ addListener: vi.fn(() => Promise.reject(new Error('no app plugin'))) }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
