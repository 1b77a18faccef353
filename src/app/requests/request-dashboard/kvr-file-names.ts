import { fileNames } from '../../device/file-name/file-name';
import type { KvrRequest } from './kvr-request';

/**
 * Characters that change the direction of the text around them: a name carrying one can show
 * another extension than the one it has.
 */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A name from the service reduced to its cleaned base name; the empty text when nothing is left. */
function baseName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return fileNames.safeFileName(name.replace(BIDI_CONTROLS, ''), '');
}

const asPdf = (name: string) => (/\.pdf$/i.test(name) ? name : `${name}.pdf`);

/** The name of a request's summary document; null when the service names none that can be used. */
function summaryFileName(request: KvrRequest): string | null {
  const name = baseName(request.summaryFileName);
  return name === '' ? null : asPdf(name);
}

/** "Report-" and the summary's name; without one, "Report-" and the request's identifier. */
function reportFileName(request: KvrRequest): string {
  const summary = summaryFileName(request);
  if (summary) return `Report-${summary}`;
  const code = baseName(request.activityCode);
  return code === '' ? 'Report.pdf' : asPdf(`Report-${code}`);
}

export const kvrFileNames = { summaryFileName, reportFileName } as const;
