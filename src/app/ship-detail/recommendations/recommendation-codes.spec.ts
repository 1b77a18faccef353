/*
 * Fixes how codes are turned into text, audit type, due-date light and legend rows, mostly with
 * tables of input and expected output.
 */
import { recommendationCodes } from './recommendation-codes';

describe('recommendationCodes', () => {
  // The type decides the meaning of a code: D reads "MNC downgraded" for ISM but "SD downgraded"
  // for MLC. REC has no code family, so its D comes back bare, and null becomes an empty text.
  it.each([
    ['D', 'ISM', 'MNC downgraded (D)'],
    ['U', 'ISPS', 'NC upgraded (U)'],
    ['D', 'MLC', 'SD downgraded (D)'],
    ['U', 'MLC', 'D upgraded (U)'],
    ['D', 'REC', 'D'],
    ['OVERDUE', 'ISM', 'OVERDUE'],
    ['', 'ISM', ''],
    [null, 'MLC', ''],
  ])('explains the status %s of type %s as "%s"', (status, type, text) => {
    expect(recommendationCodes.getFullStatus(status, type)).toBe(text);
  });

  it.each([
    ['MNC', 'ISM', 'Major Non-Conformities (MNC)'],
    ['NC', 'ISPS', 'Non-Conformities (NC)'],
    ['SD', 'MLC', 'Serious Deficiencies (SD)'],
    ['D', 'MLC', 'Deficiencies (D)'],
    ['MNC', 'MLC', 'MNC'],
    ['X', 'ISM', 'X'],
    ['NC', 'OBS', 'NC'],
  ])('explains the grade %s of type %s as "%s"', (grade, type, text) => {
    expect(recommendationCodes.getFullGrade(grade, type)).toBe(text);
  });

  it('takes ISM before ISPS before MLC for a record with several flags', () => {
    // The method is taken off its object and called bare, which works only while it does not use
    // `this`.
    const type = recommendationCodes.getRecommendationType;
    expect([
      type({ ism: true, isps: true }),
      type({ isps: true, mlc: true }),
      type({ mlc: true }),
      type({}),
      type(null),
    ]).toEqual(['ISM', 'ISPS', 'MLC', '', '']);
  });

  // Keys match exactly, so 'overdue' gets no light although 'Overdue' does. 'toString' checks that
  // names inherited from Object.prototype do not count as entries.
  it.each([
    ['OVERDUE', 'red'],
    ['Overdue', 'red'],
    ['DUE_SOON', 'orange'],
    ['Limit Date in less than 1 m.', 'orange'],
    ['IN_RANGE', 'green'],
    ['Limit Date in less than 2 m.', 'green'],
    ['Limit Date in less than 3 m.', 'green'],
    ['D', 'none'],
    ['overdue', 'none'],
    ['toString', 'none'],
    [undefined, 'none'],
  ])('lights the status %s %s', (status, light) => {
    expect(recommendationCodes.statusLight(status)).toBe(light);
  });

  it('gives the legend rows of a type in order, and none for the grouped types', () => {
    // Legend texts come without the code in brackets; only the full status and grade texts append
    // it.
    expect(recommendationCodes.statusRows('ISPS').map(row => `${row.code} : ${row.text}`)).toEqual([
      'D : MNC downgraded',
      'U : NC upgraded',
    ]);
    expect(recommendationCodes.gradeRows('MLC').map(row => row.code)).toEqual(['SD', 'D']);
    expect(recommendationCodes.gradeRows('REC')).toEqual([]);
  });
});
