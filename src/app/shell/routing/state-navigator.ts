import { Injectable, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { NavigationEnd, NavigationError, NavigationStart, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EventHub } from '../../core/events/event-hub';
import { RouteRegistry } from './route-registry';
import { StateParams, isAddressValue } from './state-data';

/**
 * The transition of a navigation. "enter" and "exit" (menus, log-out) and "root" start a new
 * history, so that going back cannot reach the screens left behind; "replace" also takes the place
 * of the address shown in the browser's history (the end of a wizard), so that no history step
 * leads back to it.
 */
export type NavDirection = 'forward' | 'back' | 'enter' | 'exit' | 'root' | 'replace';

/**
 * True for the failure of a screen whose code could not be fetched: the browser's texts for a
 * dynamic import that failed (Chromium, Firefox, Safari).
 */
export function isModuleLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|importing a module script failed/i.test(message);
}

/** How many addresses keep the records they were opened with, for going back to them. */
const KEPT_ADDRESSES = 50;

/** Navigation by route name, with the screen framework's transitions. */
@Injectable({ providedIn: 'root' })
export class StateNavigator {
  private readonly router = inject(Router);
  private readonly registry = inject(RouteRegistry);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly eventHub = inject(EventHub);

  private readonly current = signal<string | undefined>(undefined);
  /** The name of the route shown, once the first navigation has ended. */
  readonly currentState = this.current.asReadonly();
  private readonly direction = signal<NavDirection>('root');
  /** The direction of the navigation under way or last made: screens skip their loading on "back". */
  readonly navDirection = this.direction.asReadonly();

  /** The direction of the next navigation started here. */
  private pendingDirection?: NavDirection;
  /** The records each address was last opened with; going back to it finds them again. */
  private readonly carried = new Map<string, Readonly<Record<string, object>>>();
  private shownRecords: Readonly<Record<string, object>> = {};

  constructor() {
    this.router.events.subscribe(event => {
      if (event instanceof NavigationStart) {
        const pending = this.pendingDirection;
        this.pendingDirection = undefined;
        this.direction.set(event.navigationTrigger === 'popstate' ? 'back' : (pending ?? 'forward'));
      } else if (event instanceof NavigationEnd) {
        this.shownRecords = this.carried.get(event.urlAfterRedirects) ?? {};
        this.current.set(this.registry.nameOfSnapshot(this.router.routerState.snapshot.root));
      } else if (event instanceof NavigationError && isModuleLoadFailure(event.error)) {
        // The screen's code is fetched on first use: without network the tap would do nothing.
        this.eventHub.broadcast('connectivity:none');
      }
    });
  }

  /**
   * Resolves false when the name is unknown, a parameter of its address is missing or the
   * navigation fails. `animated` false shows the screen without the transition.
   */
  switchToState(
    state: string,
    params: StateParams = {},
    navDirection?: NavDirection,
    animated = true,
  ): Promise<boolean> {
    const target = this.registry.urlTreeOf(state, params);
    if (!target) {
      console.log(`No route "${state}" with the parameters ${Object.keys(params).join(', ') || 'none'}`);
      return Promise.resolve(false);
    }
    const records: Record<string, object> = {};
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && typeof value === 'object' && !isAddressValue(value)) records[key] = value;
    }
    const address = this.router.serializeUrl(target);
    // Going back returns to a screen as it was, with what it was opened with.
    if (navDirection !== 'back') this.carried.delete(address);
    if (Object.keys(records).length > 0) {
      this.carried.set(address, records);
      // Only the latest addresses are kept: a long session must not hold every list it ever passed.
      for (const key of this.carried.keys()) {
        if (this.carried.size <= KEPT_ADDRESSES) break;
        this.carried.delete(key);
      }
    }
    this.pendingDirection = navDirection ?? 'forward';
    return this.navigate(target, navDirection, animated).catch(() => false);
  }

  private navigate(target: UrlTree, navDirection: NavDirection | undefined, animated: boolean): Promise<boolean> {
    const still = animated ? {} : { animated: false };
    switch (navDirection) {
      case 'back':
        return this.navController.navigateBack(target, still);
      case 'enter':
      case 'root':
        return this.navController.navigateRoot(target, still);
      case 'replace':
        return this.navController.navigateRoot(target, { replaceUrl: true, ...still });
      case 'exit':
        return this.navController.navigateRoot(target, { animationDirection: 'back', ...still });
      default:
        return this.navController.navigateForward(target, still);
    }
  }

  /** A record or list that the navigation to the screen shown carried under `name`. */
  stateParam<T = unknown>(name: string): T | undefined {
    return Object.prototype.hasOwnProperty.call(this.shownRecords, name) ? (this.shownRecords[name] as T) : undefined;
  }

  /** One screen back, or as many as `backCount` says (given as −2 or 2 for two screens). */
  goBack(backCount?: number): void {
    const count = backCount === undefined ? 1 : Math.abs(Math.trunc(backCount));
    this.pendingDirection = 'back';
    if (count <= 1) {
      this.navController.back();
      return;
    }
    this.navController.setDirection('back');
    this.location.historyGo(-count);
  }
}
