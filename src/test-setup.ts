// Shared set-up of the unit tests (jsdom).
import { readFile } from 'node:fs/promises';
import { loadSanitizer } from './app/core/sanitize/lazy-sanitize';
import { CODE_AHEAD } from './app/shell/routing/idle-preloading';

// The app fetches the markup cleaner a moment after start, before any screen can show server
// markup; the tests start with it there.
await loadSanitizer();

// The test files share one environment: code that the app fetches at first use (the popups' and
// the calendar's) is fetched once here, so that no test's fetch is still on its way when its
// environment ends, and a test on a busy machine does not wait for it.
await Promise.all(CODE_AHEAD.map(load => load()));

// The PDF fonts are fetched from beside the app, where the build puts them (angular.json assets):
// the tests' fetch reads the same files from disk.
const FONT_SOURCES: Record<string, string> = {
  'icomoon.ttf': 'public/fonts',
  'Roboto-Regular.ttf': 'node_modules/pdfmake/build/fonts/Roboto',
  'Roboto-Medium.ttf': 'node_modules/pdfmake/build/fonts/Roboto',
  'Roboto-Italic.ttf': 'node_modules/pdfmake/build/fonts/Roboto',
};
const networkFetch = globalThis.fetch;
globalThis.fetch = async (input, init) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const font = /^(?:.*\/)?fonts\/([^/]+)$/.exec(new URL(address, document.baseURI).pathname)?.[1];
  const folder = font !== undefined ? FONT_SOURCES[font] : undefined;
  if (!folder) return networkFetch(input, init);
  return new Response(new Uint8Array(await readFile(`${folder}/${font}`)), { status: 200 });
};

// Generating and reading back documents takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
