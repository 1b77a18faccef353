import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

interface ListRange {
  start: number;
  end: number;
}
import { FleetRowsStrategy } from './fleet-rows';

/**
 * A viewport of `length` rows whose list starts `listTop` pixels down its scroll host's content,
 * the host showing `height` pixels from `scrollTop`: what the strategy reads and what it sets.
 */
function viewport(place: { length: number; listTop: number; scrollTop: number; height: number }) {
  const state = { ...place, range: { start: 0, end: 0 } as ListRange, offset: 0, total: 0, reads: 0 };
  const fake = {
    getDataLength: () => state.length,
    getViewportSize: () => state.height,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    setTotalContentSize: (size: number) => (state.total = size),
    measureViewportOffset: () => (state.reads++, state.listTop),
    scrollable: { measureScrollOffset: () => state.scrollTop },
    scrollToOffset: vi.fn(),
  };
  return { state, fake: fake as unknown as CdkVirtualScrollViewport };
}

/** Runs the frame callbacks and timers the strategy left. */
async function nextFrameAndTask() {
  const frame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : run());
  await new Promise(resolve => frame(() => setTimeout(resolve, 1)));
}

describe('FleetRowsStrategy', () => {
  it('draws a new list from its rows on screen, then adds the buffer once that frame is drawn', async () => {
    // 100 rows of 100 px; the list starts 300 px down a 700 px high host: rows 0 to 3 are on screen.
    const { state, fake } = viewport({ length: 0, listTop: 300, scrollTop: 0, height: 700 });
    const rows = new FleetRowsStrategy(100);
    rows.attach(fake);
    state.length = 100;
    state.reads = 0;
    rows.onDataLengthChanged();
    expect(state.total).toBe(10_000);
    expect(state.range).toEqual({ start: 0, end: 4 });
    expect(state.reads).toBe(0);

    // Once rendered, the placement is read again: the content above grew by 100 px.
    state.listTop = 400;
    rows.onContentRendered();
    expect(state.range).toEqual({ start: 0, end: 3 });

    await nextFrameAndTask();
    expect(state.range).toEqual({ start: 0, end: 7 });
    rows.detach();
  });

  it('scrolled down the list, draws the rows on screen with the buffer on both sides, and keeps them while it lasts', async () => {
    const { state, fake } = viewport({ length: 100, listTop: 300, scrollTop: 0, height: 700 });
    const rows = new FleetRowsStrategy(100);
    rows.attach(fake);
    state.scrollTop = 2300; // rows 20 to 27 on screen
    rows.onContentScrolled();
    expect(state.range).toEqual({ start: 16, end: 31 });
    expect(state.offset).toBe(1600);

    state.scrollTop = 2350;
    rows.onContentScrolled();
    expect(state.range).toEqual({ start: 16, end: 31 });

    state.scrollTop = 2600; // rows 23 to 30: less than the minimum buffer left below
    rows.onContentScrolled();
    expect(state.range).toEqual({ start: 19, end: 34 });
    rows.detach();
  });

  it('a new size of the scroll host keeps the buffer instead of drawing the rows again', () => {
    const { state, fake } = viewport({ length: 100, listTop: 0, scrollTop: 0, height: 700 });
    const rows = new FleetRowsStrategy(100);
    rows.attach(fake);
    expect(state.range).toEqual({ start: 0, end: 11 });
    state.height = 500;
    rows.onDataLengthChanged();
    expect(state.range).toEqual({ start: 0, end: 11 });
    rows.detach();
  });

  it.each([
    ['a list shorter than the screen', 3, { start: 0, end: 3 }],
    ['an empty list', 0, { start: 0, end: 0 }],
  ])('%s draws what it has', (_case, length, range) => {
    const { state, fake } = viewport({ length: 0, listTop: 0, scrollTop: 0, height: 700 });
    const rows = new FleetRowsStrategy(100);
    rows.attach(fake);
    state.length = length;
    rows.onDataLengthChanged();
    expect(state.range).toEqual(range);
    rows.detach();
  });

  it('a new row height sizes the list again, and a row is scrolled to below the content above', () => {
    const { state, fake } = viewport({ length: 10, listTop: 300, scrollTop: 0, height: 700 });
    const rows = new FleetRowsStrategy(100);
    rows.attach(fake);
    rows.setRowHeight(50);
    expect(state.total).toBe(500);
    rows.scrollToIndex(4, 'auto');
    expect(fake.scrollToOffset).toHaveBeenCalledWith(500, 'auto');
    rows.detach();
  });
});
