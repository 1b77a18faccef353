// Writes the configuration tree the app is built with: config/properties.json overlaid by the
// deployment's settings (config/settings.local.json, then QLX_* environment variables).
// Every leaf can be overridden: QLX_ROOT_PATH sets "root.path", QLX_FLAG_API_KEY sets "flag.api.key".
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, indexWithPolicy } from './content-security-policy.mjs';

const top = join(dirname(fileURLToPath(import.meta.url)), '..');
const tree = JSON.parse(readFileSync(join(top, 'config/properties.json'), 'utf8'));

const leaves = [];
(function walk(node, path) {
  for (const [key, value] of Object.entries(node)) {
    const dotted = path ? `${path}.${key}` : key;
    if (value !== null && typeof value === 'object') walk(value, dotted);
    else leaves.push(dotted);
  }
})(tree, '');

function set(dotted, value) {
  const parts = dotted.split('.');
  let node = tree;
  for (const part of parts.slice(0, -1)) node = node[part];
  node[parts.at(-1)] = String(value);
}

const localFile = join(top, 'config/settings.local.json');
if (existsSync(localFile)) {
  const local = JSON.parse(readFileSync(localFile, 'utf8'));
  for (const [dotted, value] of Object.entries(local)) {
    if (!leaves.includes(dotted)) throw new Error(`settings.local.json: unknown setting ${dotted}`);
    set(dotted, value);
  }
}
for (const dotted of leaves) {
  const name = 'QLX_' + dotted.replace(/[^A-Za-z0-9]+/g, '_').toUpperCase();
  if (process.env[name] !== undefined) set(dotted, process.env[name]);
}

const out = join(top, 'src/app/core/config/generated/properties.json');
mkdirSync(dirname(out), { recursive: true });
const text = JSON.stringify(tree, null, 2) + '\n';
if (!existsSync(out) || readFileSync(out, 'utf8') !== text) writeFileSync(out, text);

// The page the build serves: src/index.html with the policy made from the same settings.
const index = join(top, 'src/app/core/config/generated/index.html');
const page = indexWithPolicy(readFileSync(join(top, 'src/index.html'), 'utf8'), contentSecurityPolicy(tree));
if (!existsSync(index) || readFileSync(index, 'utf8') !== page) writeFileSync(index, page);

// The PDF generator's browser module, bundled from its sources.
await import('./build-pdfmake.mjs');
