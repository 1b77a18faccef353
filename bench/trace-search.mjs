/* global window, Buffer */
// node bench/trace-search.mjs [--static DIR] [--size N] [--searches N] [--out DIR]
//
// Where the time of a search goes: signs in as client.demo with a fleet of N ships, then runs N
// searches as the benchmark does (phone size, CPU slowed 4x), each from its Enter key to the frame
// whose list shows the answer. Writes a CPU profile per search (open in Chrome's DevTools) and a
// performance trace of the second search (trace.json, for chrome://tracing or DevTools), and prints
// the times and the functions that took the most samples. Figures only; nothing fails on a time.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { installProbes } from './probes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Gives the word that follows the flag, or the fallback when the flag is absent or is the last
 * word. With --size 80 it returns the string '80', which is why the numeric options go through
 * Number.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const STATIC = option('--static', 'bench/out/app/browser');
const SIZE = Number(option('--size', 50));
/**
 * At least two searches run, because the trace is recorded on the second one (i === 1).
 */
const SEARCHES = Math.max(2, Number(option('--searches', 6)));
const OUT = option('--out', 'bench/out/trace');
const CLIENT = { login: 'client.demo', password: 'Client#2027' };
const AUTH = { Authorization: `Basic ${Buffer.from(`${CLIENT.login}:${CLIENT.password}`).toString('base64')}` };

/**
 * Listening on port 0 lets the system pick a free port. The probe server closes before the promise
 * resolves, so the sandbox can bind that port itself.
 */
const port = await new Promise((resolve, reject) => {
  const server = createServer();
  server.once('error', reject);
  server.listen(0, '127.0.0.1', () => {
    const { port: free } = server.address();
    server.close(() => resolve(free));
  });
});
const base = `http://localhost:${port}`;
const sandbox = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--static', STATIC],
  { cwd: root, stdio: 'ignore' },
);
mkdirSync(join(root, OUT), { recursive: true });

try {
  // Up to 150 tries with 200 ms between them, so about 30 s of pauses. A refused connection counts
  // as not up yet instead of ending the run.
  for (let tries = 0; tries < 150; tries++) {
    const up = await fetch(`${base}/login`).then(
      answer => answer.ok,
      () => false,
    );
    if (up) break;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  // Registered before the first navigation, since an init script runs ahead of the page's own
  // scripts and the loop below needs window.__bench.
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await context.request.post(`${base}/__sandbox/switches`, { data: { fleetSize: SIZE } });
  await page.goto(`${base}/login`);
  await page.fill('input[name="login"]', CLIENT.login);
  await page.fill('input[name="password"]', CLIENT.password);
  await page.click('button[type="submit"]');
  await page.locator('qy-vessel').first().waitFor();
  await page.waitForTimeout(1500);
  const ships = (await (await context.request.get(`${base}/qlx/fleet/list.json`, { headers: AUTH })).json()).data;

  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so one sample every 0.1 ms, and it has to be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const times = [];
  const samples = new Map();
  for (let i = 0; i < SEARCHES; i++) {
    // Takes the middle ship of each of SEARCHES equal slices of the list. With 50 ships and 6
    // searches the indexes are 4, 12, 20, 29, 37 and 45.
    const research = ships[Math.floor(((i + 0.5) * ships.length) / SEARCHES)].shipName;
    // The same search is asked directly first, so the probe knows the count and first name the
    // list has to show.
    const answer = await context.request.post(`${base}/qlx/fleet/search/client.json`, {
      headers: AUTH,
      params: { research },
    });
    const data = (await answer.json()).data;
    await page.click('button[aria-label="Search"]');
    const field = page.locator('input[name="research"]');
    await field.waitFor({ state: 'visible' });
    await field.fill('');
    await field.click();
    await page.keyboard.type(research, { delay: 10 });
    await page.waitForTimeout(300);
    const expected = { research, count: data.nbResult, first: data.shipList[0].shipName.trim() };
    // Armed before Enter is pressed, so the frame with the answer cannot pass unwatched.
    await page.evaluate(awaited => window.__bench.watch('search', awaited), expected);
    const traced = i === 1;
    if (traced) {
      await browser.startTracing(page, {
        path: join(root, OUT, 'trace.json'),
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'loading'],
      });
    }
    await cdp.send('Profiler.start');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__bench.seen.search !== undefined);
    const { profile } = await cdp.send('Profiler.stop');
    if (traced) await browser.stopTracing();
    times.push(await page.evaluate(() => window.__bench.seen.search - window.__bench.lastEnter));
    writeFileSync(join(root, OUT, `search-${i}.cpuprofile`), JSON.stringify(profile));
    // Samples hold only node ids, so each is looked up here for its function. Its time goes to
    // that function alone, not to its callers, and a delta of 250 µs adds 0.25 ms. The totals run
    // over all the searches.
    const nodes = new Map(profile.nodes.map(node => [node.id, node]));
    profile.samples.forEach((id, k) => {
      const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
      const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
      samples.set(key, (samples.get(key) ?? 0) + (profile.timeDeltas[k] ?? 0) / 1000);
    });
    await page.waitForTimeout(500);
  }
  await browser.close();

  console.log(`${SIZE} ships, Enter to the list shown (ms): ${times.map(Math.round).join(' ')}`);
  console.log(`Profiles and trace in ${OUT}. Most sampled (ms, slowed CPU, profiler included):`);
  // Time outside JavaScript, (program) and (idle), is dropped before sorting by the largest total.
  const top = [...samples].filter(([key]) => !/^\((program|idle)\)/.test(key)).sort((a, b) => b[1] - a[1]);
  for (const [key, time] of top.slice(0, 30)) console.log(`${time.toFixed(1).padStart(8)}  ${key}`);
} finally {
  // Runs on failure too, so the sandbox process does not outlive the script.
  sandbox.kill();
}
