// Prints "N passed, N failed" over every runner's JSON report in reports/: Vitest reports
// (the app's unit tests, the sandbox's tests) and the Playwright report.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

let passed = 0;
let failed = 0;
const dir = 'reports';
for (const name of existsSync(dir) ? readdirSync(dir).filter(f => f.endsWith('.json')) : []) {
  let report;
  try {
    report = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  } catch {
    console.log(`${name}: unreadable report`);
    failed += 1;
    continue;
  }
  if (typeof report.numPassedTests === 'number') {
    passed += report.numPassedTests;
    failed += report.numFailedTests ?? 0;
  } else if (report.stats) {
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
  }
}
console.log(`${passed} passed, ${failed} failed`);
