import type { PluginListenerHandle } from '@capacitor/core';

/** True when the plugin call went through; false when it failed or the platform lacks it. */
export async function succeeded(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

/**
 * A plugin hands out its listener's handle later, as a promise; the function returned stops the
 * listener at once, whether the handle has come yet or not.
 */
export function stopperOf(listen: () => Promise<PluginListenerHandle>): () => void {
  let stopped = false;
  let known: PluginListenerHandle | null = null;
  const remove = (listener: PluginListenerHandle) => void listener.remove().catch(() => undefined);
  let handle: Promise<PluginListenerHandle>;
  try {
    handle = listen();
  } catch (error) {
    handle = Promise.reject(error);
  }
  handle.then(
    listener => {
      if (stopped) remove(listener);
      else known = listener;
    },
    () => undefined,
  );
  return () => {
    if (stopped) return;
    stopped = true;
    if (known) remove(known);
  };
}

/** The code and text of a plugin's failure (a CapacitorException, or anything thrown). */
export function pluginFailure(error: unknown): { code: string; message: string; data: unknown } {
  const failure = (error ?? {}) as { code?: unknown; message?: unknown; data?: unknown };
  return {
    code: typeof failure.code === 'string' ? failure.code : '',
    message: typeof failure.message === 'string' ? failure.message : String(error),
    data: failure.data,
  };
}
