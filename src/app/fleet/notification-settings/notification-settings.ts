/** A customised notice period before a due date: whole months (0 to 11) and days (0 to 29). */
export interface NotificationFrequency {
  months: number;
  days: number;
}

/** Which notifications the server keeps for the user's favourite ships. */
export type NotificationMode = 'NONE' | 'DEFAULT' | 'CUSTOM';

/** The five kinds of due item that can have a customised frequency, in their screen order. */
export const FREQUENCY_CATEGORIES = ['certificates', 'surveys', 'recommendations', 'observations', 'csItems'] as const;
export type FrequencyCategory = (typeof FREQUENCY_CATEGORIES)[number];

/** The survey-request status changes that can raise a notification, in their screen order. */
export const REQUEST_STATUSES = [
  'requestReceived',
  'attendanceConfirmed',
  'surveyCompleted',
  'reportAvailable',
  'cancelledByClient',
  'cancelledInvalidEntry',
  'cancelledByQY',
] as const;
export type RequestStatus = (typeof REQUEST_STATUSES)[number];

/**
 * The user's notification settings, as the server gives and takes them. Fields the server sends
 * beyond these go back to it unchanged.
 */
export type NotificationSettings = {
  mode?: NotificationMode | string;
} & Partial<Record<FrequencyCategory, NotificationFrequency | null>> &
  Partial<Record<RequestStatus, boolean | null>> &
  Record<string, unknown>;
