/* global window, document, performance, Buffer */
// npm run bench: how the home list and the sign-in screen perform at fleet scale, beside a bare
// Ionic + Angular page (bench/bare) measured the same way. It prints figures and targets; it never
// fails because of a time.
//
//   node bench/run.mjs [--no-build] [--runs N] [--queries N] [--sizes 50,5000] [--app-out DIR]
//
// --app-out measures the app built in DIR (its browser/ folder served), for instance a build of
// one's own beside the one of an earlier commit; without --no-build the app is built there.
//
// Phone size (390x844), CPU slowed 4x through the DevTools protocol, Debian's Chromium. Each
// figure is the median of N runs in fresh browser contexts (empty cache), except the search
// figures, which are the median and 95th percentile of every search of every run.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { installProbes } from './probes.mjs';
import { pdfFigures, pdfRows } from './pdf.mjs';
import { responseBytes } from './response-size.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const BUILD = !args.includes('--no-build');
const RUNS = Math.max(1, Number(option('--runs', 5)));
const QUERIES = Math.max(1, Number(option('--queries', 12)));
const SIZES = String(option('--sizes', '50,5000'))
  .split(',')
  .map(Number)
  .filter(n => n > 0);
const THROTTLE = 4;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const CLIENT = { login: 'client.demo', password: 'Client#2027' };
const BASIC = Buffer.from(`${CLIENT.login}:${CLIENT.password}`).toString('base64');
const TIMEOUT = 60_000;
const APP_OUT = option('--app-out', 'bench/out/app');

const HEAP_SHIPS = 20;
/** Targets: the most each figure may be, as a ratio to the bare page in the same run (heap: in MB). */
const TARGETS = {
  signInScripts: 1.25,
  untilIdle: 1.3,
  search: 1.3,
  list5000: 1.2,
  heapMB: 15,
};

// ---------------------------------------------------------------------------------------------
// Builds and servers

function run(command, commandArgs, cwd) {
  const started = Date.now();
  const result = spawnSync(command, commandArgs, {
    cwd,
    encoding: 'utf8',
    // Both pages are built as `npm run build` builds the app: with the CLI's chunk merging.
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
  }
  return Date.now() - started;
}

function build() {
  if (!BUILD) return;
  console.log('Building the app and the bare page...');
  // The app is built into bench/out/app, never into dist/, which end-to-end runs serve.
  run('node', ['scripts/build-config.mjs'], root);
  const app = run('npx', ['ng', 'build', '--output-path', APP_OUT], root);
  const bare = run('npx', ['ng', 'build'], join(root, 'bench', 'bare'));
  console.log(`  app ${(app / 1000).toFixed(1)} s, bare page ${(bare / 1000).toFixed(1)} s`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** A sandbox of its own, serving `staticDir` beside the server's endpoints. */
async function startSandbox(staticDir) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--static', staticDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', chunk => (output += chunk));
  child.stderr.on('data', chunk => (output += chunk));
  const base = `http://localhost:${port}`;
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`The sandbox stopped:\n${output}`);
    try {
      const answer = await fetch(`${base}/login`);
      if (answer.ok) return { base, stop: () => child.kill() };
    } catch {
      /* not listening yet */
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`The sandbox did not start:\n${output}`);
}

// ---------------------------------------------------------------------------------------------
// Pages

/** A fresh context (empty cache, its own sandbox session) with the probes and the slowed CPU. */
async function openPage(browser, fleetSize) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, fleetSize };
}

async function setFleetSize(target, context, fleetSize) {
  const answer = await context.request.post(`${target.base}/__sandbox/switches`, { data: { fleetSize } });
  if (!answer.ok()) throw new Error(`The sandbox refused the fleet size ${fleetSize}`);
}

/** When the awaited state was shown (reachable), and when it was first drawn. */
async function seenAt(page, name) {
  await page.waitForFunction(key => window.__bench.seen[key] !== undefined, name, { timeout: TIMEOUT });
  return page.evaluate(key => ({ shown: window.__bench.seen[key], drawn: window.__bench.drawn[key] }), name);
}

async function seen(page, name) {
  return (await seenAt(page, name)).shown;
}

/**
 * The JavaScript that a page fetches before its form can be used: raw bytes and gzip bytes.
 * Code fetched later (prefetched on idle, lazy screens) does not count.
 */
async function transfer(browser, target) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', response => {
    const type = response.headers()['content-type'] ?? '';
    if (response.request().resourceType() !== 'script' && !type.includes('javascript')) return;
    scripts.set(response.url(), responseBytes(response));
  });
  await page.goto(target.base + target.start, { waitUntil: 'commit', timeout: TIMEOUT });
  const ready = await seen(page, 'form');
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT });
  const before = new Set(
    await page.evaluate(
      at =>
        performance
          .getEntriesByType('resource')
          .filter(entry => entry.startTime <= at)
          .map(entry => entry.name),
      ready,
    ),
  );
  const all = await Promise.all(scripts.values());
  const files = all.filter(file => before.has(file.url));
  await context.close();
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
  return {
    files: files.length,
    raw: sum(files, 'raw'),
    gzip: sum(files, 'gzip'),
    laterFiles: all.length - files.length,
    laterGzip: sum(all, 'gzip') - sum(files, 'gzip'),
    compressedByServer: files.some(file => file.compressedByServer),
  };
}

/** Navigation start to the first frame with a form that can be typed into and sent. */
async function formReady(browser, target) {
  const { context, page } = await openPage(browser);
  await page.goto(target.base + target.start, { waitUntil: 'commit' });
  const time = await seen(page, 'form');
  await context.close();
  return time;
}

/** The searches of the benchmark: names of ships spread over the fleet, and some first words. */
async function searchesFor(target, context) {
  const headers = { Authorization: `Basic ${BASIC}` };
  const ships = await fleetShips(target, context);
  const texts = [];
  for (let i = 0; i < QUERIES; i++) {
    const ship = ships[Math.floor(((i + 0.5) * ships.length) / QUERIES)];
    if (!ship) continue;
    texts.push(i % 4 === 3 ? ship.shipName.split(' ')[0] : ship.shipName);
  }
  const searches = [];
  let previousFirst;
  for (const research of texts) {
    const answer = await context.request.post(`${target.base}/qlx/fleet/search/client.json`, {
      headers,
      params: { research },
    });
    const data = (await answer.json()).data;
    const first = data?.shipList?.[0]?.shipName?.trim();
    // A search whose first ship is the one already shown could not be told apart from no update.
    if (!first || first === previousFirst) continue;
    previousFirst = first;
    searches.push({ research, count: data.nbResult, first });
  }
  return searches;
}

/**
 * Signs in (the app) or opens the list (the bare page) with a fleet of `size` ships; gives the
 * time from the end of the fleet's answer to the first frame showing a ship, then runs the
 * searches and gives, for each, the time from the Enter key to the first frame showing its answer.
 */
async function fleetRun(browser, target, size, withSearches) {
  const { context, page } = await openPage(browser);
  await setFleetSize(target, context, size);
  await page.goto(target.base + target.start, { waitUntil: 'commit' });
  await seen(page, 'form');
  await page.evaluate(() => window.__bench.watch('list'));
  if (target.kind === 'app') {
    await page.fill('input[name="login"]', CLIENT.login);
    await page.fill('input[name="password"]', CLIENT.password);
    await page.click('button[type="submit"]');
  } else {
    await page.click('ion-button[type="submit"]');
  }
  const listAt = await seenAt(page, 'list');
  const answerEnd = await page.evaluate(() => window.__bench.answerEnd('/fleet/list.json'));
  const result = {
    listShown: listAt.shown - answerEnd,
    listDrawn: listAt.drawn - answerEnd,
    searches: [],
    searchesDrawn: [],
    typing: [],
  };

  if (withSearches) {
    const searches = await searchesFor(target, context);
    await page.evaluate(() => (window.__bench.typing = []));
    for (const search of searches) {
      if (target.kind === 'app') await page.click('button[aria-label="Search"]');
      const field = page.locator('input[name="research"]');
      await field.waitFor({ state: 'visible' });
      await field.fill('');
      await field.click();
      await page.evaluate(expected => window.__bench.watch('search', expected), search);
      await page.keyboard.type(search.research, { delay: 20 });
      await page.keyboard.press('Enter');
      const at = await seenAt(page, 'search');
      const pressed = await page.evaluate(() => window.__bench.lastEnter);
      result.searches.push(at.shown - pressed);
      result.searchesDrawn.push(at.drawn - pressed);
    }
    result.typing = await page.evaluate(() => window.__bench.typing);
  }
  await context.close();
  return result;
}

/** The ships of the client fleet, in the order of the list. */
async function fleetShips(target, context) {
  const headers = { Authorization: `Basic ${BASIC}` };
  const list = await context.request.get(`${target.base}/qlx/fleet/list.json`, { headers });
  return (await list.json()).data ?? [];
}

/**
 * Signs in, opens `count` ships of the fleet one after another from the home list (back through
 * the menu each time), then gives the page's JavaScript heap after a full garbage collection, in
 * bytes. Only the app has ship screens.
 */
async function heapAfterShips(browser, target, count) {
  const { context, page } = await openPage(browser);
  await setFleetSize(target, context, 50);
  await page.goto(target.base + target.start, { waitUntil: 'commit' });
  await seen(page, 'form');
  await page.fill('input[name="login"]', CLIENT.login);
  await page.fill('input[name="password"]', CLIENT.password);
  await page.click('button[type="submit"]');
  await page.waitForURL(/\/mobile\/myfleet$/, { timeout: TIMEOUT });
  const ships = (await fleetShips(target, context)).slice(0, count);
  for (const ship of ships) {
    const name = ship.shipName.trim();
    const card = page.locator('qy-vessel:visible .qy-vessel-identity', { hasText: name }).first();
    // The list is virtual: scroll its host until the ship's card exists.
    for (let tries = 0; tries < 100 && !(await card.count()); tries++) {
      await page.evaluate(() => {
        const hosts = [...document.querySelectorAll('.ion-content-scroll-host')];
        const host = hosts.find(element => element.getBoundingClientRect().height > 0);
        host?.scrollBy(0, 200);
      });
      await page.waitForTimeout(50);
    }
    await card.click();
    await page.locator('qy-ship-card:visible .ship-card-name', { hasText: name }).first().waitFor();
    await page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY FLEET' }).click();
    await page.waitForURL(/\/mobile\/myfleet$/, { timeout: TIMEOUT });
    await page.locator('qy-vessel:visible').first().waitFor();
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ships: ships.length, usedSize };
}

// ---------------------------------------------------------------------------------------------
// Figures

const median = values => percentile(values, 50);
function percentile(values, p) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

const kB = bytes => `${(bytes / 1024).toFixed(1)} kB`;
const ms = value => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const ratio = (app, bare) =>
  Number.isFinite(app) && Number.isFinite(bare) && bare > 0 ? `${(app / bare).toFixed(2)}x` : 'n/a';

function printTable(rows) {
  const headers = ['', 'app', 'bare page', 'app / bare', 'target'];
  const table = [headers, ...rows.map(row => [row.name, row.app, row.bare, row.ratio, row.target ?? ''])];
  const widths = headers.map((_, i) => Math.max(...table.map(row => String(row[i]).length)));
  for (const [index, row] of table.entries()) {
    console.log(
      row.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('   '),
    );
    if (index === 0) console.log(widths.map(width => '-'.repeat(width)).join('   '));
  }
}

async function main() {
  build();
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  const app = { kind: 'app', start: '/login', ...(await startSandbox(`${APP_OUT}/browser`)) };
  const bare = {
    kind: 'bare',
    start: `/?basic=${encodeURIComponent(BASIC)}`,
    ...(await startSandbox('bench/out/bare/browser')),
  };
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const results = {
    runs: RUNS,
    throttle: THROTTLE,
    viewport: PHONE.viewport,
    chromium: browser.version(),
    app: {},
    bare: {},
  };
  try {
    const targets = [app, bare];
    // The app and the bare page take turns, run by run, so that whatever else the machine is
    // doing weighs on both alike and the ratios stay fair.
    console.log('Measuring the app and the bare page, in turns...');
    for (const target of targets) {
      const figures = results[target.kind];
      figures.transfer = await transfer(browser, target);
      if (target.kind === 'app') figures.heap = await heapAfterShips(browser, target, HEAP_SHIPS);
      figures.fleets = {};
    }
    const forms = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++)
      for (const target of targets) forms[target.kind].push(await formReady(browser, target));
    for (const target of targets) results[target.kind].formReady = median(forms[target.kind]);
    for (const size of SIZES) {
      const samples = {};
      for (const target of targets)
        samples[target.kind] = { shown: [], drawn: [], searches: [], searchesDrawn: [], typing: [] };
      for (let i = 0; i < RUNS; i++) {
        for (const target of targets) {
          const outcome = await fleetRun(browser, target, size, i < Math.min(RUNS, 3));
          const sample = samples[target.kind];
          sample.shown.push(outcome.listShown);
          sample.drawn.push(outcome.listDrawn);
          sample.searches.push(...outcome.searches);
          sample.searchesDrawn.push(...outcome.searchesDrawn);
          sample.typing.push(...outcome.typing);
        }
      }
      for (const target of targets) {
        const { shown, drawn, searches, searchesDrawn, typing } = samples[target.kind];
        results[target.kind].fleets[size] = {
          listShown: median(shown),
          listDrawn: median(drawn),
          searchMedian: median(searches),
          search95: percentile(searches, 95),
          searchDrawn95: percentile(searchesDrawn, 95),
          searches: searches.length,
          typingMedian: median(typing),
          typing95: percentile(typing, 95),
        };
      }
    }
    // The first summary PDF of a fresh page: the app only, the bare page makes no document.
    results.app.pdf = await pdfFigures(browser, app.base, Math.min(RUNS, 3));
  } finally {
    await browser.close();
    app.stop();
    bare.stop();
  }

  const a = results.app;
  const b = results.bare;
  const atMost = (app, bare, limit) =>
    Number.isFinite(app) && Number.isFinite(bare) && bare > 0
      ? `at most ${limit}x the bare page (${app <= limit * bare ? 'met' : 'missed'})`
      : `at most ${limit}x the bare page`;
  const untilIdle = figures => figures.transfer.gzip + figures.transfer.laterGzip;
  const heapMB = a.heap ? a.heap.usedSize / (1024 * 1024) : NaN;
  const rows = [
    {
      name: 'sign-in route JavaScript, gzip',
      app: kB(a.transfer.gzip),
      bare: kB(b.transfer.gzip),
      ratio: ratio(a.transfer.gzip, b.transfer.gzip),
      target: atMost(a.transfer.gzip, b.transfer.gzip, TARGETS.signInScripts),
    },
    {
      name: 'sign-in route JavaScript, raw',
      app: kB(a.transfer.raw),
      bare: kB(b.transfer.raw),
      ratio: ratio(a.transfer.raw, b.transfer.raw),
    },
    {
      name: 'sign-in page JavaScript until network idle, gzip',
      app: kB(untilIdle(a)),
      bare: kB(untilIdle(b)),
      ratio: ratio(untilIdle(a), untilIdle(b)),
      target: atMost(untilIdle(a), untilIdle(b), TARGETS.untilIdle),
    },
    {
      name: 'navigation to interactive form',
      app: ms(a.formReady),
      bare: ms(b.formReady),
      ratio: ratio(a.formReady, b.formReady),
    },
  ];
  for (const size of SIZES) {
    const fa = a.fleets[size];
    const fb = b.fleets[size];
    rows.push(
      {
        name: `${size} ships: fleet answer to list shown`,
        app: ms(fa.listShown),
        bare: ms(fb.listShown),
        ratio: ratio(fa.listShown, fb.listShown),
        target: size === 5000 ? atMost(fa.listShown, fb.listShown, TARGETS.list5000) : '',
      },
      {
        name: `${size} ships: search Enter to tappable list, median`,
        app: ms(fa.searchMedian),
        bare: ms(fb.searchMedian),
        ratio: ratio(fa.searchMedian, fb.searchMedian),
        target: atMost(fa.searchMedian, fb.searchMedian, TARGETS.search),
      },
      {
        name: `${size} ships: search Enter to tappable list, p95`,
        app: ms(fa.search95),
        bare: ms(fb.search95),
        ratio: ratio(fa.search95, fb.search95),
        target: atMost(fa.search95, fb.search95, TARGETS.search),
      },
      {
        name: `${size} ships: answer to list drawn, under overlays`,
        app: ms(fa.listDrawn),
        bare: ms(fb.listDrawn),
        ratio: ratio(fa.listDrawn, fb.listDrawn),
      },
      {
        name: `${size} ships: search Enter to list drawn, p95`,
        app: ms(fa.searchDrawn95),
        bare: ms(fb.searchDrawn95),
        ratio: ratio(fa.searchDrawn95, fb.searchDrawn95),
      },
      {
        name: `${size} ships: typed character to frame, p95`,
        app: ms(fa.typing95),
        bare: ms(fb.typing95),
        ratio: ratio(fa.typing95, fb.typing95),
      },
    );
  }
  rows.push({
    name: `heap after ${a.heap?.ships ?? HEAP_SHIPS} ships opened one after another`,
    app: Number.isFinite(heapMB) ? `${heapMB.toFixed(1)} MB` : 'n/a',
    bare: 'no ship screens',
    ratio: '',
    target: `at most ${TARGETS.heapMB} MB (${heapMB <= TARGETS.heapMB ? 'met' : 'missed'})`,
  });

  console.log('');
  console.log(
    `Phone ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU slowed ${THROTTLE}x, Chromium ${results.chromium}, ` +
      `${RUNS} runs per figure (medians), searches over ${a.fleets[SIZES[0]]?.searches ?? 0} queries per size.`,
  );
  if (!a.transfer.compressedByServer)
    console.log(
      'The sandbox sends no compression: gzip sizes are those of the bodies compressed here (zlib, level 6).',
    );
  console.log(
    'Sign-in route JavaScript: the scripts requested before the form can be used (navigation start to that frame).',
  );
  console.log(
    'A search is timed from its Enter key to the first frame that shows its answer (server round trip included).',
  );
  console.log(
    'First summary PDF: a fresh page signs in and sends a survey request; from the tap on "Download your summary request" to the PDF handed to the viewer tab, and every byte fetched after the tap.',
  );
  rows.push(...pdfRows(a.pdf));
  console.log('');
  printTable(rows);
  mkdirSync(join(root, 'bench', 'out'), { recursive: true });
  writeFileSync(join(root, 'bench', 'out', 'results.json'), JSON.stringify(results, null, 2));
  console.log('\nAll figures: bench/out/results.json');
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
