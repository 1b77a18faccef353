import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');
const read = (name: string) => JSON.parse(readFileSync(resolve(ROOT, name), 'utf8'));
// npm's own range rules, as its install applies them.
const semver = createRequire(resolve(ROOT, 'package.json'))('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};

describe('the Node the project declares', () => {
  it('is accepted by every package of the lock file, so an install on it prints no engine warning', () => {
    const declared: string = read('package.json').engines.node;
    const oldest = semver.minVersion(declared)!.version;
    const packages = read('package-lock.json').packages as Record<string, { version?: string; engines?: unknown }>;
    const refusing = Object.entries(packages)
      .map(([path, entry]) => [path, entry.engines] as const)
      .filter((pair): pair is readonly [string, { node: string }] => {
        const node = (pair[1] as { node?: unknown } | undefined)?.node;
        return typeof node === 'string' && !semver.satisfies(oldest, node);
      })
      .map(([path, engines]) => `${path.replace(/^node_modules\//, '')} needs Node ${engines.node}`);
    expect(refusing).toEqual([]);
  });
});
