// Prints "N passed, N failed" over every runner's JSON report in reports/: Vitest reports
// (the app's unit tests, the sandbox's tests) and the Playwright report.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

let passed = 0;
let failed = 0;
let stagesFailed = [];
// Names of the failing tests, printed above the closing line so that the tail of a log says which.
const failures = [];
// Tests that failed once and passed when run again (CI runs a failed test a second time).
const retried = [];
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
    for (const file of report.testResults ?? []) {
      const where = String(file.name ?? '').replace(process.cwd() + '/', '');
      const tests = (file.assertionResults ?? []).filter(t => t.status === 'failed');
      for (const t of tests) failures.push(`${name}: ${where} › ${t.fullName}: ${firstLine(t.failureMessages)}`);
      for (const t of file.assertionResults ?? []) {
        if (t.status === 'passed' && t.failureMessages?.length) {
          retried.push(`${name}: ${where} › ${t.fullName}: ${firstLine(t.failureMessages)}`);
        }
      }
      if (file.status === 'failed' && tests.length === 0)
        failures.push(`${name}: ${where}: ${firstLine([file.message])}`);
    }
  } else if (report.stats) {
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
    playwrightFailures(report.suites ?? [], name);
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
  } else if (!failures.some(line => reports.some(report => line.startsWith(`${report}:`)))) {
    // The runner failed with every test green: an error outside the tests (Vitest's unhandled
    // errors, a leftover timer or promise of one test failing in another), printed in its log.
    console.log(`stage failed with no failing test (an error outside the tests, see its log): ${stage}`);
    failed += 1;
  }
}
if (retried.length) {
  console.log(`\nPassed only when run again (${retried.length}):`);
  for (const line of retried.slice(0, 30)) console.log(`  ${line}`);
}
if (failures.length) {
  console.log(`\nFailing tests (${failures.length}):`);
  for (const line of failures.slice(0, 30)) console.log(`  ${line}`);
}
console.log(`${passed} passed, ${failed} failed`);

function firstLine(messages) {
  const text = (messages ?? []).join('\n').replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '');
  return (text.split('\n').find(line => line.trim()) ?? '').trim().slice(0, 300);
}

function playwrightFailures(suites, reportName) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const error = (test.results ?? []).map(r => r.error?.message ?? '').find(Boolean);
        failures.push(
          `${reportName}: [${test.projectName}] ${spec.file}:${spec.line} › ${spec.title}: ${firstLine([error ?? ''])}`,
        );
      }
    }
    playwrightFailures(suite.suites ?? [], reportName);
  }
}
