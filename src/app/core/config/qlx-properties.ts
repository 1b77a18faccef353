import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import generated from './generated/properties.json';
import { DeepReadonly } from './deep-readonly';

/** The configuration tree: server addresses, store pages, sibling links, app name and version. */
export type QlxProperties = DeepReadonly<typeof generated>;

/**
 * Addresses may be written relative to the page's own origin ("{origin}/qlx"), so that one build
 * works wherever the sandbox serves it; a deployment gives absolute addresses instead.
 */
export function resolveProperties(origin: string, tree: unknown = generated): QlxProperties {
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return node.split('{origin}').join(origin);
    if (node !== null && typeof node === 'object') {
      return Object.freeze(
        Object.fromEntries(Object.entries(node as Record<string, unknown>).map(([k, v]) => [k, walk(v)])),
      );
    }
    return node;
  };
  return walk(tree) as QlxProperties;
}

export const QLX_PROPERTIES = new InjectionToken<QlxProperties>('qlxProperties', {
  providedIn: 'root',
  factory: () => resolveProperties(inject(DOCUMENT).location?.origin ?? ''),
});
