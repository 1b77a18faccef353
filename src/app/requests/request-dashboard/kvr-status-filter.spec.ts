import { KvrRequest } from './kvr-request';
import { kvrStatusFilter } from './kvr-status-filter';

const STATUSES = [
  'Received',
  'Attendance Confirmed',
  'Survey Completed',
  'Report Available',
  'Cancelled by QY',
  'Cancelled by client',
  'Cancelled-Invalid entry',
];
/** One request per status, the third in capitals as the service may send it, plus two without status. */
const REQUESTS: KvrRequest[] = [
  ...STATUSES.map((status, i) => ({ activityCode: `R${i + 1}`, status: i === 2 ? status.toUpperCase() : status })),
  { activityCode: 'blank', status: '' },
  { activityCode: 'none' },
];
const shown = (boxes = kvrStatusFilter.initialBoxes()) =>
  kvrStatusFilter.byStatus(REQUESTS, boxes).map(request => request.activityCode);
const only = (...indexes: number[]) =>
  kvrStatusFilter.initialBoxes().map((box, i) => ({ ...box, filter: indexes.includes(i) ? box.text : '' }));

describe('status filter', () => {
  it('starts with the seven statuses of the catalogue, the four of live requests ticked', () => {
    const boxes = kvrStatusFilter.initialBoxes();
    expect(boxes.map(box => box.text)).toEqual(STATUSES);
    expect(boxes.map(box => box.filter)).toEqual([...STATUSES.slice(0, 4), '', '', '']);
  });

  it.each([
    ['the initial ticks', kvrStatusFilter.initialBoxes(), ['R1', 'R2', 'R3', 'R4']],
    ['only "Cancelled-Invalid entry"', only(6), ['R7']],
    ['the initial ticks and "Cancelled by client"', only(0, 1, 2, 3, 5), ['R1', 'R2', 'R3', 'R4', 'R6']],
    ['every box', only(0, 1, 2, 3, 4, 5, 6), ['R1', 'R2', 'R3', 'R4', 'R5', 'R6', 'R7']],
    ['no box', only(), []],
  ])('with %s shows the requests of those statuses in any case', (_case, boxes, kept) => {
    expect(shown(boxes)).toEqual(kept);
  });

  it('a tap ticks an unticked box with its text and empties a ticked one', () => {
    let boxes = kvrStatusFilter.initialBoxes();
    boxes = kvrStatusFilter.changeBox(boxes, 5);
    expect(boxes[5].filter).toBe('Cancelled by client');
    boxes = kvrStatusFilter.changeBox(boxes, 0);
    expect(boxes[0].filter).toBe('');
    expect(kvrStatusFilter.changeBox(boxes, 5, true)[5].filter).toBe('Cancelled by client');
    expect(kvrStatusFilter.changeBox(boxes, 5, false)[5].filter).toBe('');
    expect(shown(boxes)).toEqual(['R2', 'R3', 'R4', 'R6']);
  });
});
