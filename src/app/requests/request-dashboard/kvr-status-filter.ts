import { LabelKey, label } from '../../core/config/qlx-labels';
import type { KvrRequest } from './kvr-request';

/** One tick box of the status filter: `filter` is its label text while ticked, else the empty text. */
export interface KvrStatusBox {
  readonly key: LabelKey;
  readonly text: string;
  readonly filter: string;
}

/** The seven statuses of a request; the four of requests under way or done start ticked. */
const BOXES: readonly (readonly [LabelKey, boolean])[] = [
  ['kvrRequest.filter.requestRec', true],
  ['kvrRequest.filter.attandanceConfirm', true],
  ['kvrRequest.filter.surveyComplete', true],
  ['kvrRequest.filter.reportAvailable', true],
  ['kvrRequest.filter.requestqyCancel', false],
  ['kvrRequest.filter.requestclientCancel', false],
  ['kvrRequest.filter.requestInvalid', false],
];

/** The boxes as a new dashboard shows them. */
function initialBoxes(): KvrStatusBox[] {
  return BOXES.map(([key, ticked]) => {
    const text = label(key);
    return { key, text, filter: ticked ? text : '' };
  });
}

const isTicked = (box: KvrStatusBox) => box.filter !== '';

/** The boxes with box `index` ticked (or unticked when it was ticked, or as `ticked` says). */
function changeBox(boxes: readonly KvrStatusBox[], index: number, ticked?: boolean): KvrStatusBox[] {
  return boxes.map((box, i) => (i === index ? { ...box, filter: (ticked ?? !isTicked(box)) ? box.text : '' } : box));
}

/** The requests whose status, in any letter case, is that of a ticked box; a blank status matches none. */
function byStatus(requests: readonly KvrRequest[], boxes: readonly KvrStatusBox[]): KvrRequest[] {
  const wanted = new Set(boxes.filter(isTicked).map(box => box.filter.toLowerCase()));
  return requests.filter(request => {
    const status = typeof request.status === 'string' ? request.status.toLowerCase() : '';
    return status !== '' && wanted.has(status);
  });
}

export const kvrStatusFilter = { initialBoxes, isTicked, changeBox, byStatus } as const;
