import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { EventUtils } from './event-utils';

describe('EventUtils.onDeviceReady', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    TestBed.configureTestingModule({ providers: [provideMemoryPlatform({ deviceReady: 'manual' })] });
    const eventUtils = TestBed.inject(EventUtils);
    return { eventUtils, device: TestBed.inject(DeviceInfo) as MemoryDeviceInfo, ran: [] as string[] };
  }

  it('runs queued tasks in order 250 ms after the ready signal, each on its own turn', async () => {
    const { eventUtils, device, ran } = setUp();
    eventUtils.onDeviceReady(() => ran.push('first'));
    eventUtils.onDeviceReady(() => ran.push('second'));
    device.fireReady();
    await vi.advanceTimersByTimeAsync(249);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['first', 'second']);
  });

  it('falls back to 10 s without a ready signal: a task queued at 9 s runs at 10.25 s', async () => {
    const { eventUtils, ran } = setUp();
    await vi.advanceTimersByTimeAsync(9000);
    eventUtils.onDeviceReady(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(1249);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['late']);
  });

  it('runs a task at once, within the call, once the device is ready', async () => {
    const { eventUtils, device, ran } = setUp();
    device.fireReady();
    await vi.advanceTimersByTimeAsync(0);
    eventUtils.onDeviceReady(() => ran.push('now'));
    expect(ran).toEqual(['now']);
  });

  it('runs queued tasks once when both the signal and the fallback fire', async () => {
    const { eventUtils, device, ran } = setUp();
    eventUtils.onDeviceReady(() => ran.push('once'));
    await vi.advanceTimersByTimeAsync(10000);
    device.fireReady();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['once']);
  });

  it('refuses what is not a function', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { eventUtils, device } = setUp();
    eventUtils.onDeviceReady('not a task');
    device.fireReady();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toHaveBeenCalledWith('Error: a non function is asked to be executed => ', 'not a task');
    log.mockRestore();
  });
});
