import type { ShipRecord } from './types.ts';

/** One survey due on an item, as the server lists it. */
export interface SandboxDealtSubItem {
  name: string;
  status: string;
  limitDate: string;
  rangeBeforeDate: string | null;
  calculatedAfterDate: string | null;
}

export interface SandboxDealtItem {
  name: string;
  subItems: SandboxDealtSubItem[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day counted from today, as "yyyy/MM/dd" in the server's local time. */
function dayFrom(today: Date, days: number): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

function survey(today: Date, name: string, status: string, end: number, start: number | null): SandboxDealtSubItem {
  return {
    name,
    status,
    limitDate: dayFrom(today, end),
    rangeBeforeDate: start === null ? null : dayFrom(today, start),
    calculatedAfterDate: dayFrom(today, end),
  };
}

/**
 * The items to be dealt with of a ship over the coming months, dated from today so that their
 * statuses stay true. Every third ship (the second of the sample fleet among them) has only
 * surveys in range and none with a survey window, so its other tabs are empty and no hint shows.
 */
export function dealtItemsOf(ship: ShipRecord, index: number, today = new Date()): SandboxDealtItem[] {
  if (index % 3 === 1) {
    return [
      {
        name: 'Certificate of Class',
        subItems: [
          { ...survey(today, 'Annual survey', 'IN_RANGE', 70, null), calculatedAfterDate: null },
          { ...survey(today, 'Tailshaft survey', 'IN_RANGE', 80, null), calculatedAfterDate: null },
        ],
      },
    ];
  }
  return [
    {
      name: `Certificate of Class - ${ship.shipName}`,
      subItems: [
        survey(today, 'Annual survey', 'OVERDUE', -12, -100),
        survey(today, 'Boiler survey', 'DUE_SOON', 20, -70),
        { ...survey(today, 'Tailshaft survey', 'IN_RANGE', 75, null), calculatedAfterDate: null },
      ],
    },
    {
      name: 'International Load Line Certificate',
      subItems: [
        survey(today, 'Annual survey', 'IN_RANGE', 60, null),
        survey(today, 'Periodical inspection', '', 40, null),
      ],
    },
    {
      name: 'Safety Management Certificate',
      subItems: [survey(today, 'Intermediate audit', 'DUE_SOON', 25, null)],
    },
  ];
}
