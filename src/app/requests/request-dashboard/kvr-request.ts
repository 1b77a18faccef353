import { formatToStandardDate, formatToUKDate, getDateFromStandardFormat } from '../../core/utils/date-utils';
import { recordsOf } from '../../core/utils/list-utils';

/** A surveyor assigned to a survey request. */
export interface KvrSurveyor {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
  readonly mobile?: string | null;
}

/** One survey request of a ship, as the survey-request service lists it. */
export interface KvrRequest {
  /** The request's identifier, shown as "Req. ID" and searched. */
  readonly activityCode?: string | null;
  /** Milliseconds since the epoch, or a "yyyy/MM/dd" text: the service sends either. */
  readonly creationDate?: number | string | null;
  readonly status?: string | null;
  readonly country?: string | null;
  readonly qyoffice?: string | null;
  readonly portAndCity?: string | null;
  readonly scope?: string | null;
  readonly reportAvailable?: boolean | null;
  /** None when the request has no summary document. */
  readonly summaryFileName?: string | null;
  /** The request's code in the service, part of the report's address. */
  readonly kvrRequestCode?: string | null;
  readonly kvrid?: string | number | null;
  /** Passed back to the service as it came. */
  readonly attachments?: unknown;
  readonly surveyors?: readonly KvrSurveyor[] | null;
}

/** The moment of a request's creation date in milliseconds; null when it names no day. */
function creationTime(request: KvrRequest): number | null {
  const value = request.creationDate;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return getDateFromStandardFormat(value)?.getTime() ?? null;
}

/** The creation date as "dd MMM yyyy"; the empty text when it names no day. */
function displayDate(request: KvrRequest): string {
  const time = creationTime(request);
  return time === null ? '' : (formatToUKDate(formatToStandardDate(time)) ?? '');
}

/** Newest first by the creation date's value, whatever its form; requests without a date last, in their order. */
function newestFirst(requests: readonly KvrRequest[]): KvrRequest[] {
  return requests
    .map((request, index) => ({ request, index, time: creationTime(request) }))
    .sort((a, b) => {
      if (a.time === b.time) return a.index - b.index;
      if (a.time === null) return 1;
      if (b.time === null) return -1;
      return b.time - a.time || a.index - b.index;
    })
    .map(entry => entry.request);
}

/** The requests whose identifier contains the text, in any letter case; an empty text keeps all. */
function searchActivityCode(requests: readonly KvrRequest[], research: string): readonly KvrRequest[] {
  const text = research.toLowerCase();
  if (text === '') return requests;
  return requests.filter(request =>
    String(request.activityCode ?? '')
      .toLowerCase()
      .includes(text),
  );
}

/** A request's surveyors by first name. */
function surveyorsByFirstName(request: KvrRequest): KvrSurveyor[] {
  return [...(recordsOf<KvrSurveyor>(request.surveyors) ?? [])].sort((a, b) =>
    String(a.firstName ?? '').localeCompare(String(b.firstName ?? '')),
  );
}

/** The entries of a list answer that can be shown as requests. */
function requestsOf(data: unknown): KvrRequest[] | null {
  return recordsOf<KvrRequest>(data) ?? null;
}

export const kvrRequests = {
  creationTime,
  displayDate,
  newestFirst,
  searchActivityCode,
  surveyorsByFirstName,
  requestsOf,
} as const;
