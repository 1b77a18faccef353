/*
 * Checks the directory's pure helper functions through tables of inputs and expected results,
 * without Angular's test bed. The search cases share one list of four people, so a change to a
 * person can change the expected ids of several rows.
 */
import type { DirectoryEmployee } from './directory-records';
import { EMPLOYEE_ATTRIBUTES } from './directory-records';
import {
  capitalizeWords,
  employeeName,
  employeesOfOffice,
  getPhoneNumbers,
  matchCount,
  officeName,
  sameId,
  searchInList,
} from './directory-utils';

/**
 * The entries are chosen to overlap: 'Martin' is also the start of 'Martinez', two surveyors work
 * in Paris, the third person has a null and an empty field, and the fourth name contains brackets.
 */
const people: DirectoryEmployee[] = [
  { id: 1, firstName: 'Anne', lastName: 'Martin', position: 'Surveyor', department: 'Marine', location: 'Paris' },
  {
    id: 2,
    firstName: 'Marc',
    lastName: 'Tan',
    position: 'Auditor',
    department: 'Certification',
    location: 'Singapore',
  },
  { id: 3, firstName: 'Sofia', lastName: 'Martinez', position: null, department: '', location: 'Piraeus' },
  { id: 4, firstName: 'Tom', lastName: "O'Brien (jr)", position: 'Surveyor', department: 'Marine', location: 'Paris' },
];
const search = (text: string | null) =>
  searchInList(people, { text, attributes: EMPLOYEE_ATTRIBUTES }).map(employee => employee.id);

describe('directory search', () => {
  // For 'paris SURVEYOR' each word may match a different field, which fits ids 1 and 4. 'paris
  // auditor' finds nobody, as the only auditor, id 2, is in Singapore. Two blanks produce an empty
  // piece when the text is split, and that piece is dropped.
  it.each<[string, string | null, number[]]>([
    ['null', null, []],
    ['only blanks', '   ', []],
    ['one word in any case, in the list order', 'MARTIN', [1, 3]],
    ['two words in any order, each in some field', 'paris SURVEYOR', [1, 4]],
    ['two words where one is found nowhere', 'paris auditor', []],
    ['two words separated by two blanks', 'anne  martin', [1]],
    ['a word that would be a broken pattern is taken literally', '(jr', [4]],
    ['a pattern character does not match everything', '.*', []],
  ])('%s', (_, text, ids) => {
    expect(search(text)).toEqual(ids);
  });

  // If null were turned into text before matching, the search for 'null' would find this entry.
  it('does not look at a missing or empty field', () => {
    const blank: DirectoryEmployee[] = [{ id: 9, firstName: null, lastName: '' }];
    expect(searchInList(blank, { text: 'null', attributes: EMPLOYEE_ATTRIBUTES })).toEqual([]);
  });
});

describe('directory texts', () => {
  // The second row is cut at both the comma and the slash, giving three trimmed numbers. A value
  // that is not text, such as 12345, gives an empty list.
  it.each<[unknown, string[]]>([
    ['+33 1 55 24 70 00 / +33 1 55 24 70 99', ['+33 1 55 24 70 00', '+33 1 55 24 70 99']],
    ['+30 210 429, +30 210 430 /+30 1', ['+30 210 429', '+30 210 430', '+30 1']],
    ['+65 6270 1000', ['+65 6270 1000']],
    [null, []],
    ['', []],
    [12345, []],
  ])('phone numbers of %j', (value, numbers) => {
    expect(getPhoneNumbers(value)).toEqual(numbers);
  });

  it('writes names and offices as the lists show them', () => {
    expect(capitalizeWords('jEAN pierre')).toBe('Jean Pierre');
    expect(employeeName({ id: 1, firstName: 'anne MARIE', lastName: 'de Vries' })).toBe('DE VRIES, Anne Marie');
    expect(officeName({ id: 1, country: 'France', location: 'saint nazaire' })).toBe('FRANCE - Saint Nazaire');
  });

  // The limit lies between 100 and 101: exactly 100 is still written as a number. The label for
  // one match is used whole, with no count put before it.
  it.each<[number, string]>([
    [150, 'More than 100 matches'],
    [101, 'More than 100 matches'],
    [100, '100 matches'],
    [2, '2 matches'],
    [1, '1 match'],
    [0, ''],
  ])('count line for %i matches', (count, line) => {
    expect(matchCount(count, { more: 'More than 100 matches', many: 'matches', one: '1 match' })).toBe(line);
  });

  // Offices are compared strictly, so the employee with office '10' is left out for office 10. The
  // other two sort as 'adams' before 'smith', hence ids 2, 1.
  it("lists an office's employees by last name ignoring case, by identical id", () => {
    const staff: DirectoryEmployee[] = [
      { id: 1, lastName: 'smith', officeId: 10 },
      { id: 2, lastName: 'Adams', officeId: 10 },
      { id: 3, lastName: 'Brown', officeId: '10' },
      { id: 4, lastName: 'Clark', officeId: null },
    ];
    expect(employeesOfOffice(staff, { id: 10 }).map(employee => employee.id)).toEqual([2, 1]);
    expect(employeesOfOffice(staff, { id: 99 })).toEqual([]);
  });

  // Looser than the office filter above: 12 and '12' are the same key here. The type check comes
  // before the conversion, or null would equal the text 'null'.
  it('compares keys across number and text; a missing one never matches', () => {
    expect(sameId(12, '12')).toBe(true);
    expect(sameId(undefined, undefined)).toBe(false);
    expect(sameId(null, 'null')).toBe(false);
  });
});
