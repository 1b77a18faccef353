/**
 * Listens to an element's scrolling outside the template, so that a scroll that changes nothing
 * on screen does not check the screen again; the handler changes signals when something must show.
 * Gives the function that stops listening.
 */
export function listenToScroll(element: HTMLElement, handler: () => void): () => void {
  element.addEventListener('scroll', handler, { passive: true });
  return () => element.removeEventListener('scroll', handler);
}
