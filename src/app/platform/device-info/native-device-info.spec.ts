import { NativeDeviceInfo, readDeviceFacts } from './native-device-info';

describe('NativeDeviceInfo', () => {
  it.each([
    ['ios', 'iPhone14,2', 390, 844, null, false],
    ['ios', 'iPad13,1', 820, 1180, null, true],
    ['ios', 'iPad11,1', 744, 1133, null, true], // the small iPad is still a tablet
    ['ios', 'iPad13,1', 820, 1180, 'phone', false], // the stored setting wins
    ['android', 'SM-X200', 800, 1280, null, true],
    ['android', 'Pixel 8', 412, 915, null, false],
    ['android', 'Pixel 8', 412, 915, 'tablet', true],
    ['android', '', 0, 0, null, false], // nothing known: the phone screens
  ] as const)('%s %s, %ix%i, setting %j: tablet %s', (platform, model, width, height, formSetting, tablet) => {
    const info = new NativeDeviceInfo({ platform, model, screenWidth: width, screenHeight: height, formSetting });
    expect([info.platform, info.tablet]).toEqual([platform, tablet]);
  });

  it('reads the model from the device plugin, and goes on without it when the plugin fails', async () => {
    const screen = { width: 390, height: 844 };
    const told = await readDeviceFacts(
      { getInfo: vi.fn(async () => ({ model: 'iPad13,1' }) as never) },
      'ios',
      screen,
      null,
    );
    expect(told).toEqual({
      platform: 'ios',
      model: 'iPad13,1',
      screenWidth: 390,
      screenHeight: 844,
      formSetting: null,
    });
    const failed = await readDeviceFacts(
      { getInfo: vi.fn(() => Promise.reject(new Error('x'))) },
      'android',
      screen,
      'phone',
    );
    expect(failed.model).toBe('');
  });
});
