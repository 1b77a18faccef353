import { Injectable, effect, inject, untracked } from '@angular/core';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { Security } from '../../core/security/security';
import { AjaxService } from '../../core/server/ajax-service';
import { Push, PushObject, PushOptions } from '../../platform/push/push';
import { NotificationCtx, NotificationData, ProcessNotification, PushRegistration } from './notification-data';
import { isUsableRegisterId } from './register-number';

const FINISH_ID = 'push-1';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Connects the app to the phone platform's push notifications: registers the device, sends its
 * token once a user has signed in, and keeps the notice that started the app so that the sign-in
 * can open the ship it is about. `init` binds the handlers to the container of one sign-in;
 * `process` marks the sign-in done.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(Push);
  private readonly ajaxService = inject(AjaxService);
  private readonly security = inject(Security);
  private readonly qlxProperties = inject(QLX_PROPERTIES);
  /** Unbinds the handlers of the current container. */
  private unbind: (() => void) | null = null;
  private pushObject: PushObject | null = null;
  /** Containers whose token was sent: once per sign-in. */
  private readonly tokenSent = new WeakSet<NotificationData>();

  constructor() {
    // After a log-out no notice may route through the container of the ended sign-in.
    let signedIn = false;
    effect(() => {
      const now = this.security.hasCredentials();
      untracked(() => {
        if (signedIn && !now) this.unbindHandlers();
        signedIn = now;
      });
    });
  }

  newNotificationData(): NotificationData {
    return {};
  }

  /** Initialises the platform facility and binds its handlers to the container, in place of earlier ones. */
  init(processNotification?: ProcessNotification, container?: NotificationData): void {
    const senderID = nonEmptyText(this.qlxProperties.push?.notifications?.android?.sender?.id) ?? undefined;
    if (!senderID) console.log('Be careful, there is no sender Id for push notifications, please fix it');
    const options: PushOptions = {
      android: senderID ? { senderID } : {},
      ios: { alert: 'true', badge: 'true', sound: 'true' },
      windows: {},
    };
    const outcome = this.push.init(options);
    if (!outcome.ok) console.log('Push notifications are not available: ' + outcome.message);
    this.pushObject = outcome.ok ? outcome.value : null;
    const data = container ?? this.newNotificationData();
    if (typeof processNotification === 'function') data.processNotification = processNotification;
    this.unbindHandlers();
    const platform = this.pushObject?.platform;
    if (!this.pushObject || (platform !== 'ios' && platform !== 'android')) {
      console.log('Push is not implemented for this platform.');
      return;
    }
    this.initPlatform(this.pushObject, data);
  }

  /** Marks the container processed, routes once with its stored notice, and sends the token when known. */
  process(container?: NotificationData): void {
    const data = container ?? this.newNotificationData();
    data.isProcessed = true;
    if (typeof data.processNotification === 'function') data.processNotification(data.notification);
    if (data.register) this.registerFunc(data);
  }

  /** The notice's ship register number, when it can name a ship in the app's address. */
  getShipRegisterId(notice?: NotificationCtx | null): string | null {
    const registerId = notice?.additionalData?.registerId;
    return isUsableRegisterId(registerId) ? registerId : null;
  }

  getLogin(notice?: NotificationCtx | null): string | null {
    return nonEmptyText(notice?.additionalData?.login);
  }

  private initPlatform(pushObject: PushObject, data: NotificationData): void {
    const unbinders = [
      pushObject.on('registration', registration => this.onRegistration(data, registration)),
      pushObject.on('registrationError', error => console.log('Registration error: ' + String(error))),
      pushObject.on('notification', notice => this.onNotification(pushObject, data, notice)),
      pushObject.on('error', error =>
        console.log('An error occured while receiving notification : ' + String(error?.message)),
      ),
    ];
    this.unbind = () => unbinders.forEach(unbindOne => unbindOne());
  }

  private unbindHandlers(): void {
    this.unbind?.();
    this.unbind = null;
  }

  private onRegistration(data: NotificationData, registration: PushRegistration): void {
    data.register = registration;
    if (data.isProcessed) this.registerFunc(data);
  }

  private onNotification(pushObject: PushObject, data: NotificationData, notice: NotificationCtx): void {
    if (notice?.additionalData?.coldstart === true) data.notification = notice;
    else if (pushObject.platform === 'android' && !data.notification) data.notification = notice;
    if (!data.isProcessed) return;
    // Signed in: the notice that just arrived decides where to go, never one stored earlier.
    this.processNotificationFunc(data, notice);
    void pushObject.finish(FINISH_ID).then(
      () => console.log('The notice was processed'),
      () => console.log('The notice could not be marked processed'),
    );
  }

  private processNotificationFunc(data: NotificationData, notice: NotificationCtx): void {
    if (typeof data.processNotification === 'function') data.processNotification(notice);
  }

  private registerFunc(data: NotificationData): void {
    const registrationId = data.register?.registrationId;
    if (!registrationId || this.tokenSent.has(data)) return;
    this.tokenSent.add(data);
    const platform = this.pushObject?.platform === 'android' ? 'android' : 'ios';
    this.ajaxService.pushNotifications({ token: registrationId, platform }, answer => {
      if (answer.data?.success === true) console.log('Device token sent');
      else console.log('Device token send failed');
    });
  }
}
