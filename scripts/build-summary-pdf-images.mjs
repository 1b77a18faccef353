// Draws the two pictures of the request summary PDF, the cover band and the footer logo, from the
// SVG below, renders them to PNG in Chromium and writes them as data addresses into
// src/app/requests/summary-pdf/summary-pdf-images.ts. Run `node scripts/build-summary-pdf-images.mjs`
// after changing a picture; the output is committed so that builds never need to run it.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const output = join(root, 'src', 'app', 'requests', 'summary-pdf', 'summary-pdf-images.ts');

// The emblem of the app (see public/img/logo-my-selmorin.svg): a red tile with a hull over a wave.
const emblem = (x, y, size) => {
  const k = size / 36;
  return `<g transform="translate(${x} ${y}) scale(${k})">
    <rect width="36" height="36" rx="6" fill="#c10433"/>
    <path d="M6 24 q6 -6 12 0 t12 0" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
    <path d="M9 16 h18 l-3 -8 h-12 z" fill="#fff"/>
  </g>`;
};

// Drawn at twice the printed size (565 x 170 points on the page).
const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="1130" height="340" viewBox="0 0 1130 340">
  <rect width="1130" height="340" fill="#006df9"/>
  <path d="M0 250 q94 -30 188 0 t188 0 t188 0 t188 0 t188 0 t188 0 v90 h-1130 z" fill="#0a5ed6"/>
  <path d="M0 285 q94 -24 188 0 t188 0 t188 0 t188 0 t188 0 t188 0 v55 h-1130 z" fill="#0b4fb3"/>
  <path d="M700 232 h300 l-36 42 h-236 z" fill="#ffffff"/>
  <rect x="780" y="180" width="110" height="52" fill="#ffffff"/>
  <rect x="810" y="146" width="22" height="34" fill="#c10433"/>
  <rect x="0" y="326" width="1130" height="14" fill="#c10433"/>
  ${emblem(90, 90, 110)}
</svg>`;

// Drawn at four times the printed width (43 points).
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="172" height="172" viewBox="0 0 172 172">
  ${emblem(4, 4, 164)}
</svg>`;

async function render(browser, svg, width, height) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
  await page.close();
  return 'data:image/png;base64,' + png.toString('base64');
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const top = await render(browser, cover, 1130, 340);
  const emblemPng = await render(browser, logo, 172, 172);
  const wrap = text =>
    text
      .match(/.{1,100}/g)
      .map(part => `  '${part}'`)
      .join(' +\n');
  writeFileSync(
    output,
    `// Written by scripts/build-summary-pdf-images.mjs; do not edit.\n\n` +
      `/** The cover band of the request summary, a PNG data address. */\n` +
      `export const SUMMARY_TOP_PNG =\n${wrap(top)};\n\n` +
      `/** The logo of the request summary's footer, a PNG data address. */\n` +
      `export const SUMMARY_LOGO_PNG =\n${wrap(emblemPng)};\n`,
  );
  console.log(`wrote ${output} (${top.length + emblemPng.length} characters)`);
} finally {
  await browser.close();
}
