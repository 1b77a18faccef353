/** A certificate of the ship; its number is the key of its download. */
export interface Certificate {
  name?: string;
  number?: string;
  issueDate?: string;
  expiryDate?: string;
}

export interface CertificateGroup {
  group?: string;
  certificates?: Certificate[];
  isOpen?: boolean;
}

/** One drawer of the certificates screen: a type and its groups. */
export interface CertificateType {
  type?: string;
  certificateGroup?: CertificateGroup[];
  isOpen?: boolean;
}

/** One survey report of the ship: a job, with the surveys it covered by code. */
export interface SurveyReport {
  date?: string;
  type?: string;
  center?: string;
  jobNumber?: string;
  fullReport?: boolean;
  statementReport?: boolean;
  surveys?: Record<string, string> | null;
  isOpen?: boolean;
}

export interface Deficiency {
  code?: string;
  description?: string;
  number?: string | number;
}

export interface Detention {
  detentionDate?: string;
  place?: string;
  numberDeficiencies?: number | null;
  mou?: string;
  deficiencies?: Deficiency[];
  isOpen?: boolean;
}

/** A continuous-survey or planned-maintenance item; whole item numbers are held as numbers. */
export interface CsPmsItem {
  number?: string | number;
  coeff?: string | number;
  description?: string;
  dueDate?: string;
  surveyDate?: string;
  confirmationDate?: string;
  pmsStatus?: string;
}
