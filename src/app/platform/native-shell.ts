import { AbstractType } from '@angular/core';

/** What the native shell's bridge puts on the page before any of the app's scripts run. */
interface BridgeGlobal {
  readonly Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * True inside the native shell. Read from the bridge's own global, so that a web page never loads
 * the Capacitor library to learn that it is a web page.
 */
export function inNativeShell(scope: BridgeGlobal = globalThis as BridgeGlobal): boolean {
  try {
    return scope.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** How each port with a native implementation is made, in the injection context of its provider. */
export type NativePortFactories = ReadonlyMap<AbstractType<unknown>, () => unknown>;

let nativeFactories: NativePortFactories | null = null;

/**
 * Loads the native ports when the app runs in the native shell; in a browser it does nothing and
 * loads nothing. Awaited once before the app starts. A failure leaves the web ports in place, so
 * the app still opens.
 */
export async function loadNativePlatform(
  load: () => Promise<NativePortFactories | null> = async () =>
    (await import('./native-platform')).nativePortFactories(),
  scope?: BridgeGlobal,
): Promise<void> {
  if (!inNativeShell(scope)) return;
  try {
    nativeFactories = await load();
  } catch (error) {
    console.error('The native ports could not be loaded; the web ports stand in', error);
    nativeFactories = null;
  }
}

/** The native implementation of a port, when one was loaded; made by the caller's injector. */
export function nativePort<T>(token: AbstractType<T>): (() => T) | undefined {
  return nativeFactories?.get(token) as (() => T) | undefined;
}

/** Forgets the loaded ports; for tests. */
export function resetNativePlatform(): void {
  nativeFactories = null;
}
