// Writes the PDF generator the app loads (src/app/shell/pdf-fonts/generated/pdfmake.js): pdfmake's
// browser entry bundled from the package's own ES sources with pdfkit's and fontkit's module builds,
// instead of its prebuilt browser file. Left out, as the app's documents never need them: the
// polyfills for old browsers, the Brotli decoder (WOFF2 fonts only; the app gives TrueType files) and
// SVG drawing (no document has an `svg` node); a WOFF2 font or an SVG picture fails with a clear
// message. @noble/hashes stays an import, so that the app's own copy is shared. The modules put in
// place of Node's and of the left-out parts are in scripts/pdfmake-shims/. The Angular build then
// bundles the module as the lazy PDF chunk and minifies it.
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const top = join(dirname(fileURLToPath(import.meta.url)), '..');
const shims = join(top, 'scripts/pdfmake-shims');
const out = join(top, 'src/app/shell/pdf-fonts/generated');

/** Imports of pdfmake's and fontkit's sources answered by the modules of scripts/pdfmake-shims. */
const replaced = {
  fs: 'fs.mjs',
  'core-js/configurator.js': 'core-js-configurator.mjs',
  fontkit: 'fontkit.mjs',
  'brotli/decompress.js': 'brotli.mjs',
  '@pdfmake/svg-to-pdfkit': 'svg.mjs',
  xmldoc: 'svg.mjs',
};

const replace = {
  name: 'pdfmake-shims',
  setup(bundler) {
    const names = Object.keys(replaced).map(name => name.replace(/[./]/g, '\\$&'));
    bundler.onResolve({ filter: new RegExp(`^(${names.join('|')})$`) }, args => ({
      path: join(shims, replaced[args.path]),
    }));
  },
};

const result = await build({
  stdin: { contents: "export { default } from 'pdfmake/src/browser-extensions/index.js';", resolveDir: top },
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'browser',
  target: 'es2022',
  legalComments: 'none',
  logLevel: 'warning',
  external: ['@noble/hashes', '@noble/hashes/*'],
  inject: [join(shims, 'buffer.mjs')],
  // What webpack gives pdfmake's own browser build: its virtual file system's root for __dirname.
  define: { __dirname: '"/"' },
  plugins: [replace],
});

const files = {
  'pdfmake.js': '// Written by scripts/build-pdfmake.mjs; do not edit.\n' + result.outputFiles[0].text,
  'pdfmake.d.ts': `// Written by scripts/build-pdfmake.mjs; do not edit.
declare const pdfMake: typeof import('pdfmake/build/pdfmake');
export default pdfMake;
`,
};
mkdirSync(out, { recursive: true });
for (const [name, text] of Object.entries(files)) {
  const file = join(out, name);
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
}
