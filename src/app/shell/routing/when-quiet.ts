import { idleMoment } from '../../core/utils/idle-moment';

/** How long after the user's last key press or tap the page counts as quiet. */
export const QUIET_MS = 1000;
/** How long work may wait for a quiet moment before it goes at the next idle moment anyway. */
export const QUIET_WAIT_LIMIT_MS = 10_000;
/** How long the browser may stay busy before an idle moment is given anyway. */
const IDLE_TIMEOUT_MS = 10_000;

const INPUT_EVENTS = ['keydown', 'pointerdown', 'touchstart', 'wheel'] as const;

let lastInput = Number.NEGATIVE_INFINITY;
let watching = false;

function watchInput(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const mark = () => (lastInput = Date.now());
  for (const type of INPUT_EVENTS) document.addEventListener(type, mark, { capture: true, passive: true });
}

/**
 * Resolves at an idle moment of the browser that comes at least `QUIET_MS` after the user's last key
 * press or tap, so that work the user did not ask for (the screens' code fetched and run ahead) does
 * not land in the middle of typing a search or waiting for its answer. Someone who keeps typing or
 * tapping for `QUIET_WAIT_LIMIT_MS` gets it at the next idle moment all the same.
 */
export function whenQuiet(): Promise<void> {
  watchInput();
  const started = Date.now();
  return new Promise(resolve => {
    const attempt = () =>
      idleMoment(() => {
        const now = Date.now();
        const quietFor = now - lastInput;
        if (quietFor >= QUIET_MS || now - started >= QUIET_WAIT_LIMIT_MS) resolve();
        else setTimeout(attempt, QUIET_MS - quietFor);
      }, IDLE_TIMEOUT_MS);
    attempt();
  });
}
