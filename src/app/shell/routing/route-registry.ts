import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, Router, UrlTree } from '@angular/router';
import { StateParams, isAddressValue, stateData } from './state-data';

/** One named route: the segments of its full address and the name of its nearest named parent. */
export interface StateEntry {
  readonly name: string;
  readonly segments: readonly string[];
  readonly parent?: string;
  readonly viewTitle?: string;
}

/**
 * Maps dotted route names to addresses. The route table is walked once, at first use, so that
 * screens navigate by name and never build addresses themselves.
 */
@Injectable({ providedIn: 'root' })
export class RouteRegistry {
  private readonly router = inject(Router);
  private table?: ReadonlyMap<string, StateEntry>;

  private entries(): ReadonlyMap<string, StateEntry> {
    this.table ??= buildStateTable(this.router.config);
    return this.table;
  }

  has(name: string): boolean {
    return this.entries().has(name);
  }

  entry(name: string): StateEntry | undefined {
    return this.entries().get(name);
  }

  /** Every known name, in the order of the route table. */
  names(): string[] {
    return [...this.entries().keys()];
  }

  /**
   * The address of a named route. Parameters named in the address fill their segments (the
   * router encodes them); the other plain values go into the query, records and lists are left
   * out. Undefined when the name is unknown or a parameter of the address is missing.
   */
  urlTreeOf(name: string, params: StateParams = {}): UrlTree | undefined {
    const entry = this.entries().get(name);
    if (!entry) return undefined;
    const used = new Set<string>();
    const commands: string[] = [];
    for (const segment of entry.segments) {
      if (!segment.startsWith(':')) {
        commands.push(segment);
        continue;
      }
      const key = segment.slice(1);
      const value = Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
      if (!isAddressValue(value) || String(value) === '') return undefined;
      used.add(key);
      commands.push(String(value));
    }
    const queryParams: Record<string, string> = {};
    for (const [key, value] of Object.entries(params)) {
      if (!used.has(key) && isAddressValue(value)) queryParams[key] = String(value);
    }
    return this.router.createUrlTree(['/', ...commands], { queryParams });
  }

  /** The name of the deepest named route of a router state. */
  nameOfSnapshot(root: ActivatedRouteSnapshot): string | undefined {
    let name: string | undefined;
    for (let node: ActivatedRouteSnapshot | null = root; node; node = node.firstChild) {
      name = stateData(node.routeConfig ?? {})?.name ?? name;
    }
    return name;
  }
}

/** Walks a route table and gives every named route with its full address. */
export function buildStateTable(routes: readonly Route[]): Map<string, StateEntry> {
  const table = new Map<string, StateEntry>();
  const walk = (list: readonly Route[], base: readonly string[], parent: string | undefined): void => {
    for (const route of list) {
      if (route.path === '**' || route.redirectTo !== undefined) continue;
      const segments = [...base, ...(route.path ?? '').split('/').filter(part => part !== '')];
      const data = stateData(route);
      if (data) {
        if (table.has(data.name)) console.error(`Route name "${data.name}" is declared twice; the first one is used`);
        else table.set(data.name, { name: data.name, segments, parent, viewTitle: data.viewTitle });
      }
      if (route.children) walk(route.children, segments, data?.name ?? parent);
    }
  };
  walk(routes, [], undefined);
  return table;
}
