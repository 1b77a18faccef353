import { InjectionToken } from '@angular/core';
import catalogue from '../../../../config/labels.json';
import { DeepReadonly } from './deep-readonly';

/** The label catalogue: every text the user sees, in English. */
export type QlxLabels = DeepReadonly<typeof catalogue>;

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** The dotted path of one text of the catalogue ("common.errmsg.connectivity"). */
export type LabelKey = Leaves<typeof catalogue>;

function freeze<T>(node: T): T {
  if (node !== null && typeof node === 'object') {
    for (const value of Object.values(node)) freeze(value);
    Object.freeze(node);
  }
  return node;
}

export const qlxLabels: QlxLabels = freeze(structuredClone(catalogue));

export const QLX_LABELS = new InjectionToken<QlxLabels>('qlxLabels', {
  providedIn: 'root',
  factory: () => qlxLabels,
});

/**
 * Looks a text up by a dotted key that arrives as data. The key is walked one segment at a time
 * over own members only, so "constructor" or "__proto__" give nothing, and only a text leaf counts.
 */
export function getLabel(key: unknown, tree: unknown = qlxLabels): string | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  let node: unknown = tree;
  for (const segment of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, segment)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The text of a fixed key; the compiler checks that the key exists. */
export function label(key: LabelKey): string {
  return getLabel(key) ?? '';
}
