/*
 * Produces the ShipRecords of the sandbox from fixed samples and seeded draws. A FleetPlan gives
 * each fleet its number ranges and its samples; fleetOf calls shipOf for each index, and shipOf
 * uses the sample at that index or draws a ship when there is none. No state is kept between
 * calls, so a ship depends only on its plan and its index.
 */
import { Prng, seedOf } from './prng.ts';
import type { DueDateStatus, ShipRecord } from './types.ts';

/** Ship-type categories: the vessel card shows the icon "icon-icon_" + category. */
export const SHIP_CATEGORIES = [
  'bulk',
  'container',
  'oiltanker',
  'chemical',
  'gas',
  'cargo',
  'passenger',
  'offshore',
  'other',
] as const;

/**
 * Each code also has a country name in FLAG_NAMES of the ship profile; a new flag needs an entry
 * there to show a name.
 */
export const SHIP_FLAGS = [
  'FR',
  'MT',
  'PA',
  'LR',
  'MH',
  'BS',
  'SG',
  'GR',
  'CY',
  'NO',
  'HK',
  'GB',
  'IT',
  'DK',
  'NL',
  'PT',
];

/**
 * The empty status fills two of the six places, which gives it more weight in a draw. CUSTOM is
 * left out, so only a sample can have it.
 */
const STATUSES: readonly DueDateStatus[] = ['OVERDUE', 'LESSTHAN1MONTH', 'LESSTHAN3MONTHS', 'MORETHAN3MONTHS', '', ''];

const COMPANIES = [
  'Nordvik Shipmanagement AS',
  'Castellan Maritime SA',
  'Aegean Bulk Carriers Ltd',
  'Pacific Orient Lines Pte',
  'Helios Tankers Inc',
  'Marisco Offshore BV',
  'Lisboa Navegação Lda',
  'Kestrel Ship Owning Co',
  'Baltica Reederei GmbH',
  'Cormoran Transports Maritimes',
];

const NAME_FIRST = [
  'Atlantic',
  'Northern',
  'Silver',
  'Blue',
  'Ocean',
  'Coral',
  'Polar',
  'Emerald',
  'Crimson',
  'Royal',
  'Star',
  'Sea',
  'Cape',
  'Island',
  'Golden',
  'Iron',
];
const NAME_SECOND = [
  'Pioneer',
  'Spirit',
  'Trader',
  'Voyager',
  'Explorer',
  'Breeze',
  'Navigator',
  'Carrier',
  'Express',
  'Guardian',
  'Horizon',
  'Wave',
  'Falcon',
  'Harmony',
];
/**
 * Three of the seven places are empty, so many names have no suffix. Nothing here makes names
 * unique; the register number is what identifies a ship.
 */
const NAME_SUFFIX = ['', '', '', ' II', ' III', ' IV', ' V'];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The seven-digit IMO number whose last digit checks the first six. */
export function imoNumber(body: number): string {
  // Always six digits: a shorter body is padded with zeros and a longer one keeps its last six.
  const digits = String(body).padStart(6, '0').slice(-6);
  let sum = 0;
  // The weights run from 7 down to 2. For 910000 the sum is 9 * 7 + 1 * 6 = 69, so the check digit
  // is 9 and the number 9100009.
  for (let i = 0; i < 6; i++) sum += Number(digits[i]) * (7 - i);
  return digits + String(sum % 10);
}

/** The society's register number: six digits and a letter, e.g. "012345A". */
export function registerNumber(value: number, letterIndex: number): string {
  // The letter wraps after Z, so index 26 gives A again. A value of more than six digits would
  // make the number longer, as padding never cuts.
  return String(value).padStart(6, '0') + LETTERS[letterIndex % 26];
}

/**
 * The position decides the indicator, in the same order as INDICATORS in the seed.
 */
type Statuses = [DueDateStatus, DueDateStatus, DueDateStatus, DueDateStatus, DueDateStatus];

/** The first ships of the client fleet, fixed so that tests can name them. */
interface SampleShip {
  name: string;
  flag: string;
  category: (typeof SHIP_CATEGORIES)[number];
  /** certificate, survey, recommendation, observation, C.S. item */
  statuses: Statuses;
  kvr: boolean;
  ongoing: boolean;
  /**
   * Left out for most samples; shipOf then stores null.
   */
  mmsi?: string;
}

/**
 * The position in this list fixes a ship's register number and the favourites that refer to it.
 * Add new samples at the end: inserting one earlier moves the favourites at indexes 0, 1, 2, 5 and
 * 8 to other ships.
 */
const CLIENT_SAMPLES: SampleShip[] = [
  {
    name: 'Aurora Borealis',
    flag: 'FR',
    category: 'bulk',
    statuses: ['OVERDUE', 'LESSTHAN1MONTH', 'LESSTHAN3MONTHS', 'MORETHAN3MONTHS', ''],
    kvr: true,
    ongoing: true,
    mmsi: '227123450',
  },
  {
    name: 'Baltic Meridian',
    flag: 'MT',
    category: 'container',
    statuses: ['LESSTHAN1MONTH', 'LESSTHAN1MONTH', '', '', 'MORETHAN3MONTHS'],
    kvr: true,
    ongoing: false,
  },
  {
    name: 'Cape Solano',
    flag: 'PA',
    category: 'oiltanker',
    statuses: ['LESSTHAN3MONTHS', 'MORETHAN3MONTHS', 'OVERDUE', 'LESSTHAN1MONTH', 'LESSTHAN3MONTHS'],
    kvr: false,
    ongoing: false,
  },
  {
    name: 'Delta Voyager',
    flag: 'LR',
    category: 'chemical',
    statuses: ['MORETHAN3MONTHS', 'MORETHAN3MONTHS', 'MORETHAN3MONTHS', 'MORETHAN3MONTHS', 'MORETHAN3MONTHS'],
    kvr: false,
    ongoing: false,
  },
  {
    name: 'Estrella del Mar',
    flag: 'MH',
    category: 'gas',
    statuses: ['', '', '', '', ''],
    kvr: false,
    ongoing: false,
  },
  {
    name: 'Fjord Runner',
    flag: 'NO',
    category: 'cargo',
    statuses: ['', 'OVERDUE', '', '', 'OVERDUE'],
    kvr: true,
    ongoing: false,
  },
  {
    name: 'Golden Horizon',
    flag: 'SG',
    category: 'passenger',
    statuses: ['MORETHAN3MONTHS', 'LESSTHAN3MONTHS', '', 'MORETHAN3MONTHS', ''],
    kvr: false,
    ongoing: false,
    mmsi: '563012340',
  },
  {
    name: 'Harbour Light',
    flag: 'GR',
    category: 'offshore',
    statuses: ['OVERDUE', 'OVERDUE', 'OVERDUE', 'OVERDUE', 'OVERDUE'],
    kvr: false,
    ongoing: false,
  },
  {
    name: 'Ionian Star',
    flag: 'CY',
    category: 'other',
    statuses: ['CUSTOM', '', '', '', ''],
    kvr: true,
    ongoing: true,
  },
  {
    name: 'Jade Pearl',
    flag: 'HK',
    category: 'container',
    statuses: ['LESSTHAN3MONTHS', '', 'LESSTHAN1MONTH', '', ''],
    kvr: false,
    ongoing: false,
  },
  {
    name: 'Île de Ré',
    flag: 'FR',
    category: 'passenger',
    statuses: ['', 'MORETHAN3MONTHS', '', '', 'LESSTHAN1MONTH'],
    kvr: false,
    ongoing: false,
  },
  {
    name: 'Lumen Trader',
    flag: 'GB',
    category: 'bulk',
    statuses: ['MORETHAN3MONTHS', '', '', 'LESSTHAN3MONTHS', ''],
    kvr: true,
    ongoing: false,
  },
];

const RENEWAL_SAMPLES: SampleShip[] = [
  {
    name: 'Marlin Spirit',
    flag: 'BS',
    category: 'cargo',
    statuses: ['LESSTHAN1MONTH', '', 'MORETHAN3MONTHS', '', ''],
    kvr: true,
    ongoing: false,
  },
  {
    name: 'Nordic Tern',
    flag: 'DK',
    category: 'chemical',
    statuses: ['', '', '', '', ''],
    kvr: false,
    ongoing: false,
  },
  {
    name: 'Ostara',
    flag: 'NL',
    category: 'gas',
    statuses: ['MORETHAN3MONTHS', 'LESSTHAN3MONTHS', '', '', ''],
    kvr: false,
    ongoing: false,
  },
];

/** Where each fleet's register numbers, IMO numbers and random draws come from. */
interface FleetPlan {
  /**
   * Goes into the seed of each ship, so two fleets draw different ships at the same index.
   */
  id: number;
  /**
   * Ship i gets firstNumber + i * step and the letter at firstLetter + i. Client ship 1 is 12345 +
   * 37 = 12382 with letter B.
   */
  firstNumber: number;
  step: number;
  firstLetter: number;
  imoBase: number;
  isPublic: boolean;
  samples: readonly SampleShip[];
}

/**
 * The ranges must not overlap, because the seed puts all fleets into one map by register number.
 * At 10000 ships the client fleet ends at 12345 + 9999 * 37 = 382308, below the renewal fleet at
 * 390011, and the public fleet starts at 400000.
 */
export const FLEETS = {
  client: {
    id: 1,
    firstNumber: 12345,
    step: 37,
    firstLetter: 0,
    imoBase: 910000,
    isPublic: false,
    samples: CLIENT_SAMPLES,
  },
  renewal: {
    id: 2,
    firstNumber: 390011,
    step: 11,
    firstLetter: 12,
    imoBase: 930000,
    isPublic: false,
    samples: RENEWAL_SAMPLES,
  },
  public: { id: 3, firstNumber: 400000, step: 37, firstLetter: 3, imoBase: 940000, isPublic: true, samples: [] },
} satisfies Record<string, FleetPlan>;

/** The largest fleet the register-number plan keeps unique. */
export const MAX_FLEET = 10000;

/** Ship `index` of a fleet: the same record whatever the size of the fleet. */
export function shipOf(plan: FleetPlan, index: number): ShipRecord {
  const random = new Prng(seedOf(20270101, plan.id, index));
  // Undefined past the last sample, and for the whole public fleet, whose sample list is empty.
  const sample = plan.samples[index];
  // A sample skips these five draws, so turning a generated ship into a sample also changes its
  // manager, owner and tonnage.
  const statuses: Statuses = sample
    ? sample.statuses
    : [
        random.pick(STATUSES),
        random.pick(STATUSES),
        random.pick(STATUSES),
        random.pick(STATUSES),
        random.pick(STATUSES),
      ];
  const manager = random.pick(COMPANIES);
  // An ongoing request is drawn below only when this is true, so a generated ship never has one
  // without kvr.
  const kvr = sample ? sample.kvr : random.chance(0.3);
  // The fields draw in the order written, so moving one that draws changes the ship. Tonnage joins
  // two draws: 42 and 317 give 42317.
  return {
    registerNumber: registerNumber(plan.firstNumber + index * plan.step, plan.firstLetter + index),
    shipName: sample?.name ?? `${random.pick(NAME_FIRST)} ${random.pick(NAME_SECOND)}${random.pick(NAME_SUFFIX)}`,
    imoNumber: imoNumber(plan.imoBase + index),
    flagCode: sample?.flag ?? random.pick(SHIP_FLAGS),
    shipTypeIconCategoryCSS: sample?.category ?? random.pick(SHIP_CATEGORIES),
    certificateStatus: statuses[0],
    surveyStatus: statuses[1],
    recommendationStatus: statuses[2],
    observationStatus: statuses[3],
    csItemStatus: statuses[4],
    kvr,
    ongoingRequest: sample ? sample.ongoing : kvr && random.chance(0.3),
    manager,
    owner: random.chance(0.5) ? manager : random.pick(COMPANIES),
    grossTonnage: random.int(2, 160) * 1000 + random.int(0, 999),
    isPublic: plan.isPublic,
    mmsi: sample ? (sample.mmsi ?? null) : null,
  };
}

/**
 * Expects a whole number from 0 up, since new Array throws a RangeError for a negative or
 * fractional length. A size below the sample count returns just the first samples.
 */
export function fleetOf(plan: FleetPlan, size: number): ShipRecord[] {
  const ships: ShipRecord[] = new Array<ShipRecord>(size);
  for (let i = 0; i < size; i++) ships[i] = shipOf(plan, i);
  return ships;
}
