import type { PluginListenerHandle } from '@capacitor/core';

/** A plugin's failure as the bridge hands it over: a message, the plugin's code and its data. */
export function pluginError(code: string, message = `failed with ${code}`, data?: unknown): Error {
  return Object.assign(new Error(message), { code, data });
}

type Listener = (payload: never) => void;

/**
 * A plugin's `addListener`: records each listener by event and hands out handles whose removal
 * is recorded; `emit` calls the listeners of an event that are still in place.
 */
export class FakeListeners {
  private readonly listeners: { event: string; listener: Listener; removed: boolean }[] = [];

  /** Whether handles come at once (the default) or wait for `release`. */
  private held: (() => void)[] | null = null;

  /** The events listened to, one entry per call. */
  readonly added: string[] = [];

  readonly addListener = (event: string, listener: Listener): Promise<PluginListenerHandle> => {
    this.added.push(event);
    const entry = { event, listener, removed: false };
    this.listeners.push(entry);
    const handle: PluginListenerHandle = {
      remove: async () => {
        entry.removed = true;
      },
    };
    if (!this.held) return Promise.resolve(handle);
    return new Promise(resolve => this.held?.push(() => resolve(handle)));
  };

  holdHandles(): void {
    this.held = [];
  }

  releaseHandles(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach(release => release());
  }

  /** Listeners of an event that are still in place. */
  count(event: string): number {
    return this.listeners.filter(entry => entry.event === event && !entry.removed).length;
  }

  emit(event: string, payload?: unknown): void {
    for (const entry of this.listeners) {
      if (entry.event === event && !entry.removed) (entry.listener as (value: unknown) => void)(payload);
    }
  }
}

/** Lets the promises already settled run their callbacks. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
