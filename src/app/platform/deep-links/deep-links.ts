/** The app link that opens the app on one of its screens, as the deployment configures it. */
export interface DeepLinkAddress {
  readonly scheme: string;
  readonly host: string;
  /** The path of the link, with its leading "/" ("/qlx-directory"). */
  readonly path: string;
}

/** What a listener holds: whether the facility exists, and how to stop listening. */
export interface DeepLinkListening {
  readonly available: boolean;
  stop(): void;
}

/**
 * App links that open the app: when the configured address opened (or opens) the app, the
 * handler is called with the event name it was registered under.
 */
export abstract class DeepLinks {
  /**
   * Listens for one link. A link that opened the app before anyone listened is delivered to the
   * first listener, once. Without a deep-link facility the result is `available: false`.
   */
  abstract listen(address: DeepLinkAddress, eventName: string, handler: (eventName: string) => void): DeepLinkListening;
}

/** The query key by which a web address can stand for an app link ("?qlx-link=qlx-directory"). */
export const DEEP_LINK_QUERY_KEY = 'qlx-link';

/**
 * True when an address stands for the app link: its path ends with the link's path (so the app may
 * be served below a base path), or its query names the link's path under `qlx-link`.
 */
export function matchesDeepLink(opened: string, address: DeepLinkAddress): boolean {
  const wanted = normalisePath(address.path);
  if (wanted === '') return false;
  let url: URL;
  try {
    url = new URL(opened, 'http://localhost');
  } catch {
    return false;
  }
  const path = normalisePath(decodeSafely(url.pathname));
  if (path === wanted || path.endsWith(`/${wanted}`)) return true;
  return url.searchParams.getAll(DEEP_LINK_QUERY_KEY).some(value => normalisePath(value) === wanted);
}

export const unavailableDeepLinks: DeepLinkListening = Object.freeze({ available: false, stop: () => undefined });

function normalisePath(path: string): string {
  return path.trim().replace(/^\/+/, '').replace(/\/+$/, '');
}

function decodeSafely(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
