/** One employee of the society's directory. */
export interface DirectoryEmployee {
  id: number | string;
  firstName?: string | null;
  lastName?: string | null;
  position?: string | null;
  department?: string | null;
  location?: string | null;
  sector?: string | null;
  /** The `id` of the employee's office; null when none. */
  officeId?: number | string | null;
  mail?: string | null;
  /** Direct line(s), several numbers separated by "/" or ",". */
  phone?: string | null;
  mobile?: string | null;
}

/** One office ("location") of the society's directory. */
export interface DirectoryOffice {
  id: number | string;
  country?: string | null;
  location?: string | null;
  department?: string | null;
  address?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** What a search looks at: the typed text and the fields of an entry it is matched against. */
export interface SearchModel<T> {
  readonly text: string | null;
  readonly attributes: readonly (keyof T & string)[];
}

export const EMPLOYEE_ATTRIBUTES: readonly (keyof DirectoryEmployee & string)[] = [
  'firstName',
  'lastName',
  'position',
  'department',
  'location',
];
export const OFFICE_ATTRIBUTES: readonly (keyof DirectoryOffice & string)[] = ['country', 'location', 'department'];
