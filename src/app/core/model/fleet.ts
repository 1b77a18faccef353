/** Codes of the five indicators and of a notification's type; anything else means no status. */
export type DueDateStatus = 'OVERDUE' | 'LESSTHAN1MONTH' | 'LESSTHAN3MONTHS' | 'MORETHAN3MONTHS' | 'CUSTOM';

/** A due-date notification attached to a ship. */
export interface VesselNotification {
  id: number | string;
  type: DueDateStatus | string;
  indicator?: string;
  indicatorCode?: string;
  nbDays?: number | null;
  nbMonths?: number | null;
  isRead: boolean;
}

/** A notification of the survey-request service attached to a ship. */
export interface KvrNotification {
  id: number | string;
  notification_Msg: string;
  read: boolean;
}

/** One ship of the fleet lists, searches, notification list and wizard vessel choice. */
export interface VesselSummary {
  /** The key of a ship everywhere. */
  registerNumber: string;
  shipName: string;
  imoNumber?: string | null;
  flagCode?: string | null;
  shipTypeIconCategoryCSS?: string | null;
  favorite?: boolean | null;
  certificateStatus?: string | null;
  surveyStatus?: string | null;
  recommendationStatus?: string | null;
  observationStatus?: string | null;
  csItemStatus?: string | null;
  /** The ship takes part in the survey-request service. */
  kvr?: boolean | null;
  ongoingRequest?: boolean | null;
  notificationList?: VesselNotification[] | null;
  kvrnotificationList?: KvrNotification[] | null;
}

/** The answer of the ship searches. */
export interface VesselSearchResult {
  nbResult: number;
  shipList: VesselSummary[];
}

/** One entry of the flag service's list. */
export interface FlagReference {
  flagCode: string;
  flagNameOfficialEng: string;
}
