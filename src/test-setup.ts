// Shared set-up of the unit tests (jsdom).
import { loadSanitizer } from './app/core/sanitize/lazy-sanitize';

// The app fetches the markup cleaner a moment after start, before any screen can show server
// markup; the tests start with it there.
await loadSanitizer();
