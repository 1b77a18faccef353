import { DeepLinkAddress, DeepLinkListening, DeepLinks, matchesDeepLink, unavailableDeepLinks } from './deep-links';

interface Listener {
  readonly address: DeepLinkAddress;
  readonly eventName: string;
  readonly handler: (eventName: string) => void;
}

/** App links that the test fires; without the facility, nobody can listen. */
export class MemoryDeepLinks extends DeepLinks {
  private readonly listeners = new Set<Listener>();
  private pending: string | undefined;

  constructor(
    readonly available = true,
    openedWith?: string,
  ) {
    super();
    this.pending = openedWith;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(address: DeepLinkAddress, eventName: string, handler: (eventName: string) => void): DeepLinkListening {
    if (!this.available) return unavailableDeepLinks;
    const listener: Listener = { address, eventName, handler };
    this.listeners.add(listener);
    if (this.pending !== undefined && matchesDeepLink(this.pending, address)) {
      this.pending = undefined;
      handler(eventName);
    }
    return { available: true, stop: () => this.listeners.delete(listener) };
  }

  /** The app is opened by an address: every listener whose link it matches is called. */
  open(address: string): void {
    for (const listener of [...this.listeners]) {
      if (matchesDeepLink(address, listener.address)) listener.handler(listener.eventName);
    }
  }
}
