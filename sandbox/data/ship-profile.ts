/*
 * Turns a ShipRecord and its index into the data behind that ship's detail screens.
 * shipDetailRecordsOf is the way in: it takes the key details from shipProfileOf, draws the
 * recommendation history, overwrites a few entries with fixed cases and then draws certificates,
 * surveys and the remaining lists. The index, not chance, selects variants such as the notation
 * set and the detention, so a caller must pass the same index for a ship to get the same result.
 * currentRecommendations and allRecommendations only read a finished history and draw nothing.
 */
import { workflowNotStarted, workflowSubmitted, type SandboxCorrectiveAction } from './corrective-action.ts';
import { Prng, seedOf } from './prng.ts';
import type { ShipRecord } from './types.ts';
import { mrvQueriesOf, type MrvQueries } from './mrv.ts';

/**
 * The ship-detail records of one ship: its profile (the 77 key-detail fields) and the lists of
 * its screens. Everything is drawn from a generator seeded by the register number, so a ship
 * shows the same details in every session and on every machine.
 */
export type ShipProfileRecord = Record<string, string | number | boolean | null>;

/**
 * One shape serves both class items and audit items; fields that do not apply to a kind hold an
 * empty string, not null.
 */
export interface SandboxRecommendation {
  idCode: string;
  number: string;
  ism: boolean;
  isps: boolean;
  mlc: boolean;
  issuedDate: string;
  dueDate: string;
  description: string;
  /**
   * Filled for REC and OBS items only; audit items have a job number and a grade instead.
   */
  verifScheme: string;
  jobNumber: string;
  grade: string;
  /**
   * Kept as a plain string because the values do not form one set: besides CLEARED, OVERDUE,
   * DUE_SOON and IN_RANGE, it can hold 'D' or a whole sentence.
   */
  systemStatus: string;
  /**
   * Null means the item is open; this is the field currentRecommendations tests.
   */
  clearDate: string | null;
  /**
   * The client's own answer. It does not close the item: clearDate can still be null while this is
   * set.
   */
  clearByClientDate: string | null;
  clearByClientAction: string | null;
  /**
   * Null as long as no proposal workflow is attached; shipDetailRecordsOf attaches one to two of
   * the audit items.
   */
  correctiveAction: string | SandboxCorrectiveAction | null;
  comment: string | null;
  proposedCorrectiveActionWorkflowActionCode: string | null;
}

/**
 * Recommendations and observations are grouped by certificate part, while the three audit kinds
 * are flat lists. Code that walks all five has to unwrap the first two.
 */
export interface RecommendationLists {
  recommendations: { certificatePart: string; recommendations: SandboxRecommendation[] }[];
  observations: { certificatePart: string; recommendations: SandboxRecommendation[] }[];
  ispsCodes: SandboxRecommendation[];
  ismCodes: SandboxRecommendation[];
  mlcCodes: SandboxRecommendation[];
}

export type { MrvItem } from './mrv.ts';

/**
 * The result of shipDetailRecordsOf. Certificates are nested by type and then by group; the other
 * unknown lists are flat.
 */
export interface ShipDetailRecords {
  profile: ShipProfileRecord;
  certificates: unknown[];
  surveys: unknown[];
  /** Every recommendation, open and cleared: the history. */
  history: RecommendationLists;
  /**
   * Three separate item shapes: only csItems have a coeff, only pmsItemsQy a pmsStatus and only
   * pmsItemsCe a confirmationDate.
   */
  csPms: { csItems: unknown[]; pmsItemsQy: unknown[]; pmsItemsCe: unknown[] };
  detentions: unknown[];
  mrv: MrvQueries;
}

const BUILDERS = ['Hanseatic Yards', 'Kure Dockyard', 'Astillero del Norte', 'Baltic Hull Works', 'Isola Cantieri'];
const COUNTRIES = ['Japan', 'Korea (Republic of)', 'China', 'Germany', 'Italy', 'Spain', 'Poland'];
const PORTS = ['Valletta', 'Panama', 'Monrovia', 'Majuro', 'Nassau', 'Singapore', 'Piraeus', 'Limassol'];
const DISTRICTS = ['Marseille', 'Rotterdam', 'Hamburg', 'Genoa', 'Piraeus', 'Busan', 'Singapore'];
const ENGINES = ['2 x 6S50ME-C9.7', '1 x 7G60ME-C10.5', '4 x 12V32/40', '1 x 6RT-flex58T'];
/**
 * Has a name for every code in SHIP_FLAGS; a code without one is shown as it is.
 */
const FLAG_NAMES: Record<string, string> = {
  FR: 'France',
  MT: 'Malta',
  PA: 'Panama',
  LR: 'Liberia',
  MH: 'Marshall Islands',
  BS: 'Bahamas',
  SG: 'Singapore',
  GR: 'Greece',
  CY: 'Cyprus',
  NO: 'Norway',
  HK: 'Hong Kong',
  GB: 'United Kingdom',
  IT: 'Italy',
  DK: 'Denmark',
  NL: 'Netherlands',
  PT: 'Portugal',
};
/**
 * Each category maps to the shipType and systemShipType of the profile. The 'other' entry must
 * stay, since it is also the fallback for an unknown category.
 */
const SHIP_TYPES: Record<string, [string, string]> = {
  bulk: ['Bulk carrier ESP', 'Bulk Carrier'],
  container: ['Container ship', 'Container Ship'],
  oiltanker: ['Oil tanker ESP', 'Oil Tanker'],
  chemical: ['Chemical tanker ESP', 'Chemical Tanker'],
  gas: ['Liquefied gas carrier', 'LNG Carrier'],
  cargo: ['General cargo ship', 'General Cargo'],
  passenger: ['Passenger ship', 'Passenger Ship'],
  offshore: ['Offshore support vessel', 'Supply Vessel'],
  other: ['Special service - research', 'Research Vessel'],
};
/**
 * Gas carriers count as tankers here, so they get tank fields and no hold capacity.
 */
const isTanker = (category: string) => ['oiltanker', 'chemical', 'gas'].includes(category);

/**
 * Hashes the register number character by character into an unsigned 32-bit number: "AB" gives 65,
 * then 65 * 31 + 66 = 2081. The part number separates the streams, 1 for the profile and 2 for the
 * lists, so a new draw in one does not shift the values of the other.
 */
function seedFor(registerNumber: string, part: number): Prng {
  let n = 0;
  for (const ch of registerNumber) n = (n * 31 + ch.charCodeAt(0)) >>> 0;
  return new Prng(seedOf(20270101, 77, n, part));
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes three draws, in the order year, month, day. Days stop at 28 so that the date exists in
 * every month, and the padding makes the texts sort in date order, as in 2025/03/07.
 */
function day(random: Prng, fromYear: number, toYear: number): string {
  return `${random.int(fromYear, toYear)}/${pad(random.int(1, 12))}/${pad(random.int(1, 28))}`;
}

/** The key details of a ship, all 77 fields, with class-symbol markers in the notations. */
export function shipProfileOf(ship: ShipRecord, index: number): ShipProfileRecord {
  // All fields share this one generator, so the order of the draws is part of the result. A draw
  // added or removed in the middle changes the fields after it for existing ships.
  const random = seedFor(ship.registerNumber, 1);
  const [shipType, systemShipType] = SHIP_TYPES[ship.shipTypeIconCategoryCSS] ?? SHIP_TYPES['other'];
  const tanker = isTanker(ship.shipTypeIconCategoryCSS);
  const length = random.int(90, 330);
  // The other dimensions follow from these two. Length 210 with divisor 6 gives breadth 35, then
  // lpp 204.50, depth 21.20 and draught 14.10.
  const breadth = Math.round(length / random.int(5, 7));
  const kw = random.int(4, 40) * 1000;
  // The base of the other years: a ship built in 2010 can have former names dated 2013 and 2010
  // and a tank transformation in 2018.
  const built = random.int(1998, 2024);
  const builder = random.pick(BUILDERS);
  // Drawn once and used for both the ship and its engine, so the two places of build agree.
  const country = random.pick(COUNTRIES);
  // Three sets that cover different texts a screen has to render: inline markup with markers, an
  // empty additional notation beside a machinery text padded with spaces, and a backslash inside a
  // notation.
  const notationSets = [
    {
      main: '%Maltese Cross% I %Dot% HULL %Dot% %Maltese Cross% MACH',
      service: `${shipType}, CSR %White Star Underlined% BC-A, GRAB[20]`,
      additional: '%Black Star Underlined% AUT-UMS, INWATERSURVEY, MON-SHAFT, <b>"GREEN PASSPORT"</b>',
      machinery: '%Maltese Cross Underlined% MACH',
    },
    {
      main: '%Black Star% HULL %Maltese Cross Underlined% MACH',
      service: `${shipType} %Dot% ESP`,
      additional: '',
      machinery: '  %White Star% AUT-CCS  ',
    },
    {
      main: 'I %Maltese Cross% HULL %White Star% MACH',
      service: shipType,
      additional: '%Black Star% VeriSTAR-HULL, CLEANSHIP\\SUPER',
      machinery: '',
    },
  ];
  // Indexes 0, 1 and 2 take the three sets in turn and index 3 starts again. The index must be a
  // whole number from 0 up, or notes is undefined and reading notes.main throws.
  const notes = notationSets[index % notationSets.length];
  // Absent values differ by field: a tanker has holdNb 0 and an empty holdTotalCapacity, another
  // ship has an empty tankNb and a null tankCargoHatchways. Tonnages derive from the record, so
  // 20000 gross gives 11000 net and 34000 deadweight. An even index sets both mrvShipManagerName
  // and hasMrv, which keeps the two in step.
  return {
    registerNumber: ship.registerNumber,
    imoNumber: ship.imoNumber,
    shipName: ship.shipName,
    exNames: random.chance(0.5)
      ? `${ship.shipName.split(' ')[0]} Trader (${built + 3})<br><i>${ship.shipName.split(' ')[0]} Star</i> (${built})`
      : '',
    callSign: `${ship.flagCode}${random.int(1000, 9999)}`,
    shipType,
    systemShipType,
    connectingDistrict: random.pick(DISTRICTS),
    flag: FLAG_NAMES[ship.flagCode] ?? ship.flagCode,
    portOfRegistry: random.pick(PORTS),
    owner: ship.owner,
    nsShipManagerName: ship.manager,
    ismShipManagerName: ship.manager,
    ispsShipManagerName: ship.manager,
    mlcShipManagerName: random.chance(0.7) ? ship.manager : null,
    mrvShipManagerName: index % 2 === 0 ? ship.manager : '',
    mainClassSymbols: notes.main,
    serviceNotations: notes.service,
    navigationNotations: random.pick(['Unrestricted navigation', 'Coastal area', 'Sea area']),
    additionalClassNotations: notes.additional,
    machinery: notes.machinery,
    equipment: random.chance(0.5) ? 'Equipment number 2 050' : '',
    grossTonnage69: ship.grossTonnage,
    netTonnage69: Math.round(ship.grossTonnage * 0.55),
    grossTonnage: ship.grossTonnage,
    netTonnage: Math.round(ship.grossTonnage * 0.55),
    deadweight: Math.round(ship.grossTonnage * 1.7),
    overallLength: `${length}.00 m`,
    lpp: `${length - 6}.50 m`,
    breadth: `${breadth}.00 m`,
    depth: `${Math.round(breadth * 0.6)}.20 m`,
    draught: `${Math.round(breadth * 0.4)}.10 m`,
    freeBoard: `${random.int(2, 9)}.35 m`,
    builder,
    placeOfBuild: country,
    dateOfBuild: `${built}/${pad(random.int(1, 12))}/${pad(random.int(1, 28))}`,
    yardNo: String(random.int(1000, 9999)),
    hullMaterial: 'Steel',
    watertightCompNb: random.int(6, 14),
    contDecksNb: random.int(1, 3),
    holdNb: tanker ? 0 : random.int(4, 9),
    holdTotalCapacity: tanker ? '' : `${random.int(20, 180) * 1000} m3`,
    tankNb: tanker ? random.int(8, 16) : '',
    tankTotalCapacity: tanker ? `${random.int(30, 170) * 1000} m3` : '',
    tankTransportTypes: tanker ? 'Integral' : '',
    tankCargoHatchways: tanker ? '' : null,
    tankDimension: tanker ? `${random.int(10, 30)} x ${random.int(10, 30)} m` : '',
    tankMainProducts: tanker ? 'Crude oil; fuel oil' : '',
    tankMinimumTemperature: ship.shipTypeIconCategoryCSS === 'gas' ? '-163 °C' : '',
    tankCargoHandling: tanker ? '3 x cargo pumps 3 500 m3/h' : '',
    tankLBC: '',
    tankHullAlterations: '',
    tankTransformationYear: random.chance(0.2) ? String(built + 8) : '',
    machPropellingType: 'Diesel',
    machLicence: random.pick(['MAN B&W', 'WinGD', 'Wärtsilä']),
    machDateOfBuild: `${built}/${pad(random.int(1, 12))}/${pad(random.int(1, 28))}`,
    machBuilder: random.pick(['Doosan Engine', 'Hyundai HHI-EMD', 'Mitsui', 'CSSC-MES']),
    machPlaceOfBuild: country,
    totalPowerKW: kw,
    totalPowerHP: Math.round(kw * 1.341),
    internalCombustionEngine: random.pick(ENGINES),
    electricalPropulsionGenerator: '',
    electricalPropulsionEngine: '',
    steamTurbineEngine: '',
    gasTurbineEngine: '',
    boiler: random.chance(0.6) ? '1 x auxiliary boiler 2.5 t/h, 7 bar' : '',
    powerVoltage: '440 V',
    lightingVoltage: '220 V',
    frequency: '60 Hz',
    mainEngineDrivenGenerators: random.chance(0.3) ? '1 x 800 kW' : '',
    steamGenerators: '',
    gasGenerators: '',
    dieselGenerators: `${random.int(2, 4)} x ${random.int(5, 12) * 100} kW`,
    emergencyGenerators: '1 x 150 kW',
    propellingSystem: '1 x fixed pitch propeller, 4 blades',
    speed: `${random.int(11, 22)}.5 kn`,
    fuelCapacity: `${random.int(1, 6) * 1000} m3`,
    shipTypeIconCategoryCode: ship.shipTypeIconCategoryCSS,
    flagCode: ship.flagCode,
    favorite: null,
    hasMrv: index % 2 === 0,
  };
}

/**
 * Draws one item of the given kind. CLEARED and a clearDate are set together from the same flag,
 * so an item is never half cleared when it leaves here.
 */
function recommendation(random: Prng, kind: 'REC' | 'OBS' | 'ISM' | 'ISPS' | 'MLC', n: number, cleared: boolean) {
  // Audit items get a job number and a grade, the others a verifScheme. The second ISM item is
  // ISM-2 with number R02, the second observation OBS-2 with number O02.
  const audit = kind === 'ISM' || kind === 'ISPS' || kind === 'MLC';
  return {
    idCode: `${kind}-${n}`,
    number: `${kind === 'OBS' ? 'O' : 'R'}${pad(n)}`,
    ism: kind === 'ISM',
    isps: kind === 'ISPS',
    mlc: kind === 'MLC',
    issuedDate: day(random, 2023, 2025),
    dueDate: day(random, 2026, 2028),
    description: random.pick([
      'Hatch cover rubber packing found damaged, to be renewed.',
      'Emergency fire pump capacity to be verified.',
      'Corrosion found on the forepeak tank structure; thickness measurements to be taken.',
      'Records of the oily water separator to be completed.',
    ]),
    verifScheme: audit ? '' : random.pick(['Annual survey', 'Intermediate survey', 'Next occasion']),
    jobNumber: audit ? `J${random.int(100000, 999999)}` : '',
    grade: kind === 'MLC' ? random.pick(['SD', 'D']) : audit ? random.pick(['MNC', 'NC']) : '',
    systemStatus: cleared ? 'CLEARED' : random.pick(['OVERDUE', 'DUE_SOON', 'IN_RANGE']),
    clearDate: cleared ? day(random, 2024, 2025) : null,
    clearByClientDate: null,
    clearByClientAction: null,
    correctiveAction: null,
    comment: null,
    proposedCorrectiveActionWorkflowActionCode: null,
  } satisfies SandboxRecommendation;
}

/** Everything the ship-detail screens of one ship show. */
export function shipDetailRecordsOf(ship: ShipRecord, index: number): ShipDetailRecords {
  const random = seedFor(ship.registerNumber, 2);
  // Uses its own generator, so this call takes nothing from the draws of the lists.
  const profile = shipProfileOf(ship, index);
  // Counts from 1, which is why the name tables below are read at n - 1. A table needs at least as
  // many entries as the count asks for.
  const many = <T>(count: number, make: (n: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i + 1));
  // Every third item is cleared. With the counts below, that happens once: the third Hull
  // recommendation has i = 2, and the shorter lists never get that far.
  const recs = (kind: 'REC' | 'OBS' | 'ISM' | 'ISPS' | 'MLC', count: number) =>
    Array.from({ length: count }, (_, i) => recommendation(random, kind, i + 1, i % 3 === 2));
  // The lists are drawn in the order written, so changing a count also changes every list drawn
  // after it.
  const history: RecommendationLists = {
    recommendations: [
      { certificatePart: 'Hull', recommendations: recs('REC', 3) },
      { certificatePart: 'Machinery', recommendations: recs('REC', 2) },
    ],
    observations: [{ certificatePart: 'Hull', recommendations: recs('OBS', 2) }],
    ispsCodes: recs('ISPS', 1),
    ismCodes: recs('ISM', 2),
    mlcCodes: recs('MLC', 1),
  };
  // Every ship shows the other status spellings the server sends, and one answered recommendation.
  history.ispsCodes[0].systemStatus = 'Limit Date in less than 2 m.';
  // These overwrites follow the draws, so the later values stay where they are. The fixed
  // positions need at least two ISM items and one each of ISPS and MLC.
  history.ismCodes[1].systemStatus = 'D';
  history.mlcCodes[0].systemStatus = 'D';
  // One audit item whose proposal workflow has not started, one with a proposal waiting for staff.
  history.ismCodes[0].correctiveAction = workflowNotStarted('2027/03/31');
  // The last argument is the login of the sample client account in the seed.
  history.ispsCodes[0].correctiveAction = workflowSubmitted(
    '2027/02/28',
    'Access control log reviewed and gangway watch doubled.',
    'client.demo',
  );
  // This item is answered by the client but keeps a null clearDate, so it still counts as current.
  history.recommendations[0].recommendations[0].clearByClientDate = '2025/03/14';
  history.recommendations[0].recommendations[0].clearByClientAction = 'Packing renewed by the crew at sea.';
  // The lists continue with the same generator, from top to bottom. The detention draws depend on
  // the index (0, 3, 6 and so on have one) and come last, so they shift nothing else. Every expiry
  // year lies after the latest possible issue year.
  return {
    profile,
    certificates: [
      {
        type: 'Class certificates',
        certificateGroup: [
          {
            group: 'Classification',
            certificates: [
              {
                name: 'Certificate of Classification',
                number: `C${random.int(100000, 999999)}`,
                issueDate: day(random, 2022, 2024),
                expiryDate: day(random, 2027, 2029),
              },
            ],
          },
        ],
      },
      {
        type: 'Statutory certificates',
        certificateGroup: [
          {
            group: 'SOLAS',
            certificates: many(3, n => ({
              name: ['Cargo Ship Safety Construction', 'Cargo Ship Safety Equipment', 'Cargo Ship Safety Radio'][n - 1],
              number: `S${random.int(100000, 999999)}`,
              issueDate: day(random, 2022, 2024),
              expiryDate: day(random, 2026, 2029),
            })),
          },
          {
            group: 'MARPOL',
            certificates: [
              {
                name: 'International Oil Pollution Prevention',
                number: `M${random.int(100000, 999999)}`,
                issueDate: day(random, 2022, 2024),
                expiryDate: day(random, 2026, 2029),
              },
            ],
          },
        ],
      },
    ],
    surveys: many(4, n => ({
      date: day(random, 2022, 2025),
      type: ['Annual survey', 'Intermediate survey', 'Class renewal survey', 'Occasional survey'][n - 1],
      center: random.pick(DISTRICTS),
      jobNumber: `J${random.int(100000, 999999)}`,
      fullReport: n % 2 === 1,
      statementReport: true,
      surveys: { AS: 'Annual survey - hull', AM: 'Annual survey - machinery' },
    })),
    history,
    csPms: {
      csItems: many(5, n => ({
        number: String(n * 3).padStart(3, '0'),
        coeff: '1',
        dueDate: day(random, 2026, 2029),
        description: `CS item ${n}`,
      })),
      pmsItemsQy: many(3, n => ({
        number: String(n + 10),
        description: `Main engine unit ${n}`,
        pmsStatus: random.pick(['OVERDUE', 'DUE_SOON', 'IN_RANGE']),
        surveyDate: day(random, 2023, 2025),
        dueDate: day(random, 2026, 2028),
      })),
      pmsItemsCe: many(2, n => ({
        number: `${n}A`,
        description: `Auxiliary engine ${n}`,
        confirmationDate: day(random, 2024, 2025),
      })),
    },
    detentions:
      index % 3 === 0
        ? [
            {
              detentionDate: day(random, 2022, 2025),
              place: random.pick(PORTS),
              numberDeficiencies: 2,
              mou: 'Paris MoU',
              deficiencies: [
                { code: '07105', description: 'Fire doors/openings in fire-resisting divisions', number: '1' },
                { code: '14104', description: 'Oil filtering equipment', number: '' },
              ],
            },
          ]
        : [],
    mrv: mrvQueriesOf(ship, index),
  };
}

/** The current recommendations: the history without the cleared ones. */
export function currentRecommendations(history: RecommendationLists): RecommendationLists {
  // Tests clearDate alone, so neither systemStatus nor a client's answer removes an item.
  const open = (list: SandboxRecommendation[]) => list.filter(rec => rec.clearDate === null);
  // Groups and lists are new, but the items are the same objects as in the history, so a change to
  // an item shows in both. A group stays even when its list becomes empty. From the 11 items built
  // above, 10 remain.
  return {
    recommendations: history.recommendations.map(group => ({ ...group, recommendations: open(group.recommendations) })),
    observations: history.observations.map(group => ({ ...group, recommendations: open(group.recommendations) })),
    ispsCodes: open(history.ispsCodes),
    ismCodes: open(history.ismCodes),
    mlcCodes: open(history.mlcCodes),
  };
}

/** Every recommendation of the lists, for look-ups by id and type. */
export function allRecommendations(lists: RecommendationLists): SandboxRecommendation[] {
  // The order is fixed: recommendations, observations, ISPS, ISM, MLC. The array is new, but its
  // items are those of the lists, so a caller that edits a found item edits the lists too.
  return [
    ...lists.recommendations.flatMap(group => group.recommendations),
    ...lists.observations.flatMap(group => group.recommendations),
    ...lists.ispsCodes,
    ...lists.ismCodes,
    ...lists.mlcCodes,
  ];
}
