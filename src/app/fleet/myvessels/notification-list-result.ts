import type { VesselSummary } from '../../core/model/fleet';
import type { NotificationSettings } from '../notification-settings/notification-settings';

/** The favourite ships with their notifications, the user's settings and the due items by status. */
export interface NotificationListResult {
  shipNotificationList?: VesselSummary[] | null;
  notificationSettings?: NotificationSettings | null;
  nbMoreThanThreeMonth?: number | null;
  nbLessThanThreeMonth?: number | null;
  nbLessThanOneMonth?: number | null;
  nbOverdue?: number | null;
  /** The total of due items; an absent value counts as 0. */
  nbTotalAlert?: number | null;
}
