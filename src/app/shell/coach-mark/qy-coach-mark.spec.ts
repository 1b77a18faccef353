/*
 * Drives the hint host through its whole course with fake timers: a request is broadcast, the
 * clock is moved on, and the parts' inline styles, the recorded steps and the stored keys are
 * compared. The setup stands in for the root controller by relaying "coach:action" as
 * "coach_action"; without that relay a hint would stop after its first step. Rectangles come from
 * a fixed table, so expected positions are plain arithmetic. With the target present and inside
 * the window, the parts are in place 540 ms after the request: 20 to find it, 500 before the copy,
 * 20 for the rest.
 */
import { Injectable, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { CoachMarkRelay } from '../../core/events/app-events';
import { EventHub } from '../../core/events/event-hub';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import type { CoachRect } from './coach-geometry';
import { CoachLayout } from './coach-layout';
import type { CoachSharedData } from './coach-shared-data';
import { QyCoachMark } from './qy-coach-mark';

/** Known rectangles in place of a layout engine: a phone window, and what each test sets. */
@Injectable()
class FixedLayout extends CoachLayout {
  readonly rects = new Map<Element, CoachRect>();
  /**
   * Must be above 0: the controller keeps measuring the text box, and blurs the screens only once
   * it has a height.
   */
  popupHeight = 40;

  override rectOf(element: Element): CoachRect {
    // An element without an entry gets width 0, which counts as outside the body, so its placement
    // would be retried without end. A test that adds a target must therefore register a rectangle
    // for it.
    return this.rects.get(element) ?? { top: 0, left: 0, width: 0, height: 0 };
  }

  override offsetOf(element: HTMLElement): CoachRect {
    // Offsets only replace measures of the copy that read as 0, so the window rectangle serves for
    // both.
    return this.rectOf(element);
  }

  override bodyRect(): CoachRect {
    return { top: 0, left: 0, width: 390, height: 844 };
  }

  override heightOf(element: HTMLElement): number {
    return element.classList.contains('qy-coach-popup') ? this.popupHeight : 0;
  }
}

interface Setup {
  fixture: ComponentFixture<QyCoachMark>;
  host: HTMLElement;
  hub: EventHub;
  layout: FixedLayout;
  storage: KeyValueStorage;
  actions: CoachSharedData[];
  directives: unknown[];
  screen: HTMLElement;
  target: HTMLButtonElement;
}

/** A screen holding the hinted control; the control has ids that the copy must not repeat. */
function addScreen(viewTitle: string, key: string): { screen: HTMLElement; target: HTMLButtonElement } {
  // The screen goes straight into the document body, outside the fixture, because the controller
  // searches the document by view title.
  const screen = document.createElement('div');
  screen.setAttribute('data-view-title', viewTitle);
  screen.innerHTML = `<button id="real" class="qy-coach-target-${key}"><span id="inner">Export</span><b>!</b></button>`;
  document.body.append(screen);
  return { screen, target: screen.querySelector('button') as HTMLButtonElement };
}

/**
 * The component must exist before a test broadcasts "coach_mark", since its controller subscribes
 * on construction. Stored hints are read when a request is handled, so a test may still change
 * them after this call.
 */
function setUp(seen?: Record<string, boolean>): Setup {
  TestBed.configureTestingModule({
    providers: [provideMemoryPlatform(), provideRouter([]), { provide: CoachLayout, useClass: FixedLayout }],
  });
  const storage = TestBed.inject(KeyValueStorage);
  if (seen) storage.local.setItem('coachMarks', JSON.stringify(seen));
  const hub = TestBed.inject(EventHub);
  // The root controller's relay of the hint's steps.
  hub.on('coach:action').subscribe(record => hub.broadcast('coach_action', record));
  const actions: CoachSharedData[] = [];
  // Each step is recorded as a shallow copy: the controller passes one record along and changes
  // its action from "item" to "displayed", so stored references would both end up reading
  // "displayed".
  hub.on('coach:action').subscribe(record => actions.push({ ...(record as CoachSharedData) }));
  const directives: unknown[] = [];
  hub.onDynamic('coach:button-click:timeframe').subscribe(payload => directives.push(payload));
  const fixture = TestBed.createComponent(QyCoachMark);
  fixture.detectChanges();
  const { screen, target } = addScreen('qy-SD-itdeals', 'timeframe');
  const layout = TestBed.inject(CoachLayout) as FixedLayout;
  // Right edge 150 and bottom edge 430 lie within the 390 by 844 body, so the first placement try
  // succeeds.
  layout.rects.set(target, { top: 400, left: 50, width: 100, height: 30 });
  return { fixture, host: fixture.nativeElement, hub, layout, storage, actions, directives, screen, target };
}

/**
 * Each call makes its own blur signal, so tests with two requests can tell whose screens are
 * blurred. The text 'true' asks for a bracket because it is not empty.
 */
function request(over: Partial<CoachMarkRelay> = {}): CoachMarkRelay {
  return {
    key: 'timeframe',
    viewName: 'qy-SD-itdeals',
    text: 'Visualize the timeframe of the survey',
    direction: 'top',
    hasBottomBar: 'true',
    isTablet: false,
    mainBlur: { isActivated: signal(false) },
    ...over,
  };
}

/**
 * Timers run first and change signals; change detection then brings the template up to date, which
 * the checks on hidden parts rely on.
 */
function advance(setup: Setup, ms: number): void {
  vi.advanceTimersByTime(ms);
  setup.fixture.detectChanges();
}

const part = (setup: Setup, name: string) => setup.host.querySelector<HTMLElement>(`.qy-coach-${name}`) as HTMLElement;
const layerShown = (setup: Setup) => !part(setup, 'layer').hidden;

describe('QyCoachMark', () => {
  // Fake timers must be in place before the request, or the controller's search would run on the
  // real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A screen left behind would be found first by the next test, as the look-up takes the first
    // match in document order.
    document.querySelectorAll('[data-view-title]').forEach(screen => screen.remove());
  });

  it('shows a hint: copy over the control, text box above it, line and bracket between, screens blurred', () => {
    const setup = setUp();
    const relay = request({ scale: 4 });
    setup.hub.broadcast('coach_mark', relay);
    // One search tick finds the target and announces "item"; the copy itself waits another 500 ms.
    advance(setup, 20);
    expect(setup.actions.map(action => action.action)).toEqual(['item']);
    advance(setup, 500);
    expect(setup.actions.map(action => action.action)).toEqual(['item', 'displayed']);
    advance(setup, 20);

    expect(layerShown(setup)).toBe(true);
    expect(setup.host.querySelector('.qy-coach-veil')).not.toBeNull();
    expect(relay.mainBlur.isActivated()).toBe(true);

    const item = part(setup, 'item');
    // With scale 4 the copy grows on each side: 400 - 4 = 396, 50 - 4 = 46, 100 + 8 = 108 and 30 +
    // 8 = 38.
    expect([item.style.top, item.style.left, item.style.width, item.style.height]).toEqual([
      '396px',
      '46px',
      '108px',
      '38px',
    ]);
    expect(item.style.position).toBe('fixed');
    expect(item.style.zIndex).toBe('15');
    // The content is moved down by the same 4 px by which the copy's top edge moved up.
    expect((item.firstElementChild as HTMLElement).style.top).toBe('4px');
    expect(setup.actions[1].calculated).toEqual({ top: '396px', left: '46px', width: '108px', height: '38px' });

    // Text box: its bottom 50 px above the copy's top; the line fills the gap down to the bracket.
    expect(part(setup, 'popup').style.top).toBe(`${396 - 50 - 40}px`);
    const bar = part(setup, 'bar');
    expect([bar.style.top, bar.style.left, bar.style.height, bar.hidden]).toEqual([
      '346px',
      `${46 + 54 - 2}px`,
      '40px',
      false,
    ]);
    const bracket = part(setup, 'bar-bottom');
    // The bracket is 10 px high and overlaps the copy by its 4 px border on both sides: top 396 -
    // 10, left 46 - 4, width 108 + 8.
    expect([bracket.style.top, bracket.style.left, bracket.style.width, bracket.hidden]).toEqual([
      '386px',
      '42px',
      '116px',
      false,
    ]);
    expect(part(setup, 'text').textContent).toBe('Visualize the timeframe of the survey');
  });

  it('copies the control as nodes without ids, and applies the screen’s style overrides', () => {
    const setup = setUp();
    setup.hub.broadcast(
      'coach_mark',
      request({
        direction: 'bottom',
        hasBottomBar: false,
        styles: { popup: { right: '10px', left: 'auto', 'max-width': 'calc( 100% - 20px)' } },
      }),
    );
    // Exactly 20 + 500 + 20 ms, the earliest moment at which the text box and the line are placed.
    advance(setup, 540);
    const item = part(setup, 'item');
    expect(item.textContent).toBe('Export!');
    expect(item.querySelector('span')).not.toBeNull();
    expect(item.querySelectorAll('[id]').length).toBe(0);
    // The one match is the real control's child; a second would make look-ups by id ambiguous.
    expect(document.querySelectorAll('#inner').length).toBe(1);
    const popup = part(setup, 'popup');
    expect(popup.style.top).toBe(`${400 + 30 + 50}px`);
    // The style object gives the calc text back in normalised form, without the inner space.
    expect([popup.style.right, popup.style.left, popup.style.maxWidth]).toEqual(['10px', 'auto', 'calc(100% - 20px)']);
    expect(part(setup, 'bar-bottom').hidden).toBe(true);
  });

  it('places a control that is still sliding in once it is inside the window', () => {
    const setup = setUp();
    // The right edge is 300 + 100 = 400, beyond the body's 390, so the try at 520 ms is put off by
    // 500 ms.
    setup.layout.rects.set(setup.target, { top: 400, left: 300, width: 100, height: 30 });
    setup.hub.broadcast('coach_mark', request());
    advance(setup, 520);
    expect(setup.actions.map(action => action.action)).toEqual(['item']);
    expect(layerShown(setup)).toBe(false);
    setup.layout.rects.set(setup.target, { top: 400, left: 50, width: 100, height: 30 });
    advance(setup, 500);
    // The retry calls the placement directly, so "item" is not announced a second time.
    expect(setup.actions.map(action => action.action)).toEqual(['item', 'displayed']);
    expect(part(setup, 'item').style.left).toBe('50px');
  });

  it('uses the tablet sizes on a tablet', () => {
    const setup = setUp();
    setup.hub.broadcast('coach_mark', request({ isTablet: true, direction: 'bottom', hasBottomBar: true }));
    advance(setup, 560);
    expect(part(setup, 'popup').style.top).toBe(`${400 + 30 + 75}px`);
    expect(part(setup, 'popup').style.fontSize).toBe('16px');
    // The bracket takes its height out of the line: 75 - 14 = 61.
    expect(part(setup, 'bar').style.height).toBe('61px');
    expect(part(setup, 'bar-bottom').style.height).toBe('14px');
  });

  it.each([
    ['no key', { key: '' }],
    ['no view name', { viewName: '' }],
    ['no text', { text: '' }],
  ])('a request with %s shows nothing', (_case, over) => {
    const setup = setUp();
    setup.hub.broadcast('coach_mark', request(over));
    // Such a request is turned down before its search starts, so even a hundred search intervals
    // bring no step.
    advance(setup, 2000);
    expect(setup.actions).toEqual([]);
    expect(layerShown(setup)).toBe(false);
  });

  it('OK closes the hint for good on this device', () => {
    const setup = setUp();
    const relay = request();
    setup.hub.broadcast('coach_mark', relay);
    advance(setup, 560);
    (setup.host.querySelector('.qy-coach-ok') as HTMLButtonElement).click();
    setup.fixture.detectChanges();
    expect(layerShown(setup)).toBe(false);
    expect(relay.mainBlur.isActivated()).toBe(false);
    expect(part(setup, 'item').childNodes.length).toBe(0);
    expect(JSON.parse(setup.storage.local.getItem('coachMarks') ?? '{}')).toEqual({ timeframe: true });

    setup.hub.broadcast('coach_mark', request());
    advance(setup, 2000);
    // The single "item" belongs to the first showing; the second request ends at the stored key.
    expect(setup.actions.filter(action => action.action === 'item').length).toBe(1);
  });

  it('a hint seen before is not shown, also with other keys stored', () => {
    const setup = setUp({ recommendation: true, timeframe: true });
    setup.hub.broadcast('coach_mark', request());
    advance(setup, 2000);
    expect(setup.actions).toEqual([]);
  });

  it('unreadable stored hints count as none seen', () => {
    const setup = setUp();
    // The parse error is caught and gives an empty map, so the hint runs as on first use.
    setup.storage.local.setItem('coachMarks', '{not json');
    setup.hub.broadcast('coach_mark', request());
    advance(setup, 560);
    expect(layerShown(setup)).toBe(true);
  });

  it('a tap on the copy confirms the hint and tells the screen', () => {
    const setup = setUp();
    setup.hub.broadcast('coach_mark', request());
    advance(setup, 560);
    // The root controller relays "from:directive" under its key.
    setup.hub.on('from:directive').subscribe(payload => setup.hub.broadcastDynamic(payload.eventKey ?? '', payload));
    // The tap counts only while the layer is shown, hence the full wait above. The hint is stored
    // and closed before the event goes out.
    part(setup, 'item').click();
    setup.fixture.detectChanges();
    expect(setup.directives).toEqual([{ eventKey: 'coach:button-click:timeframe' }]);
    expect(layerShown(setup)).toBe(false);
    expect(JSON.parse(setup.storage.local.getItem('coachMarks') ?? '{}')).toEqual({ timeframe: true });
  });

  describe('timers', () => {
    it('a new request stops the search of the previous one', () => {
      const setup = setUp();
      // This screen is not in the document yet, so the search keeps polling until the second
      // request cancels it.
      setup.hub.broadcast('coach_mark', request({ key: 'recommendation', viewName: 'qy-SD-recommandation' }));
      advance(setup, 100);
      setup.hub.broadcast('coach_mark', request());
      advance(setup, 560);
      // The first hint's control appears only now: it must not be picked up any more.
      const late = addScreen('qy-SD-recommandation', 'recommendation');
      setup.layout.rects.set(late.target, { top: 100, left: 10, width: 50, height: 20 });
      advance(setup, 2000);
      expect(setup.actions.map(action => action.key)).toEqual(['timeframe', 'timeframe']);
    });

    it('a new request during the placement delay cancels the previous placement', () => {
      const setup = setUp();
      const first = request({ text: 'first' });
      setup.hub.broadcast('coach_mark', first);
      advance(setup, 20);
      const second = request({ text: 'second', scale: 2 });
      setup.hub.broadcast('coach_mark', second);
      // The first placement was due 500 ms from here and would fall within this span; the second
      // request needs its own full 540 ms.
      advance(setup, 540);
      expect(setup.actions.map(action => [action.text, action.action])).toEqual([
        ['first', 'item'],
        ['second', 'item'],
        ['second', 'displayed'],
      ]);
      expect(part(setup, 'item').style.top).toBe('398px');
      expect(first.mainBlur.isActivated()).toBe(false);
      expect(second.mainBlur.isActivated()).toBe(true);
    });

    it('OK during the search stops it', () => {
      const setup = setUp();
      setup.screen.remove();
      setup.hub.broadcast('coach_mark', request());
      advance(setup, 100);
      // The click reaches the button although the layer is hidden. The request is already current,
      // so this also stores its key as seen.
      (setup.host.querySelector('.qy-coach-ok') as HTMLButtonElement).click();
      const { target } = addScreen('qy-SD-itdeals', 'timeframe');
      setup.layout.rects.set(target, { top: 400, left: 50, width: 100, height: 30 });
      advance(setup, 2000);
      expect(setup.actions).toEqual([]);
    });

    it('leaving the screen stops the search and closes a shown hint without confirming it', async () => {
      const setup = setUp();
      const relay = request();
      setup.hub.broadcast('coach_mark', relay);
      advance(setup, 560);
      expect(layerShown(setup)).toBe(true);
      // No route matches, so the navigation fails and the rejection is swallowed; its start event,
      // which closes the hint, has been raised by then.
      await TestBed.inject(Router)
        .navigateByUrl('/elsewhere')
        .catch(() => false);
      setup.fixture.detectChanges();
      expect(layerShown(setup)).toBe(false);
      expect(relay.mainBlur.isActivated()).toBe(false);
      // Null rather than a map shows that leaving wrote nothing, so the hint can come back later.
      expect(setup.storage.local.getItem('coachMarks')).toBeNull();
    });
  });

  describe('orientation change', () => {
    it('places a shown hint again for the new layout', () => {
      const setup = setUp();
      setup.hub.broadcast('coach_mark', request());
      advance(setup, 560);
      setup.layout.rects.set(setup.target, { top: 200, left: 60, width: 100, height: 30 });
      (
        setup.fixture.componentInstance as unknown as { ctrl: { doOnOrientationChange(): void } }
      ).ctrl.doOnOrientationChange();
      setup.fixture.detectChanges();
      // The redo closes the layer at once and starts again from the search, so the full delay
      // passes before it is shown.
      expect(layerShown(setup)).toBe(false);
      advance(setup, 560);
      expect(layerShown(setup)).toBe(true);
      expect(part(setup, 'item').style.top).toBe('200px');
    });

    it('does nothing before any hint was placed, and keeps a confirmed hint closed', () => {
      const setup = setUp();
      const ctrl = (setup.fixture.componentInstance as unknown as { ctrl: { doOnOrientationChange(): void } }).ctrl;
      ctrl.doOnOrientationChange();
      advance(setup, 2000);
      expect(setup.actions).toEqual([]);
      setup.hub.broadcast('coach_mark', request());
      advance(setup, 560);
      (setup.host.querySelector('.qy-coach-ok') as HTMLButtonElement).click();
      // A hint has been placed by now, so the request is handled again, but its stored key ends it
      // before a search.
      ctrl.doOnOrientationChange();
      advance(setup, 2000);
      expect(layerShown(setup)).toBe(false);
      expect(setup.actions.filter(action => action.action === 'item').length).toBe(1);
    });
  });
});
