// Prints "N passed, N failed" over every runner's JSON report in reports/: Vitest reports
// (the app's unit tests, the sandbox's tests) and the Playwright report.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

let passed = 0;
let failed = 0;
let stagesFailed = [];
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
  if (Array.isArray(report.failedStages)) {
    stagesFailed = report.failedStages;
  } else if (typeof report.numPassedTests === 'number') {
    passed += report.numPassedTests;
    failed += report.numFailedTests ?? 0;
  } else if (report.stats) {
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
  }
}
// A failed stage whose runner left no failing test behind (lint, type-check, build, a runner that
// did not start) counts as one failure, so the line never reads as green when a stage was red.
const runnerStages = { 'unit tests': /^unit/, 'sandbox tests': /^sandbox/, 'end-to-end tests': /^e2e/ };
for (const stage of stagesFailed) {
  const pattern = runnerStages[stage];
  const reports = existsSync(dir) ? readdirSync(dir).filter(f => pattern?.test(f)) : [];
  if (!pattern || reports.length === 0) {
    console.log(`stage failed without a test report: ${stage}`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
