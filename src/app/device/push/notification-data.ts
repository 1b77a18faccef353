import type { NotificationCtx, PushRegistration } from '../../platform/push/push';

export type { NotificationCtx, PushRegistration };

/** The routing callback of the sign-in screen: called with one notice, or with nothing. */
export type ProcessNotification = (notice?: NotificationCtx) => void;

/**
 * The container of one sign-in: filled while waiting for the sign-in (registration, the notice
 * that started the app), then marked processed, from when on what arrives is handled at once.
 */
export interface NotificationData {
  processNotification?: ProcessNotification;
  register?: PushRegistration;
  notification?: NotificationCtx;
  isProcessed?: boolean;
}
