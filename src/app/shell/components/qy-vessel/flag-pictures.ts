import { signal } from '@angular/core';
import { idleMoment } from '../../../core/utils/idle-moment';
import { flagPicture } from './class-token';

/** At most this many flag pictures are kept; a fleet flies far fewer flags. */
const MAX_KEPT = 120;
/** Flags wait at most this long for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Flag pictures kept loaded for the life of the page. A flag picture is a drawing that the browser
 * reads into a document of its own, on the page's thread, the first time a card shows it. Loaded
 * ahead in idle time and kept, it is ready when the cards of a new list show it, instead of being
 * read while that list is drawn.
 */
const kept = new Map<string, HTMLImageElement>();
/** Lists whose flags are still to be looked at, and the flag codes already looked at. */
const lists: (readonly { readonly flagCode?: unknown }[])[] = [];
const codesSeen = new Set<unknown>();
const waiting: string[] = [];
/** True while the work below is under way (one run at a time, from idle period to idle period). */
let working = false;

/** The pictures kept that have been read (or failed to load, which the card then shows as no picture). */
const read = signal<ReadonlySet<string>>(new Set());

/**
 * True once this flag picture can be shown without being read while a list is drawn: it has been
 * loaded ahead, or it will not be (more flags than are kept).
 */
export function flagPictureReady(picture: string): boolean {
  return read().has(picture) || (kept.size >= MAX_KEPT && !kept.has(picture));
}

/** Loads, when the page is idle, the flag pictures of these ships that are not kept yet. */
export function keepFlagPictures(ships: readonly { readonly flagCode?: unknown }[]): void {
  if (typeof Image !== 'function' || ships.length === 0) return;
  lists.push(ships);
  if (!working) {
    working = true;
    idleMoment(work, IDLE_TIMEOUT_MS);
  }
}

/** The flag pictures kept so far, in the order they were asked for. */
export function keptFlagPictures(): readonly string[] {
  return [...kept.keys()];
}

function work(deadline?: IdleDeadline): void {
  const more = () => !deadline || deadline.timeRemaining() > 4;
  // The codes first (a fleet of thousands has a few dozen flags), then one picture at least.
  while (lists.length > 0 && more()) {
    for (const ship of lists.shift() ?? []) {
      if (codesSeen.has(ship.flagCode)) continue;
      codesSeen.add(ship.flagCode);
      const picture = flagPicture(ship.flagCode);
      if (picture !== '' && !kept.has(picture) && !waiting.includes(picture)) waiting.push(picture);
    }
  }
  const picture = waiting.shift();
  if (picture !== undefined && kept.size < MAX_KEPT) {
    // One picture at a time: the next is asked for once this one has been read, in idle time again.
    const image = new Image();
    image.decoding = 'async';
    const next = () => {
      image.onload = image.onerror = null;
      read.update(pictures => new Set(pictures).add(picture));
      idleMoment(work, IDLE_TIMEOUT_MS);
    };
    image.onload = image.onerror = next;
    image.src = picture;
    kept.set(picture, image);
    return;
  }
  if (kept.size >= MAX_KEPT) waiting.length = 0;
  if (lists.length > 0 || waiting.length > 0) idleMoment(work, IDLE_TIMEOUT_MS);
  else working = false;
}
