/* global window, document, performance, HTMLAnchorElement, clearTimeout */
// The first summary PDF of a fresh page: what the tap on "Download your summary request" fetches
// and how long the PDF takes to open. Used by bench/run.mjs; also runs alone against a sandbox
// that serves a build:
//
//   node --import tsx sandbox/main.ts --port 4400 --static dist/qlx/browser &
//   node bench/pdf.mjs --base http://localhost:4400 [--runs 3]
//
// Phone size (390x844), CPU slowed 4x, a fresh browser context (empty cache) per run. The client
// signs in, sends a survey request through the wizard and waits on the success step until the
// network has been quiet for a while (the screens' code fetched ahead after sign-in is then in),
// so that only what the tap itself brings is counted.
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { responseBytes } from './response-size.mjs';

const THROTTLE = 4;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const CLIENT = { login: 'client.demo', password: 'Client#2027' };
const TIMEOUT = 60_000;
/** How long the network must be quiet on the success step before the tap. */
const QUIET_MS = 2_000;

/** Targets of the first summary PDF of a run. */
export const PDF_TARGETS = { gzipKB: 450, openedMs: 800 };

/** Installed in the page: the time of the last click, and of the PDF handed to a tab or a download. */
function pdfProbes() {
  const probe = { clickedAt: undefined, openedAt: undefined, how: undefined };
  document.addEventListener('click', event => (probe.clickedAt = event.timeStamp), true);
  const open = window.open;
  window.open = function (url, ...rest) {
    if (String(url).startsWith('blob:') && probe.openedAt === undefined) {
      probe.openedAt = performance.now();
      probe.how = 'tab';
    }
    return open.call(this, url, ...rest);
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download && this.href.startsWith('blob:') && probe.openedAt === undefined) {
      probe.openedAt = performance.now();
      probe.how = 'download';
    }
    return click.call(this);
  };
  window.__pdfBench = probe;
}

/** Resolves once no request of the page has been in flight for `quietMs`. */
function networkQuiet(page, quietMs) {
  let inFlight = 0;
  let timer;
  return new Promise(resolve => {
    const settle = () => {
      clearTimeout(timer);
      if (inFlight === 0) timer = setTimeout(done, quietMs);
    };
    const started = () => {
      inFlight++;
      clearTimeout(timer);
    };
    const ended = () => {
      inFlight = Math.max(0, inFlight - 1);
      settle();
    };
    const done = () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    settle();
  });
}

/** The request wizard's step on display, by its view title. */
const step = (page, title) => page.locator(`[data-view-title="${title}"]:not(.ion-page-hidden)`).last();
const footerButton = (screen, name) =>
  screen.locator('qy-footer-cancel-next').getByRole('button', { name, exact: true });

async function pickToday(page, screen, field) {
  await screen.locator(`button[data-field="${field}"]`).click();
  const modal = page.locator('ion-modal qy-date-picker-modal');
  await modal.getByRole('button', { name: 'OK' }).click();
  await modal.waitFor({ state: 'detached' });
}

/** Signs in as the client and sends a survey request for Golden Horizon; gives the success step. */
async function sendSurveyRequest(page, base) {
  await page.goto(`${base}/login`);
  await page.fill('input[name="login"]', CLIENT.login);
  await page.fill('input[name="password"]', CLIENT.password);
  await page.click('button[type="submit"]');
  await page.waitForURL(/\/mobile\/myfleet$/, { timeout: TIMEOUT });
  await page.locator('.qy-menu-entry[data-menu-key="myactions"]:visible').click();
  await step(page, 'myaction-home').getByRole('button', { name: 'SURVEYS / AUDITS & MLC' }).click();
  const identification = step(page, 'qy-myaction-survey-ident');
  await identification.locator('input[name=name]').waitFor();
  await footerButton(identification, 'NEXT').click();
  await step(page, 'qy-myaction-selectvessel').locator('qy-vessel').getByText('Golden Horizon').click();
  const informations = step(page, 'qy-myaction-survey-info');
  await informations.getByRole('checkbox', { name: 'Statutory & Class', exact: true }).check();
  await informations.locator('qy-surveys-panel').first().getByRole('checkbox', { name: 'Select All' }).check();
  await footerButton(informations, 'NEXT').click();
  const additional = step(page, 'qy-myaction-survey-addinfo');
  await pickToday(page, additional, 'requestedSurveyDate');
  await additional.locator('select[name=country]').selectOption('FR');
  await additional.locator('select[name=surveycenter]').selectOption('FR-BES');
  await additional.locator('input[name=localAgent]').fill('Marine Agency Brest');
  await additional.locator('input[name=localAgentPhone]').fill('+33 2 98 00 00 00');
  await additional.locator('input[name=location]').fill('Brest');
  await additional.locator('input[name=surveyPlace]').fill('Quay 4, Port of Brest');
  await pickToday(page, additional, 'arrivalDate');
  await pickToday(page, additional, 'untilDate');
  await footerButton(additional, 'NEXT').click();
  await footerButton(step(page, 'qy-myaction-summary'), 'VALIDATE').click();
  const success = step(page, 'qy-myaction-success');
  await success.getByText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT').waitFor();
  return success;
}

/** One fresh page: the bytes fetched after the tap and the time from the tap to the PDF opened. */
async function firstSummary(browser, base) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(pdfProbes);
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  try {
    const success = await sendSurveyRequest(page, base);
    await networkQuiet(page, QUIET_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const responses = [];
    page.on('response', response => responses.push(responseBytes(response)));
    await success.getByRole('button', { name: 'Download your summary request' }).click();
    await page.waitForFunction(() => window.__pdfBench.openedAt !== undefined, undefined, { timeout: TIMEOUT });
    // Whatever the tap started and is still on its way counts too.
    await networkQuiet(page, 500);
    const probe = await page.evaluate(() => ({
      ...window.__pdfBench,
      ends: Object.fromEntries(performance.getEntriesByType('resource').map(entry => [entry.name, entry.responseEnd])),
    }));
    const files = (await Promise.all(responses)).map(file => ({
      ...file,
      receivedMs: (probe.ends[file.url] ?? NaN) - probe.clickedAt,
    }));
    return {
      openedMs: probe.openedAt - probe.clickedAt,
      how: probe.how,
      gzip: files.reduce((total, file) => total + file.gzip, 0),
      raw: files.reduce((total, file) => total + file.raw, 0),
      files,
    };
  } finally {
    await context.close();
  }
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = (sorted.length - 1) / 2;
  return (sorted[Math.floor(middle)] + sorted[Math.ceil(middle)]) / 2;
};

/** The first summary PDF measured on `runs` fresh pages: medians, and the files of the first run. */
export async function pdfFigures(browser, base, runs) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await firstSummary(browser, base));
  return {
    runs,
    openedMs: median(samples.map(sample => sample.openedMs)),
    gzip: median(samples.map(sample => sample.gzip)),
    raw: median(samples.map(sample => sample.raw)),
    how: samples[0].how,
    files: samples[0].files.map(({ url, raw, gzip, receivedMs }) => ({
      url: new URL(url).pathname,
      raw,
      gzip,
      receivedMs,
    })),
    samples: samples.map(({ openedMs, gzip }) => ({ openedMs, gzip })),
  };
}

/** The rows of the benchmark's table for the PDF figures (the app only: the bare page has no PDF). */
export function pdfRows(figures) {
  const kB = bytes => `${(bytes / 1024).toFixed(1)} kB`;
  const met = ok => (ok ? 'met' : 'missed');
  const gzipKB = figures.gzip / 1024;
  return [
    {
      name: 'first summary PDF: bytes fetched after the tap, gzip',
      app: kB(figures.gzip),
      bare: 'no PDF',
      ratio: '',
      target: `at most ${PDF_TARGETS.gzipKB} kB (${met(gzipKB <= PDF_TARGETS.gzipKB)})`,
    },
    {
      name: 'first summary PDF: tap to PDF opened',
      app: `${Math.round(figures.openedMs)} ms`,
      bare: 'no PDF',
      ratio: '',
      target: `at most ${PDF_TARGETS.openedMs} ms (${met(figures.openedMs <= PDF_TARGETS.openedMs)})`,
    },
  ];
}

async function alone() {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
  };
  const base = option('--base');
  if (!base) throw new Error('Usage: node bench/pdf.mjs --base http://localhost:PORT [--runs N]');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const figures = await pdfFigures(browser, base, Math.max(1, Number(option('--runs', 3))));
    for (const file of figures.files)
      console.log(
        `  ${file.url}  raw ${file.raw}  gzip ${file.gzip}  received ${Math.round(file.receivedMs)} ms after the tap`,
      );
    console.log(
      `  per run: ${figures.samples.map(s => `${Math.round(s.openedMs)} ms / ${(s.gzip / 1024).toFixed(1)} kB`).join(', ')}`,
    );
    console.log(`  opened as: ${figures.how}`);
    for (const row of pdfRows(figures)) console.log(`${row.name}: ${row.app} (target ${row.target})`);
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  alone().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
