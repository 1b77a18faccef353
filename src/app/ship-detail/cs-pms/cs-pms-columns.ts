import { label } from '../../core/config/qlx-labels';
import type { CsPmsTable } from './cs-pms-order';

/** How a cell shows its field: as sent, as a date, as the status light, or a date over the description. */
export type CsPmsCell = 'text' | 'date' | 'light' | 'dateAndDescription';

export interface CsPmsColumn {
  readonly header: string;
  readonly field: string;
  readonly cell: CsPmsCell;
  readonly sortable: boolean;
}

const number: CsPmsColumn = {
  header: label('shipdetail.cspms.item.number'),
  field: 'number',
  cell: 'text',
  sortable: true,
};
const coeff: CsPmsColumn = {
  header: label('shipdetail.cspms.item.coeff'),
  field: 'coeff',
  cell: 'text',
  sortable: true,
};
const status: CsPmsColumn = {
  header: label('shipdetail.cspms.item.status'),
  field: 'pmsStatus',
  cell: 'light',
  sortable: false,
};
const description: CsPmsColumn = {
  header: label('shipdetail.cspms.item.desctitle'),
  field: 'description',
  cell: 'text',
  sortable: false,
};
const date = (header: string, field: string, cell: CsPmsCell = 'date'): CsPmsColumn => ({
  header,
  field,
  cell,
  sortable: true,
});
const surveyDate = label('shipdetail.cspms.item.surveydatetitle');
const dueDate = label('shipdetail.cspms.item.duedatetitle');

/**
 * The columns of each table. The phone has no room for a description column in the CS and
 * surveyed PMS tables: the description goes under the due date.
 */
export const CS_PMS_COLUMNS: Readonly<
  Record<'phone' | 'tablet', Readonly<Record<CsPmsTable, readonly CsPmsColumn[]>>>
> = {
  phone: {
    cs: [number, coeff, date(dueDate, 'dueDate', 'dateAndDescription')],
    pmsQY: [number, status, date(surveyDate, 'surveyDate'), date(dueDate, 'dueDate', 'dateAndDescription')],
    pmsCE: [number, description, date(surveyDate, 'confirmationDate')],
  },
  tablet: {
    cs: [number, coeff, description, date(dueDate, 'dueDate')],
    pmsQY: [number, status, description, date(surveyDate, 'surveyDate'), date(dueDate, 'dueDate')],
    pmsCE: [number, description, date(dueDate, 'confirmationDate')],
  },
};
