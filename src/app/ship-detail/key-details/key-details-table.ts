/*
 * A constant plan of sections, blocks and fields is turned into the table that the screen and the
 * PDF walk through, with label keys replaced by their texts. The table carries no values: a
 * consumer takes a line's field name, looks it up in the profile and passes the result through
 * keyDetailValue, which groups the figures. Layout and values thus stay independent, and the same
 * table serves whichever profile is loaded. The plan's order is kept throughout, so moving an
 * entry there moves the line wherever the table is shown in order.
 */
import { LabelKey, label } from '../../core/config/qlx-labels';
import { groupThousands } from '../../core/utils/grouped-number';
import { KeyDetailField } from '../model/ship-profile';

/** One labelled line of the key details. */
export interface KeyDetailEntry {
  /**
   * Joins the line to its value: KeyDetailsCtrl reads the profile under this name and keeps the
   * finished markup in a map under it. The names are distinct across the whole table, which the
   * fields service's spec checks.
   */
  readonly field: KeyDetailField;
  /**
   * The finished text, colon included, not a label key. The figures spec finds a printed PDF row
   * by this text, so it also serves as a row's key there.
   */
  readonly label: string;
}

/** A block of lines, with an optional title and an optional subtitle (shown on screen only). */
export interface KeyDetailBlock {
  /**
   * Absent, not empty, when the plan gives none. Each section starts with an untitled block, whose
   * lines follow directly under the section title.
   */
  readonly title?: string;
  /**
   * In the present plan no block has both a title and a subtitle; the one with a subtitle holds
   * the owner and managers.
   */
  readonly subtitle?: string;
  /** The lines in order. */
  readonly fields: readonly KeyDetailEntry[];
}

export interface KeyDetailSection {
  /**
   * The displayed text, such as "DIMENSION". The figures spec names the sections to print by this
   * text, so a changed label must be changed there too.
   */
  readonly title: string;
  readonly data: readonly KeyDetailBlock[];
}

/**
 * The same shape as KeyDetailBlock before the labels are read: title and subtitle are catalogue
 * keys here, and each line is a pair instead of an object.
 */
interface BlockPlan {
  title?: LabelKey;
  subtitle?: LabelKey;
  /**
   * The position in the pair matters: the profile field comes first, its label key second, and
   * buildKeyDetailsTable takes them apart in that order.
   */
  fields: [KeyDetailField, LabelKey][];
}

/**
 * Order here is display order at all three levels. The last part of a label key need not resemble
 * its field: "imoNumber" is labelled by "companynumber" and "registerNumber" by "shipnumber", so
 * neither can be derived from the other. The fields service's spec fixes the totals at 5 sections,
 * 15 blocks and 77 distinct fields; adding or removing a line means updating those numbers.
 */
const PLAN: { title: LabelKey; data: BlockPlan[] }[] = [
  {
    title: 'shipdetail.detail.id.title',
    data: [
      {
        fields: [
          ['registerNumber', 'shipdetail.detail.id.shipnumber'],
          ['imoNumber', 'shipdetail.detail.id.companynumber'],
          ['shipName', 'shipdetail.detail.id.shipname'],
          ['exNames', 'shipdetail.detail.id.exnames'],
          ['callSign', 'shipdetail.detail.id.callsign'],
          ['shipType', 'shipdetail.detail.id.shiptype'],
          ['systemShipType', 'shipdetail.detail.id.sysshiptype'],
          ['connectingDistrict', 'shipdetail.detail.id.connectingdistrict'],
          ['flag', 'shipdetail.detail.id.flag'],
          ['portOfRegistry', 'shipdetail.detail.id.regport'],
        ],
      },
      {
        subtitle: 'shipdetail.detail.id.subtitle',
        fields: [
          ['owner', 'shipdetail.detail.id.regowner'],
          ['nsShipManagerName', 'shipdetail.detail.id.manager'],
          ['ismShipManagerName', 'shipdetail.detail.id.managerism'],
          ['ispsShipManagerName', 'shipdetail.detail.id.managerisps'],
          ['mlcShipManagerName', 'shipdetail.detail.id.managermlc'],
          ['mrvShipManagerName', 'shipdetail.detail.id.managermrv'],
        ],
      },
    ],
  },
  {
    title: 'shipdetail.detail.clazz.title',
    data: [
      {
        fields: [
          ['mainClassSymbols', 'shipdetail.detail.clazz.symbols'],
          ['serviceNotations', 'shipdetail.detail.clazz.notes.services'],
          ['navigationNotations', 'shipdetail.detail.clazz.notes.nav'],
          ['additionalClassNotations', 'shipdetail.detail.clazz.notes.other'],
          ['machinery', 'shipdetail.detail.clazz.machinery'],
          ['equipment', 'shipdetail.detail.clazz.equipment'],
        ],
      },
    ],
  },
  {
    title: 'shipdetail.detail.size.title',
    data: [
      {
        fields: [
          ['grossTonnage69', 'shipdetail.detail.size.weight.gross69'],
          ['netTonnage69', 'shipdetail.detail.size.weight.net69'],
          ['grossTonnage', 'shipdetail.detail.size.weight.gross'],
          ['netTonnage', 'shipdetail.detail.size.weight.net'],
          ['deadweight', 'shipdetail.detail.size.weight.dead'],
          ['overallLength', 'shipdetail.detail.size.length.overall'],
          ['lpp', 'shipdetail.detail.size.length.lpp'],
          ['breadth', 'shipdetail.detail.size.length.breadth'],
          ['depth', 'shipdetail.detail.size.length.depth'],
          ['draught', 'shipdetail.detail.size.length.draught'],
          ['freeBoard', 'shipdetail.detail.size.length.freeboard'],
        ],
      },
    ],
  },
  {
    title: 'shipdetail.detail.hullcargo.title',
    data: [
      {
        fields: [
          ['builder', 'shipdetail.detail.hullcargo.build.builder'],
          ['placeOfBuild', 'shipdetail.detail.hullcargo.build.country'],
          ['dateOfBuild', 'shipdetail.detail.hullcargo.build.date'],
          ['yardNo', 'shipdetail.detail.hullcargo.build.yard'],
          ['hullMaterial', 'shipdetail.detail.hullcargo.hull.material'],
          ['watertightCompNb', 'shipdetail.detail.hullcargo.watertight'],
          ['contDecksNb', 'shipdetail.detail.hullcargo.decks'],
        ],
      },
      {
        title: 'shipdetail.detail.hullcargo.holds.title',
        fields: [
          ['holdNb', 'shipdetail.detail.hullcargo.holds.number'],
          ['holdTotalCapacity', 'shipdetail.detail.hullcargo.holds.capacity'],
        ],
      },
      {
        title: 'shipdetail.detail.hullcargo.tanks.title',
        fields: [
          ['tankNb', 'shipdetail.detail.hullcargo.tanks.number'],
          ['tankTotalCapacity', 'shipdetail.detail.hullcargo.tanks.capacity'],
          ['tankTransportTypes', 'shipdetail.detail.hullcargo.tanks.transporttype'],
          ['tankCargoHatchways', 'shipdetail.detail.hullcargo.tanks.cargohatch'],
          ['tankDimension', 'shipdetail.detail.hullcargo.tanks.size'],
          ['tankMainProducts', 'shipdetail.detail.hullcargo.tanks.products'],
          ['tankMinimumTemperature', 'shipdetail.detail.hullcargo.tanks.temperature'],
          ['tankCargoHandling', 'shipdetail.detail.hullcargo.tanks.cargohand'],
          ['tankLBC', 'shipdetail.detail.hullcargo.tanks.lbc'],
          ['tankHullAlterations', 'shipdetail.detail.hullcargo.tanks.hullalter'],
          ['tankTransformationYear', 'shipdetail.detail.hullcargo.tanks.transformation'],
        ],
      },
    ],
  },
  {
    title: 'shipdetail.detail.machinery.title',
    data: [
      {
        fields: [
          ['machPropellingType', 'shipdetail.detail.machinery.type'],
          ['machLicence', 'shipdetail.detail.machinery.licence'],
          ['machDateOfBuild', 'shipdetail.detail.machinery.build.date'],
          ['machBuilder', 'shipdetail.detail.machinery.build.builder'],
          ['machPlaceOfBuild', 'shipdetail.detail.machinery.build.place'],
        ],
      },
      {
        title: 'shipdetail.detail.machinery.power.title',
        fields: [
          ['totalPowerKW', 'shipdetail.detail.machinery.power.kw'],
          ['totalPowerHP', 'shipdetail.detail.machinery.power.hp'],
        ],
      },
      {
        title: 'shipdetail.detail.machinery.move.title',
        fields: [
          ['internalCombustionEngine', 'shipdetail.detail.machinery.move.engine1'],
          ['electricalPropulsionGenerator', 'shipdetail.detail.machinery.move.generator'],
          ['electricalPropulsionEngine', 'shipdetail.detail.machinery.move.engine2'],
          ['steamTurbineEngine', 'shipdetail.detail.machinery.move.steam'],
          ['gasTurbineEngine', 'shipdetail.detail.machinery.move.gas'],
        ],
      },
      {
        title: 'shipdetail.detail.machinery.boiler.title',
        fields: [['boiler', 'shipdetail.detail.machinery.boiler.label']],
      },
      {
        title: 'shipdetail.detail.machinery.electrical.title',
        fields: [
          ['powerVoltage', 'shipdetail.detail.machinery.electrical.power'],
          ['lightingVoltage', 'shipdetail.detail.machinery.electrical.light'],
          ['frequency', 'shipdetail.detail.machinery.electrical.frequency'],
          ['mainEngineDrivenGenerators', 'shipdetail.detail.machinery.electrical.main'],
          ['steamGenerators', 'shipdetail.detail.machinery.electrical.steam'],
          ['gasGenerators', 'shipdetail.detail.machinery.electrical.gas'],
          ['dieselGenerators', 'shipdetail.detail.machinery.electrical.diesel'],
          ['emergencyGenerators', 'shipdetail.detail.machinery.electrical.emergency'],
        ],
      },
      {
        title: 'shipdetail.detail.machinery.propelsys.title',
        fields: [['propellingSystem', 'shipdetail.detail.machinery.propelsys.label']],
      },
      {
        title: 'shipdetail.detail.machinery.speed.title',
        fields: [['speed', 'shipdetail.detail.machinery.speed.label']],
      },
      {
        title: 'shipdetail.detail.machinery.fuelcapacity.title',
        fields: [['fuelCapacity', 'shipdetail.detail.machinery.fuelcapacity.label']],
      },
    ],
  },
];

/** The key-details table, its texts read from the label catalogue. */
export function buildKeyDetailsTable(): readonly KeyDetailSection[] {
  // Labels are read when this runs, not when the module loads, and the texts are then fixed in the
  // result. Each call builds new objects, so whoever relies on identity, as the service's spec
  // does when it compares a holder's table with toBe, has to keep one result and hand that out.
  // The conditional spreads leave a missing title or subtitle out of the block altogether, so a
  // test for the property and a test for its value agree.
  return PLAN.map(section => ({
    title: label(section.title),
    data: section.data.map(block => ({
      ...(block.title ? { title: label(block.title) } : {}),
      ...(block.subtitle ? { subtitle: label(block.subtitle) } : {}),
      fields: block.fields.map(([field, key]) => ({ field, label: label(key) })),
    })),
  }));
}

/** The fields that hold figures (tonnages, capacities): shown and printed grouped by thousands. */
export const FIGURE_FIELDS: ReadonlySet<KeyDetailField> = new Set<KeyDetailField>([
  'grossTonnage69',
  'netTonnage69',
  'grossTonnage',
  'netTonnage',
  'deadweight',
  'holdTotalCapacity',
  'tankTotalCapacity',
]);

/** A field's value as the key details show and print it: a figure grouped by thousands, the rest as it came. */
export function keyDetailValue(field: KeyDetailField, value: unknown): unknown {
  // A figure that cannot be grouped falls back to the value as it came: 48200 gives "48,200",
  // while "12000 m3" stays whole. A field outside the set is passed on untouched even when
  // numeric, so yardNo 12345 does not become "12,345". Passing on matters for notations too: those
  // values are objects that keyDetailMarkup recognises by their shape, and turning them into text
  // here would lose their markup. Grouping has to come before keyDetailMarkup, which returns
  // finished markup.
  return FIGURE_FIELDS.has(field) ? (groupThousands(value) ?? value) : value;
}
