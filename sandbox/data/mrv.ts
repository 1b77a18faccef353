/*
 * Builds repeatable sample MRV answers for a ship: the register number seeds a generator, while
 * the ship's index decides which kind of answer comes back. Odd indexes get an empty answer, index
 * 0 a hand-written list of edge cases, and the remaining even indexes a generated list. One
 * generator serves a whole call, so the order of the draws is part of the result: adding or moving
 * a draw changes the values that come after it.
 */
import { Prng, seedOf } from './prng.ts';
import type { ShipRecord } from './types.ts';

/**
 * The MRV queries of the ships under the emissions scheme (every other ship of the seeded order,
 * as the profile's `hasMrv` says). Like the server, the records carry the text "null" for some
 * absent values and an id sent as text now and then.
 */
export interface MrvItem {
  /**
   * Generated lists use the numbers 1, 2, 3 and so on, but the first ship mixes numbers with the
   * texts "10" and "1", so a reader must cope with both when it sorts or compares.
   */
  id: number | string;
  jobNumber: string;
  issuedDate: string;
  status: string;
  description: string;
  comment: string | null;
  answer: string | null;
  hasAttachment: boolean;
  /**
   * Holds an empty string rather than null when hasAttachment is false.
   */
  attachment: string;
  closedDate: string | null;
  lastAnsweredDate: string | null;
  lastDeniedDate: string | null;
  registerNumber: string;
}

export interface MrvQueries {
  verificationPlan: string;
  attestationLetterName: string;
  details: MrvItem[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Folds the register number into an unsigned 32-bit value, so the seed depends on the order of the
 * characters and not on the ship's index. For "AB" it gives 65, then 65 * 31 + 66 = 2081. The >>>
 * 0 at each step keeps the product small enough to stay exact.
 */
function seedFor(registerNumber: string): Prng {
  let n = 0;
  for (const ch of registerNumber) n = (n * 31 + ch.charCodeAt(0)) >>> 0;
  return new Prng(seedOf(20270101, 105, n));
}

const TOPICS = [
  'the fuel consumption of the voyage Rotterdam - Piraeus',
  'the emission factor used for the auxiliary engines',
  'the bunker delivery notes of the second quarter',
  'the distance sailed on the voyage Singapore - Busan',
  'the cargo carried on the ballast voyages',
  'the method used to measure the fuel in the tanks',
  'the boiler consumption while at berth',
  'the time spent at sea in ice conditions',
  'the density correction applied to the bunkers',
  'the flow meters calibration records',
  'the voyages excluded from the monitoring',
];

/** The first ship shows every case the screens know: each status, an unknown one, ids sent as text. */
function firstShipQueries(registerNumber: string, job: (n: number) => string): MrvItem[] {
  // Here n sets the month, the day (10 + n) and the topic, so it must stay within 1 to 12 to give
  // a real month. With n = 10 the query is issued in month 10 on day 20 and takes the last of the
  // eleven topics.
  const base = (id: number | string, status: string, n: number): MrvItem => ({
    id,
    jobNumber: job(n),
    issuedDate: `2025/${pad(n)}/${pad(10 + n)}`,
    status,
    description: `Please confirm ${TOPICS[n % TOPICS.length]}.`,
    comment: 'null',
    answer: null,
    hasAttachment: false,
    attachment: '',
    closedDate: null,
    lastAnsweredDate: null,
    lastDeniedDate: null,
    registerNumber,
  });
  // The entries follow neither id nor date order, so a list that looks sorted on screen was sorted
  // by its reader. Each override comes after the spread of base, otherwise the defaults would win.
  return [
    { ...base('10', 'TO_BE_ANSWERED_BY_CLIENT', 10), comment: 'The figures differ from the bunker notes' },
    {
      ...base(2, 'ANSWERED_BY_CLIENT', 2),
      answer: 'Confirmed by the chief engineer',
      lastAnsweredDate: '2025/02/20',
      hasAttachment: true,
      attachment: 'noon reports.xls',
    },
    {
      ...base('1', 'TO_BE_ANSWERED_BY_CLIENT', 1),
      lastAnsweredDate: '2025/03/02',
      lastDeniedDate: '2025/03/09',
      answer: 'null',
      comment: 'Your first answer did not give the meter readings',
    },
    {
      ...base(3, 'CLOSED', 3),
      answer: 'The delivery notes are attached',
      hasAttachment: true,
      attachment: 'bunker delivery notes.pdf',
      lastAnsweredDate: '2025/04/20',
      closedDate: '2025/05/02',
    },
    { ...base(7, 'ON_HOLD', 7), comment: 'Waiting for the flag state' },
    {
      ...base(5, 'CLOSED', 5),
      answer: 'See the monitoring plan, section 4',
      lastAnsweredDate: '2025/06/01',
      closedDate: '2025/06/15',
    },
  ];
}

/** The MRV queries of a ship; `index` is its place in the seeded order. */
export function mrvQueriesOf(ship: ShipRecord, index: number): MrvQueries {
  const random = seedFor(ship.registerNumber);
  // Takes no argument, so the n that firstShipQueries passes is ignored and job numbers simply
  // follow the order of the calls.
  const job = () => `J${random.int(100000, 999999)}`;
  if (index % 2 !== 0) return { verificationPlan: '', attestationLetterName: '', details: [] };
  if (index === 0) {
    return {
      verificationPlan: 'Validated',
      attestationLetterName: `MP assessment letter ${ship.registerNumber}.pdf`,
      details: firstShipQueries(ship.registerNumber, job),
    };
  }
  const statuses = ['TO_BE_ANSWERED_BY_CLIENT', 'ANSWERED_BY_CLIENT', 'CLOSED'];
  // Both bounds of int are included, which gives 2 to 6 queries.
  const count = 2 + random.int(0, 4);
  const details = Array.from({ length: count }, (_, i): MrvItem => {
    // Statuses rotate from a start that depends on the ship: index 2 begins with CLOSED, then
    // TO_BE_ANSWERED_BY_CLIENT, then ANSWERED_BY_CLIENT.
    const status = statuses[(i + index) % 3];
    const answered = status !== 'TO_BE_ANSWERED_BY_CLIENT';
    return {
      id: i + 1,
      jobNumber: job(),
      issuedDate: `${random.int(2024, 2025)}/${pad(random.int(1, 12))}/${pad(random.int(1, 28))}`,
      status,
      description: `Please confirm ${random.pick(TOPICS)}.`,
      comment: i % 2 === 0 ? 'null' : 'Please give the figures per voyage',
      answer: answered ? 'Confirmed by the master' : null,
      hasAttachment: status === 'CLOSED',
      attachment: status === 'CLOSED' ? 'voyage figures.pdf' : '',
      closedDate: status === 'CLOSED' ? '2025/09/30' : null,
      lastAnsweredDate: answered ? '2025/09/12' : null,
      lastDeniedDate: null,
      registerNumber: ship.registerNumber,
    };
  });
  // Every fourth ship has its plan validated; one of two of those has no letter name yet.
  const validated = index % 4 === 0;
  // Only even indexes from 2 up get here. Index 2 is under review, 4 is validated without a
  // letter, 6 has an empty plan and 8 is validated with a letter.
  return {
    verificationPlan: validated ? 'Validated' : index % 8 === 2 ? 'Under review' : '',
    attestationLetterName: validated && index % 8 === 0 ? `MP_letter_${ship.registerNumber}.pdf` : '',
    details,
  };
}
