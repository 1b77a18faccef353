import type { AppPlugin } from '@capacitor/app';
import { stopperOf } from '../native-plugin-calls';
import { DeepLinkAddress, DeepLinkListening, DeepLinks, matchesDeepLink } from './deep-links';

/** True when a link that opened the app is the configured one: same scheme and host, and its path. */
export function isAppLink(opened: string, address: DeepLinkAddress): boolean {
  let url: URL;
  try {
    url = new URL(opened);
  } catch {
    return false;
  }
  const scheme = address.scheme.replace(/:(\/\/)?$/, '').toLowerCase();
  return (
    url.protocol === `${scheme}:` &&
    url.hostname.toLowerCase() === address.host.toLowerCase() &&
    matchesDeepLink(opened, address)
  );
}

interface Listener {
  readonly address: DeepLinkAddress;
  readonly eventName: string;
  readonly handler: (eventName: string) => void;
}

/**
 * The app plugin's links: the one that started the app (asked once) and each one that opens it
 * later. A link that arrives while nobody listens waits for the first listener, once. The shell may
 * report the starting link both ways; it is delivered once.
 */
export class NativeDeepLinks extends DeepLinks {
  private readonly listeners = new Set<Listener>();
  private pending: string | undefined;
  /** Whether the starting link has been asked for and answered. */
  private launchKnown = false;
  /** The first link reported before the starting link was known. */
  private earlyOpened: string | undefined;
  /** The starting link, until the shell reports it a second time. */
  private launchUrl: string | undefined;

  constructor(app: Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>) {
    super();
    stopperOf(() =>
      app.addListener('appUrlOpen', event => {
        const url = event?.url;
        if (typeof url !== 'string' || url === '') return;
        if (!this.launchKnown && this.earlyOpened === undefined) {
          this.earlyOpened = url;
        } else if (url === this.launchUrl) {
          this.launchUrl = undefined;
          return;
        }
        this.arrive(url);
      }),
    );
    Promise.resolve()
      .then(() => app.getLaunchUrl())
      .then(
        launch => this.launched(launch?.url),
        () => this.launched(undefined),
      );
  }

  listen(address: DeepLinkAddress, eventName: string, handler: (eventName: string) => void): DeepLinkListening {
    const listener: Listener = { address, eventName, handler };
    this.listeners.add(listener);
    const waiting = this.pending;
    if (waiting !== undefined && isAppLink(waiting, address)) {
      this.pending = undefined;
      // Delivered on a later turn, as a platform event would be.
      setTimeout(() => {
        if (this.listeners.has(listener)) handler(eventName);
      });
    }
    return { available: true, stop: () => this.listeners.delete(listener) };
  }

  private launched(url: string | undefined): void {
    this.launchKnown = true;
    if (typeof url !== 'string' || url === '' || url === this.earlyOpened) return;
    this.launchUrl = url;
    this.arrive(url);
  }

  private arrive(url: string): void {
    if (this.listeners.size === 0) {
      this.pending = url;
      return;
    }
    for (const listener of [...this.listeners]) {
      if (isAppLink(url, listener.address)) listener.handler(listener.eventName);
    }
  }
}
