/** The server's maintenance file (no envelope). */
export interface MaintenanceStatus {
  /** 1 means planned. */
  isPlanned: number | string;
  planned_message?: string;
  default_message?: string;
  /** 1 shows the ticker on the sign-in screen. */
  isTickerEnable?: number | string;
  ticker_message?: string;
}

/** The device's registration for push notifications. */
export interface DeviceRegistration {
  token: string;
  platform: 'android' | 'ios';
}

/** The arguments of the survey-request document calls. */
export interface KvrDocumentQuery {
  registerNumber: string;
  summaryFileName?: string | null;
  kvrCode?: string | null;
  kvrId?: string | number | null;
  attachments?: unknown;
}
