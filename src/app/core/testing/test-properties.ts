import { Provider } from '@angular/core';
import generated from '../config/generated/properties.json';
import { QLX_PROPERTIES, QlxProperties, resolveProperties } from '../config/qlx-properties';

/** The page origin that unit tests run on. */
export const TEST_ORIGIN = 'https://app.example.org';

type Tree = Record<string, unknown>;

function merge(base: Tree, patch: Tree): Tree {
  const result: Tree = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = result[key];
    result[key] =
      value !== null && typeof value === 'object' && current !== null && typeof current === 'object'
        ? merge(current as Tree, value as Tree)
        : value;
  }
  return result;
}

/** The configuration tree on the test origin, with some settings replaced. */
export function testProperties(patch: Tree = {}): QlxProperties {
  return resolveProperties(TEST_ORIGIN, merge(generated as Tree, patch));
}

/** Provides `testProperties(patch)` as `QLX_PROPERTIES`. */
export function provideTestProperties(patch: Tree = {}): Provider {
  return { provide: QLX_PROPERTIES, useValue: testProperties(patch) };
}
