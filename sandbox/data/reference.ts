/*
 * Holds the fixed lists and texts of the sample server, and builds the news and the directory from
 * them. News items pick their conventions, flags and ship types out of the lists by code, so each
 * tag has the same id and title as its list entry. The directory makes the offices first, then
 * links employees to them by position and id, drawing names and jobs from a generator with a
 * constant seed so that each call gives equal data. Gaps such as null mails, blank positions and
 * employees without an office come from the index, not from chance, and so stay on the same
 * records.
 */
import { Prng, seedOf } from './prng.ts';
import type { InformationMessage, NewsItem } from './types.ts';

/** The flag service's list; one padded code and one nameless entry, as real lists have. */
export const FLAG_LIST: { flagCode: string; flagNameOfficialEng: string }[] = [
  { flagCode: 'FR', flagNameOfficialEng: 'French Republic' },
  { flagCode: 'MT', flagNameOfficialEng: 'Republic of Malta' },
  { flagCode: 'PA', flagNameOfficialEng: 'Republic of Panama' },
  { flagCode: 'LR', flagNameOfficialEng: 'Republic of Liberia' },
  { flagCode: 'MH', flagNameOfficialEng: 'Republic of the Marshall Islands' },
  { flagCode: 'BS', flagNameOfficialEng: 'Commonwealth of the Bahamas' },
  { flagCode: 'SG', flagNameOfficialEng: 'Republic of Singapore' },
  { flagCode: 'GR', flagNameOfficialEng: 'Hellenic Republic' },
  { flagCode: 'CY', flagNameOfficialEng: 'Republic of Cyprus' },
  { flagCode: 'NO', flagNameOfficialEng: 'Kingdom of Norway' },
  { flagCode: 'HK', flagNameOfficialEng: 'Hong Kong, China' },
  { flagCode: 'GB', flagNameOfficialEng: 'United Kingdom of Great Britain and Northern Ireland' },
  { flagCode: 'IT', flagNameOfficialEng: 'Italian Republic' },
  { flagCode: 'DK', flagNameOfficialEng: 'Kingdom of Denmark' },
  { flagCode: 'NL', flagNameOfficialEng: 'Kingdom of the Netherlands' },
  { flagCode: 'PT', flagNameOfficialEng: 'Portuguese Republic' },
  { flagCode: ' ES ', flagNameOfficialEng: 'Kingdom of Spain' },
  { flagCode: 'XX', flagNameOfficialEng: '' },
];

/**
 * Only the code identifies a country here: two entries share the prefix 1, one prefix contains a
 * hyphen and one is empty. Prefixes are stored without a plus sign, so code that parses them as
 * numbers or requires a value fails on some entries.
 */
export const COUNTRIES: { code: string; name: string; phonePrefix: string }[] = [
  { code: 'FR', name: 'France', phonePrefix: '33' },
  { code: 'GB', name: 'United Kingdom', phonePrefix: '44' },
  { code: 'DE', name: 'Germany', phonePrefix: '49' },
  { code: 'GR', name: 'Greece', phonePrefix: '30' },
  { code: 'NO', name: 'Norway', phonePrefix: '47' },
  { code: 'NL', name: 'Netherlands', phonePrefix: '31' },
  { code: 'IT', name: 'Italy', phonePrefix: '39' },
  { code: 'ES', name: 'Spain', phonePrefix: '34' },
  { code: 'PT', name: 'Portugal', phonePrefix: '351' },
  { code: 'SG', name: 'Singapore', phonePrefix: '65' },
  { code: 'HK', name: 'Hong Kong', phonePrefix: '852' },
  { code: 'CN', name: 'China', phonePrefix: '86' },
  { code: 'JP', name: 'Japan', phonePrefix: '81' },
  { code: 'US', name: 'United States', phonePrefix: '1' },
  { code: 'CA', name: 'Canada', phonePrefix: '1' },
  { code: 'AS', name: 'American Samoa', phonePrefix: '1-684' },
  { code: 'BR', name: 'Brazil', phonePrefix: '55' },
  { code: 'AE', name: 'United Arab Emirates', phonePrefix: '971' },
  { code: 'CI', name: "Côte d'Ivoire", phonePrefix: '225' },
  { code: 'AQ', name: 'Antarctica', phonePrefix: '' },
];

/**
 * The id is what byId matches in seedNews; the title is only for display and may differ, as with
 * MLC and "MLC 2006". Renaming an id without changing the news drops that tag silently.
 */
export const CONVENTIONS = [
  { id: 'SOLAS', title: 'SOLAS' },
  { id: 'MARPOL', title: 'MARPOL' },
  { id: 'MLC', title: 'MLC 2006' },
  { id: 'ISM', title: 'ISM Code' },
  { id: 'ISPS', title: 'ISPS Code' },
  { id: 'LL', title: 'Load Lines' },
  { id: 'BWM', title: 'Ballast Water Management' },
];

/**
 * seedNews takes these by position, the first as sea and the second as inland, so a new entry
 * belongs at the end. SHIP_TYPES refers to them by navigationId instead.
 */
export const NAVIGATION_TYPES = [
  { navigationId: 1, navigationalTitle: 'Sea-going ships' },
  { navigationId: 2, navigationalTitle: 'Inland navigation' },
];

/**
 * Each navigationId must exist in NAVIGATION_TYPES, as nothing checks the link between the two
 * lists.
 */
export const SHIP_TYPES = [
  { id: 'BULK', title: 'Bulk carrier', navigationShipType: { navigationId: 1 } },
  { id: 'CONT', title: 'Container ship', navigationShipType: { navigationId: 1 } },
  { id: 'OILT', title: 'Oil tanker', navigationShipType: { navigationId: 1 } },
  { id: 'CHEM', title: 'Chemical tanker', navigationShipType: { navigationId: 1 } },
  { id: 'PASS', title: 'Passenger ship', navigationShipType: { navigationId: 1 } },
  { id: 'BARGE', title: 'Tank barge', navigationShipType: { navigationId: 2 } },
  { id: 'PUSH', title: 'Pusher', navigationShipType: { navigationId: 2 } },
];

/**
 * Returns matches in the order of the list, not of the arguments: asking for PASS then CONT gives
 * CONT first. An unknown id is skipped without an error. Copying only id and title leaves out
 * navigationShipType, so the ship types in a news item are plain pairs.
 */
const byId = (list: readonly { id: string; title: string }[], ...ids: string[]) =>
  list.filter(item => ids.includes(item.id)).map(({ id, title }) => ({ id, title }));
/**
 * Turns flag entries into the same id and title pairs as byId. The comparison is exact, so the
 * padded " ES " entry is not found by asking for "ES". Results follow FLAG_LIST, which puts FR
 * before NL whatever the order of the call.
 */
const flag = (...codes: string[]) =>
  FLAG_LIST.filter(f => codes.includes(f.flagCode)).map(f => ({ id: f.flagCode, title: f.flagNameOfficialEng }));

/** The news, dates as "yyyy/MM/dd"; titles of 70 and 71 characters sit on the cut of the home list. */
export function seedNews(): NewsItem[] {
  // Both objects are shared, not copied: items with the same navigation type point to one object,
  // so changing it through one item changes it for the others and in NAVIGATION_TYPES.
  const sea = NAVIGATION_TYPES[0];
  const inland = NAVIGATION_TYPES[1];
  // Entries are written newest first and carry no id, because their position decides it. Insert a
  // new one at the end, or the ids of those after it move.
  const news: Omit<NewsItem, 'id'>[] = [
    {
      title: 'Amendments to SOLAS Chapter II-2 enter into force on 1 January 2027',
      summary: 'Fire safety amendments adopted by MSC apply to new and existing ships.',
      newsDate: '2026/12/18',
      conventions: byId(CONVENTIONS, 'SOLAS'),
      flags: [],
      shipTypes: byId(SHIP_TYPES, 'PASS', 'CONT'),
      navigationShipType: sea,
      content:
        '<p>The amendments to <strong>SOLAS Chapter II-2</strong> adopted at MSC 107 enter into force on 1 January 2027.</p><ul><li>Fire detection in cargo holds</li><li>Portable fire extinguishers</li></ul>',
      attachments: [
        { fileName: 'SOLAS II-2 amendments.pdf', serverFileName: 'news-101-solas.pdf' },
        { fileName: 'Checklist.xls', serverFileName: 'news-101-checklist.xls' },
      ],
    },
    {
      title: 'Carbon Intensity Indicator: reporting of 2026 operational data is due.',
      summary: 'Submit the 2026 fuel consumption data before the end of March.',
      newsDate: '2026/12/09',
      conventions: byId(CONVENTIONS, 'MARPOL'),
      flags: flag('MT', 'PA', 'LR'),
      shipTypes: byId(SHIP_TYPES, 'BULK', 'OILT', 'CHEM'),
      navigationShipType: sea,
      content: '<p>Companies must submit the <em>2026 operational data</em> through the usual channel.</p>',
      attachments: [{ fileName: 'CII guidance.pdf', serverFileName: 'news-102-missing.pdf' }],
    },
    {
      title: "Flag state circular: Malta updates the requirements for seafarers' IDs.",
      summary: 'New rules on the minimum safe manning documents.',
      newsDate: '2026/11/27',
      conventions: byId(CONVENTIONS, 'MLC'),
      flags: flag('MT'),
      shipTypes: [],
      navigationShipType: sea,
      content: '<p>Malta publishes a circular on <a href="https://www.example.com/malta">safe manning</a>.</p>',
      attachments: [],
    },
    {
      title: 'Ballast water management: the D-2 standard now applies to every ship in service worldwide',
      summary: 'The transition period of the BWM Convention is over.',
      newsDate: '2026/11/14',
      conventions: byId(CONVENTIONS, 'BWM'),
      flags: [],
      shipTypes: byId(SHIP_TYPES, 'BULK', 'CONT', 'OILT', 'CHEM', 'PASS'),
      navigationShipType: sea,
      // The authors' own layout, with declarations a news text must not keep.
      content:
        '<p style="text-align: center; color: #0b5394; position: fixed; top: 0">All ships must now meet the ' +
        '<strong style="color: #a6192e; background: url(/flags/read-receipt.gif)">D-2</strong> performance standard.</p>',
      attachments: [],
    },
    {
      title: 'Inland navigation: new rules for tank barges carrying liquefied gases',
      summary: 'Rules for the classification of inland navigation vessels, 2026 edition.',
      newsDate: '2026/10/30',
      conventions: [],
      flags: flag('NL', 'FR'),
      shipTypes: byId(SHIP_TYPES, 'BARGE', 'PUSH'),
      navigationShipType: inland,
      content: '<p>The 2026 edition of the inland navigation rules is available.</p>',
      attachments: [{ fileName: 'Inland rules 2026.pdf', serverFileName: 'news-105-inland.pdf' }],
    },
    {
      title: 'ISPS Code: reminder on the verification of ship security plans in port',
      summary: 'Port state control campaign on ship security.',
      newsDate: '2026/10/02',
      conventions: byId(CONVENTIONS, 'ISPS'),
      flags: [],
      shipTypes: [],
      navigationShipType: sea,
      content: '<p>A concentrated inspection campaign on security plans runs until December.</p>',
      attachments: [],
    },
    {
      title: 'Load Lines: interpretation of the 1988 Protocol for ships with large hatches',
      summary: 'A unified interpretation for hatch covers.',
      newsDate: '2026/09/12',
      conventions: byId(CONVENTIONS, 'LL'),
      flags: flag('GR', 'CY'),
      shipTypes: byId(SHIP_TYPES, 'BULK'),
      navigationShipType: sea,
      content: '<p>The unified interpretation applies to surveys carried out from 1 October.</p>',
      attachments: [],
    },
    {
      title: 'ISM Code: the society publishes its audit checklist for 2027',
      summary: 'Prepare the next ISM audits with the updated checklist.',
      newsDate: '2026/08/21',
      conventions: byId(CONVENTIONS, 'ISM'),
      flags: [],
      shipTypes: [],
      navigationShipType: sea,
      content: '<p>The checklist covers the twelve elements of the ISM Code.</p>',
      attachments: [{ fileName: 'ISM checklist 2027.pdf', serverFileName: 'news-108-ism.pdf' }],
    },
  ];
  // Ids start at 101, so the fifth entry becomes 105 and the eighth 108. The server file names
  // contain these numbers as plain text and do not follow when an entry moves.
  return news.map((item, i) => ({ id: 101 + i, ...item }));
}

/** News attachments that exist on the server; the others answer 404 (a broken link). */
export const NEWS_FILES = new Set([
  'news-101-solas.pdf',
  'news-101-checklist.xls',
  'news-105-inland.pdf',
  'news-108-ism.pdf',
]);

/** The two sample information messages, shown at every sign-in while the switch asks for them. */
export const SAMPLE_INFORMATION: InformationMessage[] = [
  {
    messageId: 9001,
    title: '',
    messageValue: '<p>The service will be upgraded on <b>15 January 2027</b> from 20:00 to 22:00 UTC.</p>',
  },
  {
    messageId: 9002,
    title: 'New features',
    messageValue: '<p>You can now download the <i>survey planner</i> of your vessels.</p>',
  },
];

/**
 * Kept apart from SAMPLE_INFORMATION, with an id that neither of its messages uses, so the two
 * kinds can be told apart by messageId.
 */
export const NEW_USER_INFORMATION: InformationMessage = {
  messageId: 9100,
  title: 'Welcome',
  messageValue: '<p>Your account is being reviewed.<br>You will receive an e-mail once it has been activated.</p>',
};

/**
 * One HTML string, joined with line breaks that only separate the block elements. The list, link
 * and small print give a reader of this text more than bare paragraphs to handle.
 */
export const GENERAL_CONDITIONS = [
  '<h3>General conditions of use</h3>',
  '<p>These general conditions govern the use of the <strong>My Selmorin</strong> application and of the related services.</p>',
  '<h4>1. Access to the services</h4>',
  '<p>Access is granted to registered users only. Users keep their login and password <em>confidential</em>.</p>',
  '<h4>2. Information provided</h4>',
  '<p>The class and statutory information shown is given for information only; the certificates in force prevail.</p>',
  '<ol><li>Class status</li><li>Certificates and surveys</li><li>Recommendations and observations</li></ol>',
  '<h4>3. Personal data</h4>',
  '<p>Personal data are processed as stated in the information notice. See <a href="https://privacy.example.com/privacypolicy">the data protection policy</a>.</p>',
  '<h4>4. Liability</h4>',
  '<p>The society cannot be held liable for any interruption of the services.</p>',
  '<p><small>Version of 1 January 2027.</small></p>',
].join('\n');

/**
 * Each tuple is country, location, address, and seedDirectory unpacks them in that order; as all
 * three are strings, swapping two would still compile. The position of a row also sets the
 * office's id, department, phone and missing e-mail, so reordering rows changes more than the
 * order.
 */
const OFFICE_SITES: [string, string, string][] = [
  ['France', 'Paris', '8 Cours du Triangle, 92800 Puteaux'],
  ['France', 'Marseille', '12 Quai de la Joliette, 13002 Marseille'],
  ['Greece', 'Piraeus', '23 Akti Miaouli, 185 38 Piraeus'],
  ['Singapore', 'Singapore', '1 HarbourFront Avenue, 098632 Singapore'],
  ['Norway', 'Oslo', 'Karenslyst allé 9, 0278 Oslo'],
  ['China', 'Shanghai', '1000 Lujiazui Ring Road, 200120 Shanghai'],
  ['Netherlands', 'Rotterdam', 'Wilhelminakade 1, 3072 AP Rotterdam'],
  ['United States', 'Houston', '1 Shell Plaza, Houston TX 77002'],
];

/**
 * The length of this list and of the others passed to pick affects which entry each draw selects,
 * so adding a name changes many employees. The hyphen and accents here exercise the clean-up of
 * the mail address.
 */
const FIRST_NAMES = [
  'Anne',
  'Marc',
  'Sofia',
  'Jean-Luc',
  'Eleni',
  'Wei',
  'Ingrid',
  'Pieter',
  'Maria',
  'Tom',
  'Yuki',
  'Ahmed',
  'Chloé',
  'Nikos',
  'Lars',
];
/**
 * Spaces, accents and an apostrophe are included on purpose for display and search to meet. With
 * 15 first names and 15 last names for 140 employees, two people can share a full name, and then a
 * mail address too, so only the id is unique.
 */
const LAST_NAMES = [
  'Martin',
  'Papadopoulos',
  'Tan',
  'Hansen',
  'de Vries',
  'Bernard',
  'Lefèvre',
  'Chen',
  'Olsen',
  'García',
  "O'Brien",
  'Dubois',
  'Moreau',
  'Nakamura',
  'Smith',
];
/**
 * The empty entry gives some employees no position, as an empty string rather than null.
 */
const POSITIONS = [
  'Surveyor',
  'Senior Surveyor',
  'Technical Manager',
  'Account Manager',
  'Auditor',
  'Plan Approval Engineer',
  '',
];
/**
 * Offices take these in turn by index, while employees draw them at random, so an employee's
 * department need not match that of the office.
 */
const DEPARTMENTS = ['Marine & Offshore', 'Survey Department', 'Plan Approval', 'Client Services', 'Certification'];
/**
 * As with positions, the empty entry stands for an employee without a sector.
 */
const SECTORS = ['Marine', 'Offshore', 'Inland', ''];

export function seedDirectory(): { offices: Record<string, unknown>[]; employees: Record<string, unknown>[] } {
  // Ids run from 10 to 17. With eight offices and five departments, the sixth office starts again
  // at the first department. That same office, index 5, has a null email, and every third one from
  // index 0 has two phone numbers in one text, separated by a slash.
  const offices = OFFICE_SITES.map(([country, location, address], i) => ({
    id: 10 + i,
    country,
    location,
    department: DEPARTMENTS[i % DEPARTMENTS.length],
    address,
    email: i === 5 ? null : `${location.toLowerCase()}.office@example.com`,
    phone: i % 3 === 0 ? `+33 1 55 24 70 ${String(i).padStart(2, '0')} / +33 1 55 24 70 99` : `+65 6270 ${1000 + i}`,
  }));
  // The constant seed makes names and jobs identical at each call. The generator is created inside
  // the function, so an earlier call cannot shift the sequence.
  const random = new Prng(seedOf(20270101, 77));
  const employees = [];
  // Each pass makes five draws in a fixed order: first name, last name, position, department,
  // sector. An extra draw would change the later fields and the employees after it.
  for (let i = 0; i < 140; i++) {
    // Indexes 10, 21, 32 and so on have no office; they get a null officeId and the location
    // "Remote". The others go round the offices, so employee 8 is back at the first one.
    const office = i % 11 === 10 ? null : offices[i % offices.length];
    const firstName = random.pick(FIRST_NAMES);
    const lastName = random.pick(LAST_NAMES);
    // The mail's name part is lowercased, then stripped of everything but a to z and dots, so
    // "Lefèvre" becomes "lefvre" and "de Vries" becomes "devries". The domain is added afterwards
    // because the filter would remove its @ sign. Every fourth phone holds two numbers separated
    // by a comma, unlike the slash used for offices, and i % 89 keeps its varying part between 10
    // and 98. Mobiles repeat after 100 employees: 7 and 107 share one.
    employees.push({
      id: 1000 + i,
      firstName,
      lastName,
      position: random.pick(POSITIONS),
      department: random.pick(DEPARTMENTS),
      location: office ? office.location : 'Remote',
      sector: random.pick(SECTORS),
      officeId: office ? office.id : null,
      mail: i % 13 === 12 ? null : `${firstName}.${lastName}`.toLowerCase().replace(/[^a-z.]/g, '') + '@example.com',
      phone:
        i % 4 === 0
          ? `+33 1 55 24 ${String(10 + (i % 89)).padStart(2, '0')} 00, +33 1 55 24 71 00`
          : `+30 210 429 ${1000 + i}`,
      mobile: i % 5 === 0 ? null : `+33 6 12 34 ${String(i % 100).padStart(2, '0')} 56`,
    });
  }
  // Both lists are built anew at each call, so a caller may change its records without affecting a
  // later call.
  return { offices, employees };
}
