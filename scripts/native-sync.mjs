// npm run native:sync: builds the app, writes the parts of the native projects that follow the
// deployment's settings (scripts/native-projects.mjs: the directory app link) and copies the build
// into the Android and iOS projects (`cap sync`: web assets, native configuration, plugin lists).
// The Capacitor 8 command line needs Node 22; on an older Node it runs on the Node 22 of the npm
// registry's "node" package.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GOOGLE_SERVICES, firebaseMismatch, writeNativeProjectFiles } from './native-projects.mjs';

/** The Node the command line runs on when this one is older than it needs. */
const NODE_22 = 'node@22.24.0';

/**
 * The Capacitor command line, fetched by npx when it runs: it needs a newer Node than the one the
 * project supports, so it is kept out of the project's packages, whose install would warn.
 */
const CLI = '@capacitor/cli@8.6.3';

const top = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: top, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npm', ['run', 'build']);

// The settings the build was made with: the committed ones overlaid by the deployment's.
const tree = JSON.parse(readFileSync(join(top, 'src/app/core/config/generated/properties.json'), 'utf8'));
const mismatch = firebaseMismatch(tree, existsSync(join(top, GOOGLE_SERVICES)));
if (mismatch?.error) {
  console.error(mismatch.message);
  process.exit(1);
}
if (mismatch) console.warn(mismatch.message);
for (const path of writeNativeProjectFiles(top, tree)) console.log(`Written from the settings: ${path}`);

const major = Number(process.versions.node.split('.')[0]);
const platforms = process.argv.slice(2);
if (major >= 22) run('npx', ['--yes', '-p', CLI, '--', 'cap', 'sync', ...platforms]);
else run('npx', ['--yes', '-p', NODE_22, '-p', CLI, '--', 'cap', 'sync', ...platforms]);
