// What the benchmark runs inside the page. Every figure is taken on the page's own clock
// (performance.now(), whose zero is the start of the navigation) at the first animation frame in
// which the awaited state is on screen, so the time the browser needs to draw it is included.
/* global window, document, performance, requestAnimationFrame, HTMLElement */

/** Installed before any script of the page runs (context.addInitScript). */
export function installProbes() {
  /** True when the element is laid out and a tap at its centre reaches it (no overlay above it). */
  const reachable = element => {
    if (!(element instanceof HTMLElement)) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 20), 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit) || hit.contains(element));
  };

  /** The element drawn and laid out, whether or not something (an overlay) covers it. */
  const drawn = element => element instanceof HTMLElement && element.getBoundingClientRect().height > 0;

  /**
   * Each probe finds the element that shows the awaited state, or nothing while the state is not
   * there yet. The state counts as "drawn" once that element is laid out, and as "shown" once a
   * tap can also reach it.
   */
  const probes = {
    /** The sign-in form (or the reference page's form) can be typed into and sent. */
    form: () => {
      const field = document.querySelector('input[name="login"]');
      const send = document.querySelector('button[type="submit"], ion-button[type="submit"]');
      return send && !send.disabled && reachable(send) ? field : null;
    },
    /** A ship of the list is on screen. */
    list: () => document.querySelector('qy-vessel, .bare-row'),
    /** The list shows the answer to the search sent (expected count and first ship). */
    search: expected => {
      // The app's header stays in the page between searches, hidden: only a drawn one counts.
      const header = document.querySelector('.search-header');
      if (header) {
        if (!drawn(header)) return null;
        const count = header.querySelector('.count')?.textContent?.trim();
        const research = header.querySelector('.research')?.textContent?.trim();
        if (count !== String(expected.count) || research !== `"${expected.research}"`) return null;
      }
      const first = document.querySelector('qy-vessel .qy-vessel-name, .bare-row .bare-name');
      return first && first.textContent.trim() === expected.first ? first : null;
    },
  };

  const bench = {
    /** Frame times at which each awaited state was first shown, by name. */
    seen: {},
    /** Frame times at which each awaited state was first drawn (possibly under an overlay), by name. */
    drawn: {},
    /** Polls `name` on every frame until it is shown, recording when it was drawn and when shown. */
    watch(name, argument) {
      delete bench.seen[name];
      delete bench.drawn[name];
      const poll = () => {
        const element = probes[name](argument);
        if (element && drawn(element) && bench.drawn[name] === undefined) bench.drawn[name] = performance.now();
        if (element && reachable(element)) bench.seen[name] = performance.now();
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    /** The end of the last answer whose address contains `part`, on the page's clock. */
    answerEnd(part) {
      const entries = performance.getEntriesByType('resource').filter(entry => entry.name.includes(part));
      return entries.length ? entries[entries.length - 1].responseEnd : undefined;
    },
    /** Times of the keys pressed: the last Enter, and for each typed character its delay to the next frame. */
    lastEnter: undefined,
    typing: [],
  };

  let lastKey;
  document.addEventListener(
    'keydown',
    event => {
      if (event.key === 'Enter') bench.lastEnter = event.timeStamp;
      else lastKey = event.timeStamp;
    },
    true,
  );
  document.addEventListener(
    'input',
    () => {
      const pressed = lastKey;
      if (pressed === undefined) return;
      lastKey = undefined;
      requestAnimationFrame(() => bench.typing.push(performance.now() - pressed));
    },
    true,
  );
  window.__bench = bench;
  // The watch for the sign-in form starts with the page.
  bench.watch('form');
}
