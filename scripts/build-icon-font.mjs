// Builds the app's icon font (family "icomoon") from glyphs drawn here as SVG: the class symbols,
// shown on screen and printed in the vessel PDF, and a few pictograms of the ship-detail screens.
// Writes public/fonts/icomoon.ttf (served beside the app, read by the PDF generator) and the
// icon-* style classes in src/app/ship-detail/icons/icon-glyphs.scss. Run
// `node scripts/build-icon-font.mjs` after changing a glyph; the output is committed so that
// builds never need to run it.
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'public', 'fonts');
const styleFile = join(root, 'src', 'app', 'ship-detail', 'icons', 'icon-glyphs.scss');
const SIZE = 1000;
const CENTER = SIZE / 2;

const fmt = n => Math.round(n * 10) / 10;
const polygon = points => 'M' + points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join(' L') + ' Z';

/** A Maltese cross: four arms that widen outwards, each with a V notch at its end. */
function malteseCross(cx, cy, radius) {
  const c = radius * 0.1; // half-side of the small square where the arms meet
  const w = radius * 0.64; // half-width of an arm's outer end
  const n = radius * 0.3; // depth of the notch
  const arm = (rotate, list) => list.map(([x, y]) => rotate(x, y));
  const up = (x, y) => [cx + x, cy - y];
  const right = (x, y) => [cx + y, cy + x];
  const down = (x, y) => [cx - x, cy + y];
  const left = (x, y) => [cx - y, cy - x];
  const oneArm = [
    [-c, c],
    [-w, radius],
    [0, radius - n],
    [w, radius],
  ];
  return polygon([...arm(up, oneArm), ...arm(right, oneArm), ...arm(down, oneArm), ...arm(left, oneArm)]);
}

/** The ten corners of a five-pointed star, first point up. */
function starPoints(cx, cy, outer, reverse = false) {
  const inner = outer * 0.382;
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return reverse ? points.reverse() : points;
}

const filledStar = (cx, cy, r) => polygon(starPoints(cx, cy, r));
/** An outlined star: the inner contour runs the other way, so it is cut out of the outer one. */
const whiteStar = (cx, cy, r) => filledStar(cx, cy, r) + ' ' + polygon(starPoints(cx, cy, r * 0.55, true));
const underline = () =>
  polygon([
    [90, 880],
    [910, 880],
    [910, 960],
    [90, 960],
  ]);
const circle = (cx, cy, r) => `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
const rect = (x, y, w, h) =>
  polygon([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);

/** A sheet with a folded corner and three lines of text. */
const report = () =>
  polygon([
    [180, 40],
    [620, 40],
    [830, 250],
    [830, 960],
    [180, 960],
  ]) +
  ' ' +
  polygon([
    [250, 110],
    [250, 890],
    [760, 890],
    [760, 300],
    [570, 300],
    [570, 110],
  ]) +
  ' ' +
  [420, 560, 700].map(y => rect(320, y, 340, 60)).join(' ');

/** Three list rows, each a bullet and a bar. */
const list = () => [170, 470, 770].map(y => circle(140, y + 30, 70) + ' ' + rect(280, y - 20, 640, 100)).join(' ');

/** A map pin; the hole runs the other way round from the outline. */
const pin = () =>
  `M500 960 C380 760 170 580 170 370 C170 180 320 40 500 40 C680 40 830 180 830 370 C830 580 620 760 500 960 Z ` +
  circle(500, 360, 130);

/** Code point, style-class name and outline of every glyph. */
const glyphs = [
  { code: 0xe940, name: 'white-star-underlined', d: whiteStar(CENTER, 430, 400) + ' ' + underline() },
  { code: 0xe941, name: 'white-star', d: whiteStar(CENTER, CENTER + 20, 470) },
  { code: 0xe942, name: 'black-star-underlined', d: filledStar(CENTER, 430, 400) + ' ' + underline() },
  { code: 0xe943, name: 'black-star', d: filledStar(CENTER, CENTER + 20, 470) },
  { code: 0xe944, name: 'maltese-cross', d: malteseCross(CENTER, CENTER, 460) },
  { code: 0xe946, name: 'dot', d: circle(CENTER, CENTER, 130) },
  { code: 0xe950, name: 'report', d: report() },
  { code: 0xe951, name: 'ship-list', d: list() },
  { code: 0xe952, name: 'locate', d: pin() },
  { code: 0xe963, name: 'maltese-cross-underlined', d: malteseCross(CENTER, 420, 390) + ' ' + underline() },
];

const svgOf = d =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
  `<path d="${d}"/></svg>`;

async function buildSvgFont() {
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontHeight: SIZE,
    descent: 150,
    log: () => {},
  });
  const chunks = [];
  stream.on('data', chunk => chunks.push(Buffer.from(chunk)));
  const done = new Promise((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const source = Readable.from([svgOf(glyph.d)]);
    source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    stream.write(source);
  }
  stream.end();
  await done;
  return Buffer.concat(chunks).toString('utf8');
}

/** The icon-* classes; the font itself is registered at run time from public/fonts. */
function styles() {
  const names = glyphs.map(g => `.icon-${g.name}`).join(',\n');
  const rules = glyphs.map(g => `.icon-${g.name}::before {\n  content: '\\${g.code.toString(16)}';\n}`).join('\n\n');
  return `// Generated by scripts/build-icon-font.mjs: do not edit.
${names} {
  font-family: 'icomoon' !important;
  speak: never;
  font-style: normal;
  font-weight: normal;
  font-variant: normal;
  text-transform: none;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
}

${rules}
`;
}

const svgFont = await buildSvgFont();
// A fixed time stamp keeps the committed file identical from one run to the next.
const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Class symbols' });
mkdirSync(fontDir, { recursive: true });
mkdirSync(dirname(styleFile), { recursive: true });
writeFileSync(join(fontDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
writeFileSync(styleFile, styles());
console.log(`icomoon.ttf: ${glyphs.length} glyphs, ${ttf.buffer.length} bytes`);
