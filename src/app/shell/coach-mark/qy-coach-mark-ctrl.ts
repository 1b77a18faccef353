import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { CoachBlur, CoachMarkRelay } from '../../core/events/app-events';
import { EventHub } from '../../core/events/event-hub';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import {
  CoachPartInput,
  CoachRect,
  barPlacement,
  bottomBarPlacement,
  coachParams,
  hasBracket,
  isBelow,
  isInsideBody,
  itemPlacement,
  popupTop,
  px,
} from './coach-geometry';
import { CoachLayout } from './coach-layout';
import type { CoachSharedData } from './coach-shared-data';
import { PathsService } from './paths-service';

/** Local-storage key of the hints already seen: the JSON of a map from a hint's key to true. */
export const COACH_MARKS_KEY = 'coachMarks';
/** The class that marks a hint's target, followed by the hint's key. */
export const COACH_TARGET_PREFIX = 'qy-coach-target-';
/** The event a tap on the highlighted copy raises, followed by the hint's key. */
export const COACH_BUTTON_CLICK_PREFIX = 'coach:button-click:';

/** How often the target is looked for, and the text box measured. */
export const SEARCH_INTERVAL_MS = 20;
/** Delay before the copy is placed, and between tries while the target is outside the window. */
export const PLACEMENT_DELAY_MS = 500;
/** Delay before the line and the bracket are placed. */
export const PART_DELAY_MS = 20;
/** Stacking level of the copy inside the hint layer. */
const ITEM_Z_INDEX = '15';

/** The four parts of the hint layer, drawn by the host. */
export interface CoachParts {
  readonly item: HTMLElement;
  readonly popup: HTMLElement;
  readonly bar: HTMLElement;
  readonly bottomBar: HTMLElement;
}

type PartStyles = Readonly<Record<string, string>> | undefined;

/**
 * The hint host's logic: one hint at a time, found by polling for its target, placed in steps that
 * travel as "coach:action" through the root controller, and remembered once confirmed. Every timer
 * belongs to the current hint, so a new request, "OK" or leaving the screen stops them all.
 */
@Injectable()
export class QyCoachMarkCtrl {
  private readonly eventHub = inject(EventHub);
  private readonly storage = inject(KeyValueStorage);
  private readonly pathsService = inject(PathsService);
  private readonly layout = inject(CoachLayout);

  /** True while the veil and the hint layer are shown. */
  readonly isReady = signal(false);
  /** The hint's text and the text box's font size. */
  readonly text = signal('');
  readonly fontSize = signal(12);
  readonly barShown = signal(false);
  readonly bottomBarShown = signal(false);
  /** The text box stands below the target, so the bracket opens upward. */
  readonly below = signal(false);
  readonly params = signal(coachParams(false));

  private parts?: CoachParts;
  private lastRequest?: CoachMarkRelay;
  private shared?: CoachSharedData;
  private blur?: CoachBlur;
  /** A hint has been placed during this run, so an orientation change has something to redo. */
  private placedOnce = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.eventHub
      .on('coach_mark')
      .pipe(takeUntilDestroyed())
      .subscribe(request => this.init(request));
    this.eventHub
      .on('coach_action')
      .pipe(takeUntilDestroyed())
      .subscribe(payload => this.onAction(payload));
    // Leaving the screen ends its hint: nothing is left polling for a control that has gone.
    inject(Router, { optional: true })
      ?.events.pipe(
        filter(event => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.abandon());
    inject(DestroyRef).onDestroy(() => this.cancelTimers());
  }

  /** The host hands over its four parts once they exist. */
  attach(parts: CoachParts): void {
    this.parts = parts;
  }

  /** A hint request arrives from the root controller. */
  init(request: CoachMarkRelay): void {
    this.abandon();
    this.lastRequest = request;
    this.handle(request);
  }

  /** "OK": the hint closes and is never shown again on this device. */
  validate(): void {
    const key = this.shared?.key;
    this.close();
    if (!key) return;
    const seen = this.readSeen();
    seen[key] = true;
    this.storage.local.setItem(COACH_MARKS_KEY, JSON.stringify(seen));
  }

  /** A tap on the highlighted copy does what a tap on the real control does. */
  buttonClick(): void {
    const key = this.shared?.key;
    if (!key || !this.isReady()) return;
    this.validate();
    this.eventHub.emit('from:directive', { eventKey: COACH_BUTTON_CLICK_PREFIX + key });
  }

  /** A new layout: a hint placed during the run is placed again, unless it was confirmed meanwhile. */
  doOnOrientationChange(): void {
    if (!this.placedOnce || !this.lastRequest) return;
    this.abandon();
    this.handle(this.lastRequest);
  }

  private handle(request: CoachMarkRelay): void {
    const seen = this.readSeen();
    if (!request.key || seen[request.key] || !request.viewName || !request.text) return;

    const params = coachParams(request.isTablet === true);
    this.shared = { ...request, isReady: false, params };
    this.blur = request.mainBlur ?? { isActivated: signal(false) };
    this.blur.isActivated.set(false);
    this.text.set(request.text);
    this.fontSize.set(params.fontSize);
    this.params.set(params);
    this.below.set(isBelow(request.direction));

    const shared = this.shared;
    const search = setInterval(() => {
      const element = this.pathsService.getEltClassFromView(request.viewName, COACH_TARGET_PREFIX + request.key);
      if (!element) return;
      this.clearTimer(search);
      shared.element = element;
      shared.action = 'item';
      this.eventHub.emit('coach:action', shared);
    }, SEARCH_INTERVAL_MS);
    this.timers.add(search);
  }

  private onAction(payload: unknown): void {
    // Only the record of the current hint counts; a late relay of an earlier one is ignored.
    const shared = this.shared;
    if (!shared || payload !== shared) return;
    if (shared.action === 'item') this.after(PLACEMENT_DELAY_MS, () => this.placeItem(shared));
    else if (shared.action === 'displayed') this.showParts(shared);
  }

  private placeItem(shared: CoachSharedData): void {
    const parts = this.parts;
    const target = shared.element;
    if (!parts || !target) return;
    const rect = this.layout.rectOf(target);
    if (!isInsideBody(rect, this.layout.bodyRect())) {
      this.after(PLACEMENT_DELAY_MS, () => this.placeItem(shared));
      return;
    }
    const item = parts.item;
    this.copyTarget(target, item);
    const place = itemPlacement(rect, Number(shared.scale) || 0);
    item.style.top = `${place.top}px`;
    item.style.left = `${place.left}px`;
    item.style.height = `${place.height}px`;
    item.style.width = `${place.width}px`;
    const first = item.firstElementChild;
    if (first instanceof HTMLElement && shared.scale) {
      if (this.layout.computedStyle(first).position === 'static') first.style.position = 'relative';
      first.style.top = `${Number(shared.scale) || 0}px`;
    }
    shared.calculated = {
      top: item.style.top,
      left: item.style.left,
      width: item.style.width,
      height: item.style.height,
    };
    shared.action = 'displayed';
    applyStyles(item, shared.styles?.item);
    shared.itemElement = item;
    this.placedOnce = true;
    this.eventHub.emit('coach:action', shared);
  }

  /**
   * The copy is a deep clone of the target's children, never markup re-parsed from text, and
   * carries no id, so look-ups by id still find the real control.
   */
  private copyTarget(target: HTMLElement, item: HTMLElement): void {
    item.replaceChildren();
    item.removeAttribute('style');
    const clone = target.cloneNode(true) as HTMLElement;
    for (const element of clone.querySelectorAll('[id]')) element.removeAttribute('id');
    item.append(...Array.from(clone.childNodes));

    const computed = this.layout.computedStyle(target);
    for (let index = 0; index < computed.length; index++) {
      const name = computed.item(index);
      if (name === 'visibility' || name === 'display') continue;
      item.style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
    }
    // The copy stands at the target's window position: its own margins or transform would move it off.
    item.style.margin = '0';
    item.style.transform = 'none';
    item.style.boxSizing = 'border-box';
    item.style.position = 'fixed';
    item.style.zIndex = ITEM_Z_INDEX;
    item.hidden = false;
  }

  private showParts(shared: CoachSharedData): void {
    const parts = this.parts;
    const target = shared.element;
    if (!parts || !target) return;
    const calculated = shared.calculated;
    const geometry: CoachPartInput = {
      item: {
        top: px(calculated?.top),
        left: px(calculated?.left),
        width: px(calculated?.width),
        height: px(calculated?.height),
      },
      target: this.layout.rectOf(target),
      offset: this.layout.offsetOf(target),
      params: shared.params,
      below: isBelow(shared.direction),
      bracket: hasBracket(shared.hasBottomBar),
    };

    shared.isReady = true;
    this.isReady.set(true);

    const placePopup = setInterval(() => {
      const height = this.layout.heightOf(parts.popup);
      if (height <= 0) return;
      this.clearTimer(placePopup);
      parts.popup.style.top = `${popupTop(geometry, height)}px`;
      applyStyles(parts.popup, shared.styles?.popup);
      this.blur?.isActivated.set(true);
    }, SEARCH_INTERVAL_MS);
    this.timers.add(placePopup);

    this.after(PART_DELAY_MS, () => {
      shared.barElement = parts.bar;
      placeAt(parts.bar, barPlacement(geometry));
      applyStyles(parts.bar, shared.styles?.bar);
      this.barShown.set(true);
    });

    if (geometry.bracket) {
      this.after(PART_DELAY_MS, () => {
        shared.bottomBarElement = parts.bottomBar;
        placeAt(parts.bottomBar, bottomBarPlacement(geometry));
        applyStyles(parts.bottomBar, shared.styles?.barbottom);
        this.bottomBarShown.set(true);
      });
    }
  }

  /** Closes the hint layer; the hint stays unconfirmed. */
  private abandon(): void {
    this.close();
  }

  private close(): void {
    this.cancelTimers();
    this.blur?.isActivated.set(false);
    if (this.shared) this.shared.isReady = false;
    this.isReady.set(false);
    this.barShown.set(false);
    this.bottomBarShown.set(false);
    if (this.parts) {
      this.parts.item.replaceChildren();
      this.parts.item.removeAttribute('style');
      this.parts.item.hidden = true;
    }
  }

  private readSeen(): Record<string, boolean> {
    try {
      const parsed: unknown = JSON.parse(this.storage.local.getItem(COACH_MARKS_KEY) ?? '{}');
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, boolean>)
        : {};
    } catch {
      return {};
    }
  }

  private after(delay: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, delay);
    this.timers.add(timer);
  }

  private clearTimer(timer: ReturnType<typeof setTimeout>): void {
    clearInterval(timer);
    this.timers.delete(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
      clearInterval(timer);
    }
    this.timers.clear();
  }
}

function placeAt(element: HTMLElement, rect: CoachRect): void {
  element.style.top = `${rect.top}px`;
  element.style.left = `${rect.left}px`;
  element.style.width = `${rect.width}px`;
  element.style.height = `${rect.height}px`;
}

/** A screen's own overrides for a part, by style name ("max-width" or "maxWidth"). */
function applyStyles(element: HTMLElement, styles: PartStyles): void {
  for (const [name, value] of Object.entries(styles ?? {})) {
    element.style.setProperty(
      name.replace(/[A-Z]/g, letter => `-${letter.toLowerCase()}`),
      value,
    );
  }
}
