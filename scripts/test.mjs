// npm test: install what is missing, then lint, type-check, unit tests (app and sandbox), build and
// end-to-end tests.
// Every stage runs even when an earlier one fails, so one run reports everything; the exit code
// says whether all of them passed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const stages = [
  ['lint', ['run', 'lint']],
  ['type-check', ['run', 'typecheck']],
  ['unit tests', ['run', 'test:unit']],
  ['sandbox tests', ['run', 'test:sandbox']],
  ['build', ['run', 'build']],
  ['end-to-end tests', ['run', 'e2e']],
];
const failed = [];
for (const [name, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  if (result.status !== 0) {
    failed.push(name);
    if (name === 'build') break; // the end-to-end tests need the build
  }
}
// Stages that failed are recorded, so that the totals also count a stage that failed before its
// runner could write a report (a lint error, a compile error, a build that did not finish).
writeFileSync('reports/stages.json', JSON.stringify({ failedStages: failed }));
if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll stages passed.');
