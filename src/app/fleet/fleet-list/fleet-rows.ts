import { Directive, effect, forwardRef, input } from '@angular/core';
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** Height of a row before the first card has been measured. */
export const DEFAULT_ROW_HEIGHT = 88;

/** The rows drawn beyond the screen, on either side, once a list is shown (in pixels). */
const BUFFER_PX = 360;
/** Scrolling draws more rows once fewer than this many pixels of them are left beyond the screen. */
const MIN_BUFFER_PX = 120;

/** Where the list stands in its scroll host, as last measured. */
interface Placement {
  /** The host's scroll position. */
  scrollTop: number;
  /** The list's top in the host's content: the content above the list is this high. */
  listTop: number;
}

/**
 * The rows of the home list: all of one height, and only those on screen and a buffer around
 * them in the page. The list shares its scroll host with the content above it (news, title,
 * search header, legend), so the rows on screen are those below that content's bottom.
 *
 * A new list is drawn from the placement measured last, without reading the page's layout in the
 * middle of the update: only the rows on screen first, then, once that frame is drawn, the buffer
 * around them. The placement is measured again after the rows are in the page (the content above
 * may have changed height) and on each scroll.
 */
export class FleetRowsStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private placement: Placement = { scrollTop: 0, listTop: 0 };
  /** A new list is drawn without its buffer until its rows on screen are drawn. */
  private withBuffer = true;
  /** The placement is to be measured once the rows just asked for are in the page. */
  private measurePending = false;
  private bufferTimer?: ReturnType<typeof setTimeout>;
  private bufferFrame?: number;
  /** The length of the list last drawn: the scroll host's size changes without a new list too. */
  private length = 0;

  constructor(private rowHeight = DEFAULT_ROW_HEIGHT) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.length = viewport.getDataLength();
    this.measure();
    this.updateContentSize();
    this.updateRange();
  }

  detach(): void {
    this.cancelBuffer();
    this.indexChange.complete();
    this.viewport = null;
  }

  setRowHeight(height: number): void {
    if (height <= 0 || height === this.rowHeight) return;
    this.rowHeight = height;
    this.updateContentSize();
    this.updateRange();
  }

  onContentScrolled(): void {
    this.measure();
    this.updateRange();
  }

  /** A new list: the rows on screen at once, the buffer after. A new size of the scroll host: all at once. */
  onDataLengthChanged(): void {
    this.updateContentSize();
    const length = this.viewport?.getDataLength() ?? 0;
    if (length === this.length) {
      this.measure();
      this.updateRange();
      return;
    }
    this.length = length;
    this.withBuffer = false;
    this.measurePending = true;
    this.updateRange();
    this.bufferLater();
  }

  onContentRendered(): void {
    if (!this.measurePending) return;
    this.measurePending = false;
    // The rows are in the page now: the layout read here is the one the coming frame draws.
    this.measure();
    this.updateRange();
  }

  onRenderedOffsetChanged(): void {
    /* the rows' offset follows from the range alone */
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.placement.listTop + index * this.rowHeight, behavior);
  }

  private measure(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const scrollTop = viewport.scrollable?.measureScrollOffset('top') ?? 0;
    this.placement = { scrollTop, listTop: viewport.measureViewportOffset('top') };
  }

  private updateContentSize(): void {
    const viewport = this.viewport;
    if (viewport) viewport.setTotalContentSize(viewport.getDataLength() * this.rowHeight);
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport || this.rowHeight <= 0) return;
    const length = viewport.getDataLength();
    const { scrollTop, listTop } = this.placement;
    // The part of the list on screen, in the list's own pixels.
    const top = Math.max(0, scrollTop - listTop);
    const bottom = Math.max(top, scrollTop + viewport.getViewportSize() - listTop);
    const current = viewport.getRenderedRange();
    const rowsFrom = (pixels: number) => Math.max(0, Math.min(length, Math.floor(pixels / this.rowHeight)));
    const rowsTo = (pixels: number) => Math.max(0, Math.min(length, Math.ceil(pixels / this.rowHeight)));
    let range: { start: number; end: number };
    if (!this.withBuffer) {
      range = { start: rowsFrom(top), end: rowsTo(bottom) };
    } else {
      // Rows are added or dropped only when the buffer runs short, not on every scrolled pixel.
      const needed = { start: rowsFrom(top - MIN_BUFFER_PX), end: rowsTo(bottom + MIN_BUFFER_PX) };
      const covered = current.start <= needed.start && current.end >= needed.end && current.end <= length;
      range = covered ? current : { start: rowsFrom(top - BUFFER_PX), end: rowsTo(bottom + BUFFER_PX) };
    }
    if (range.end < range.start) range = { start: range.end, end: range.end };
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(range.start * this.rowHeight);
    this.indexChange.next(rowsFrom(top));
  }

  /** The buffer comes in the task after the frame that draws the rows on screen. */
  private bufferLater(): void {
    this.cancelBuffer();
    const addBuffer = () => {
      this.bufferTimer = undefined;
      this.withBuffer = true;
      this.updateRange();
    };
    if (typeof requestAnimationFrame !== 'function') {
      this.bufferTimer = setTimeout(addBuffer);
      return;
    }
    this.bufferFrame = requestAnimationFrame(() => {
      this.bufferFrame = undefined;
      this.bufferTimer = setTimeout(addBuffer);
    });
  }

  private cancelBuffer(): void {
    if (this.bufferFrame !== undefined) cancelAnimationFrame(this.bufferFrame);
    clearTimeout(this.bufferTimer);
    this.bufferFrame = undefined;
    this.bufferTimer = undefined;
  }
}

/** The virtual list's rows, all `qyRowHeight` pixels high (see FleetRowsStrategy). */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[qyRowHeight]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: FleetRows) => rows.strategy,
      deps: [forwardRef(() => FleetRows)],
    },
  ],
})
export class FleetRows {
  readonly qyRowHeight = input.required<number>();
  /** Detached by the viewport when it goes. */
  readonly strategy = new FleetRowsStrategy();

  constructor() {
    effect(() => this.strategy.setRowHeight(this.qyRowHeight()));
  }
}
