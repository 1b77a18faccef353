import type { ActionPerformed, PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PlatformName } from '../device-info/device-info';
import { pluginFailure } from '../native-plugin-calls';
import { NotificationCtx, Push, PushInit, PushOptions } from './push';
import { PushEmitter } from './push-emitter';

type PushPlugin = Pick<PushNotificationsPlugin, 'addListener' | 'checkPermissions' | 'requestPermissions' | 'register'>;

/** Whether the app has been in the background since it started, as the page sees it. */
export interface AppVisibility {
  readonly hiddenSinceStart: () => boolean;
}

/** Watches the page: a notice tapped before the app was ever hidden is the one that started it. */
export function documentVisibility(document: Document): AppVisibility {
  let hidden = document.visibilityState === 'hidden';
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hidden = true;
  });
  return { hiddenSinceStart: () => hidden };
}

function noticeOf(schema: PushNotificationSchema, extra: { foreground: boolean; coldstart: boolean }): NotificationCtx {
  const data =
    schema?.data !== null && typeof schema?.data === 'object' ? (schema.data as Record<string, unknown>) : {};
  return {
    message: schema?.body,
    title: schema?.title,
    count: schema?.badge,
    additionalData: { ...data, ...extra },
  };
}

/** Said when the build cannot register the device (an Android build without its Firebase file). */
export const PUSH_NOT_CONFIGURED = 'Push notifications are not configured in this build';

/**
 * Whether the device may register for push. On Android the plugin asks Firebase for the token, and
 * without the deployment's Firebase file in the build the app process ends there; so Android
 * registers only when the setting `push.notifications.android.firebase` says the build has it.
 */
export function pushConfigured(platform: PlatformName, firebaseSetting: unknown): boolean {
  return platform !== 'android' || String(firebaseSetting).trim().toLowerCase() === 'true';
}

/**
 * The push plugin behind the app's push object. The device registers once, at the first `init`,
 * after the user has allowed notices (a refusal is a registration error, and so is a build that
 * cannot register). A notice that arrives while the app is open is delivered as it comes; a tapped
 * one carries `coldstart` when the tap started the app. The platform needs no "finished" call.
 */
export class NativePush extends Push {
  private readonly emitter: PushEmitter;
  private started = false;

  constructor(
    private readonly plugin: PushPlugin,
    platform: PlatformName,
    private readonly visibility: AppVisibility,
    /** False when registering would fail on this build (see `pushConfigured`). */
    private readonly configured: boolean,
  ) {
    super();
    this.emitter = new PushEmitter(platform);
  }

  /** The options are the platform's own settings here (the push capability, the Firebase file). */
  init(_options?: PushOptions): PushInit {
    if (!this.started) {
      this.started = true;
      void this.start();
    }
    return { ok: true, value: this.emitter };
  }

  private async start(): Promise<void> {
    try {
      await Promise.all([
        this.plugin.addListener('registration', token => this.emitter.register(String(token?.value ?? ''))),
        this.plugin.addListener('registrationError', failure => this.emitter.failRegistration(failure?.error)),
        this.plugin.addListener('pushNotificationReceived', schema =>
          this.emitter.notify(noticeOf(schema, { foreground: true, coldstart: false })),
        ),
        this.plugin.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
          this.emitter.notify(
            noticeOf(action?.notification, { foreground: false, coldstart: !this.visibility.hiddenSinceStart() }),
          ),
        ),
      ]);
    } catch (error) {
      this.emitter.fail(pluginFailure(error).message);
      return;
    }
    if (!this.configured) {
      this.emitter.failRegistration(PUSH_NOT_CONFIGURED);
      return;
    }
    try {
      let permission = await this.plugin.checkPermissions();
      if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
        permission = await this.plugin.requestPermissions();
      }
      if (permission.receive !== 'granted') {
        this.emitter.failRegistration('Notifications are not allowed on this device');
        return;
      }
      await this.plugin.register();
    } catch (error) {
      this.emitter.failRegistration(pluginFailure(error).message);
    }
  }
}
