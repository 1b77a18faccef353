// Shared set-up of the unit tests (jsdom).
import { loadSanitizer } from './app/core/sanitize/lazy-sanitize';
import { CODE_AHEAD } from './app/shell/routing/idle-preloading';

// The app fetches the markup cleaner a moment after start, before any screen can show server
// markup; the tests start with it there.
await loadSanitizer();

// The test files share one environment: code that the app fetches at first use (the popups' and
// the calendar's) is fetched once here, so that no test's fetch is still on its way when its
// environment ends, and a test on a busy machine does not wait for it.
await Promise.all(CODE_AHEAD.map(load => load()));

// Generating and reading back documents takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
