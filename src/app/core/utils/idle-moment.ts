/**
 * Runs `run` when the browser has a moment with nothing else to do, or after `timeout` ms of being
 * busy; where the browser cannot tell (no idle callbacks), 200 ms later.
 */
export function idleMoment(run: (deadline?: IdleDeadline) => void, timeout: number): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(run, { timeout });
  else setTimeout(run, 200);
}
