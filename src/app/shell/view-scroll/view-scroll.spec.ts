/*
 * Runs ViewScroll on a fake clock and counts the `resize` events that reach the window. A request
 * must wait out the layout delay, and a request still waiting when the app goes must never run.
 */
import { TestBed } from '@angular/core/testing';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { LAYOUT_DELAY_MS, ViewScroll } from './view-scroll';

describe('ViewScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    TestBed.configureTestingModule({ providers: [provideMemoryPlatform()] });
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    onTestFinished(() => window.removeEventListener('resize', resized));
    return { scroll: TestBed.inject(ViewScroll), resized };
  }

  it('asks the page to measure itself again once it is laid out', () => {
    const { scroll, resized } = setUp();
    scroll.resizeView();
    // At 99 of the 100 ms nothing has fired; the one millisecond added below runs the timer.
    vi.advanceTimersByTime(LAYOUT_DELAY_MS - 1);
    expect(resized).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(resized).toHaveBeenCalledTimes(1);
  });

  it('drops the requests still waiting when the app goes, so that none reaches a page that is gone', () => {
    const { scroll, resized } = setUp();
    scroll.resizeView();
    scroll.scrollTop();
    scroll.scrollTo('nowhere');
    // Resetting the module destroys the root services, whose destroy callback clears the three
    // waiting timers.
    TestBed.resetTestingModule();
    // A screen's own timer may still ask after the app is gone.
    scroll.resizeView();
    // Zero covers both halves: the old timers are cleared and the late call added none.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(LAYOUT_DELAY_MS);
    expect(resized).not.toHaveBeenCalled();
  });
});
