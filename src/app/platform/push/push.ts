import { PlatformName } from '../device-info/device-info';

/** The options of each platform's push facility. */
export interface PushOptions {
  readonly android: { readonly senderID?: string };
  readonly ios: { readonly alert: 'true'; readonly badge: 'true'; readonly sound: 'true' };
  readonly windows: Readonly<Record<string, never>>;
}

/** The platform's registration; `registrationId` is the device token. */
export interface PushRegistration {
  readonly registrationId: string;
}

/** One notice as the platform delivers it; the app reads only `additionalData`. */
export interface NotificationCtx {
  readonly message?: string;
  readonly title?: string;
  readonly count?: string | number;
  readonly sound?: string;
  readonly image?: string;
  readonly additionalData?: {
    /** True when tapping the notice started the app. */
    readonly coldstart?: boolean;
    readonly registerId?: unknown;
    readonly login?: unknown;
    readonly [key: string]: unknown;
  };
}

export interface PushEvents {
  registration: PushRegistration;
  /** The facility could not register the device. */
  registrationError: unknown;
  notification: NotificationCtx;
  error: { readonly message: string };
}

/** The push object of an initialised facility. */
export interface PushObject {
  /** The platform whose push service delivers the notices. */
  readonly platform: PlatformName;
  /** Binds a handler; the returned function unbinds it. */
  on<K extends keyof PushEvents>(event: K, handler: (payload: PushEvents[K]) => void): () => void;
  /** Tells the platform that a notice has been processed. */
  finish(id: string): Promise<boolean>;
}

export type PushInit = { ok: true; value: PushObject } | { ok: false; message: string };

/** The phone platform's push notifications; "not available" is an outcome of `init`. */
export abstract class Push {
  abstract init(options: PushOptions): PushInit;
}
