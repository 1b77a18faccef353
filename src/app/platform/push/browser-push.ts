import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PlatformName } from '../device-info/device-info';
import { Push, PushInit } from './push';
import { PushEmitter } from './push-emitter';

/** Query parameter on the app's address that turns the push stand-in on: "android" or "ios". */
export const PUSH_HOOK_PARAMETER = 'qlx-push';
/** Session-storage key that keeps the stand-in on for the tab once asked for. */
export const PUSH_HOOK_SETTING = 'qlxPushHook';

/** The stand-in's driver, as end-to-end tests and the sandbox see it on `window.qlxPush`. */
export interface PushHook {
  readonly platform: PlatformName;
  register(registrationId: string): void;
  notify(notice: Parameters<PushEmitter['notify']>[0]): void;
  fail(message: string): void;
  failRegistration(error: unknown): void;
  /** Identifiers of the notices the app finished, in order. */
  readonly finished: readonly string[];
  bound(event: Parameters<PushEmitter['bound']>[0]): number;
}

declare global {
  interface Window {
    qlxPush?: PushHook;
  }
}

function hookPlatform(window: Window | null): PlatformName | null {
  if (!window) return null;
  let asked: string | null = null;
  try {
    asked = new URLSearchParams(window.location.search).get(PUSH_HOOK_PARAMETER);
    if (asked === 'android' || asked === 'ios') window.sessionStorage.setItem(PUSH_HOOK_SETTING, asked);
    else asked = window.sessionStorage.getItem(PUSH_HOOK_SETTING);
  } catch {
    return null;
  }
  return asked === 'android' || asked === 'ios' ? asked : null;
}

/**
 * A web page has no push service. For development and end-to-end tests a stand-in can be asked for
 * with `?qlx-push=android` (or `ios`) on the address, or the session-storage key "qlxPushHook";
 * it is then driven from `window.qlxPush`. Without either, `init` reports no push facility.
 */
@Injectable()
export class BrowserPush extends Push {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly emitter: PushEmitter | null;

  constructor() {
    super();
    const platform = hookPlatform(this.window);
    this.emitter = platform ? new PushEmitter(platform) : null;
    if (this.emitter && this.window) {
      const emitter = this.emitter;
      this.window.qlxPush = {
        platform: emitter.platform,
        register: id => emitter.register(id),
        notify: notice => emitter.notify(notice),
        fail: message => emitter.fail(message),
        failRegistration: error => emitter.failRegistration(error),
        finished: emitter.finished,
        bound: event => emitter.bound(event),
      };
    }
  }

  init(): PushInit {
    return this.emitter ? { ok: true, value: this.emitter } : { ok: false, message: 'No push facility in a browser' };
  }
}
