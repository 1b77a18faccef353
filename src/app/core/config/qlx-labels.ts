import { InjectionToken } from '@angular/core';
import startUpTexts from '../../../../config/labels-start-up.json';
import type screenTexts from '../../../../config/labels.json';
import { DeepReadonly } from './deep-readonly';

/**
 * The catalogue comes in two documents: the texts of the sign-in page and of the shell
 * (`labels-start-up.json`), which come with the start-up code, and those of the other screens
 * (`labels.json`), fetched before the first of them opens (`loadScreenLabels`).
 */
type Catalogue = typeof startUpTexts & typeof screenTexts;

/** The label catalogue: every text the user sees, in English. */
export type QlxLabels = DeepReadonly<Catalogue>;

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** The dotted path of one text of the catalogue ("common.errmsg.connectivity"). */
export type LabelKey = Leaves<Catalogue>;

type Tree = Record<string, unknown>;

const isTree = (node: unknown): node is Tree => node !== null && typeof node === 'object';

function freeze<T>(node: T): T {
  if (isTree(node)) {
    for (const value of Object.values(node)) freeze(value);
    Object.freeze(node);
  }
  return node;
}

/** A copy of `into` holding the members of `from` too, groups of both merged member by member. */
function merged(into: unknown, from: unknown): unknown {
  if (!isTree(into) || !isTree(from)) return from;
  const copy: Tree = { ...into };
  for (const [key, value] of Object.entries(from))
    copy[key] = Object.hasOwn(copy, key) ? merged(copy[key], value) : value;
  return copy;
}

/** The sections, each read-only; the screens' sections join them once fetched. */
const sections: Tree = {};
for (const [key, value] of Object.entries(structuredClone(startUpTexts))) sections[key] = freeze(value);

export const qlxLabels = sections as unknown as QlxLabels;

let screensLoading: Promise<void> | undefined;

/**
 * Fetches the screens' texts into the catalogue, once for every caller; every screen but sign-in
 * waits for them before it opens. A failed fetch is tried again at the next call.
 */
export function loadScreenLabels(): Promise<void> {
  screensLoading ??= import('../../../../config/labels.json').then(
    module => {
      const texts = structuredClone(module.default) as Tree;
      for (const [key, value] of Object.entries(texts)) sections[key] = freeze(merged(sections[key], value));
      Object.freeze(sections);
    },
    (error: unknown) => {
      screensLoading = undefined;
      throw error;
    },
  );
  return screensLoading;
}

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
