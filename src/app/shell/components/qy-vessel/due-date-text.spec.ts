import { dueDateDot, dueDateText } from './due-date-text';

describe('due-date texts', () => {
  it.each([
    ['OVERDUE', 'red'],
    ['LESSTHAN1MONTH', 'orange'],
    ['LESSTHAN3MONTHS', 'green'],
    ['MORETHAN3MONTHS', 'grey'],
    ['CUSTOM', 'white'],
    ['', 'white'],
    ['overdue', 'white'],
    ['constructor', 'white'],
    [null, 'white'],
  ])('the code %j gives a %s dot', (code, dot) => {
    expect(dueDateDot(code)).toBe(dot);
  });

  it.each([
    ['OVERDUE', 'Certificate', 0, 0, 'At least one Certificate is expired'],
    ['OVERDUE', 'Survey', 0, 0, 'At least one Survey is overdue'],
    ['LESSTHAN1MONTH', 'Certificate', 0, 0, 'At least one Certificate will expire in the next month'],
    [
      'LESSTHAN3MONTHS',
      'Certificate',
      0,
      0,
      'At least one Certificate will expire in less than 3 months and may be renewed',
    ],
    ['LESSTHAN3MONTHS', 'Observation', 0, 0, 'At least one Observation will become overdue in less than 3 months'],
    ['MORETHAN3MONTHS', 'C.S. item', 0, 0, 'At least one C.S. item will become overdue in more than 3 months'],
    ['CUSTOM', 'Survey', 5, 2, 'At least one Survey will become overdue in less than 2 month(s) and 5 day(s)'],
    ['CUSTOM', 'Survey', 5, 0, 'At least one Survey will become overdue in less than 5 day(s)'],
    ['CUSTOM', 'Certificate', 0, 3, 'At least one Certificate will expire in less than 3 month(s)'],
    ['CUSTOM', 'Survey', 0, 0, 'At least one Survey will become overdue in less than'],
    ['CUSTOM', 'Survey', null, undefined, 'At least one Survey will become overdue in less than'],
    ['', 'Survey', 1, 1, ''],
    ['LATER', 'Survey', 1, 1, ''],
  ])('%s for %s (%j days, %j months) reads "%s"', (code, indicator, days, months, expected) => {
    expect(dueDateText(code, indicator, days, months)).toBe(expected);
  });

  it('only the exact name "Certificate" expires', () => {
    expect(dueDateText('LESSTHAN1MONTH', 'certificate')).toBe(
      'At least one certificate will become overdue in the next month',
    );
  });
});
