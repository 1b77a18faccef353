/** The 77 key-detail fields of a ship's profile, in the order of the key-details table. */
export const KEY_DETAIL_FIELDS = [
  'registerNumber',
  'imoNumber',
  'shipName',
  'exNames',
  'callSign',
  'shipType',
  'systemShipType',
  'connectingDistrict',
  'flag',
  'portOfRegistry',
  'owner',
  'nsShipManagerName',
  'ismShipManagerName',
  'ispsShipManagerName',
  'mlcShipManagerName',
  'mrvShipManagerName',
  'mainClassSymbols',
  'serviceNotations',
  'navigationNotations',
  'additionalClassNotations',
  'machinery',
  'equipment',
  'grossTonnage69',
  'netTonnage69',
  'grossTonnage',
  'netTonnage',
  'deadweight',
  'overallLength',
  'lpp',
  'breadth',
  'depth',
  'draught',
  'freeBoard',
  'builder',
  'placeOfBuild',
  'dateOfBuild',
  'yardNo',
  'hullMaterial',
  'watertightCompNb',
  'contDecksNb',
  'holdNb',
  'holdTotalCapacity',
  'tankNb',
  'tankTotalCapacity',
  'tankTransportTypes',
  'tankCargoHatchways',
  'tankDimension',
  'tankMainProducts',
  'tankMinimumTemperature',
  'tankCargoHandling',
  'tankLBC',
  'tankHullAlterations',
  'tankTransformationYear',
  'machPropellingType',
  'machLicence',
  'machDateOfBuild',
  'machBuilder',
  'machPlaceOfBuild',
  'totalPowerKW',
  'totalPowerHP',
  'internalCombustionEngine',
  'electricalPropulsionGenerator',
  'electricalPropulsionEngine',
  'steamTurbineEngine',
  'gasTurbineEngine',
  'boiler',
  'powerVoltage',
  'lightingVoltage',
  'frequency',
  'mainEngineDrivenGenerators',
  'steamGenerators',
  'gasGenerators',
  'dieselGenerators',
  'emergencyGenerators',
  'propellingSystem',
  'speed',
  'fuelCapacity',
] as const;

export type KeyDetailField = (typeof KEY_DETAIL_FIELDS)[number];

/** The four fields whose texts may carry class-symbol markers. */
export const NOTATION_FIELDS = [
  'mainClassSymbols',
  'serviceNotations',
  'additionalClassNotations',
  'machinery',
] as const;

/**
 * The answer of a ship's profile request: one flat record, mostly texts. Values are shown as the
 * server sends them; fields the server leaves out are simply absent.
 */
export type ShipProfile = Partial<Record<KeyDetailField, string | number | null>> & {
  /** Suffix of the ship-type icon ("icon-icon_" + code). */
  shipTypeIconCategoryCode?: string | null;
  /** Flag picture, looked up by the code in lower case. */
  flagCode?: string | null;
  /** Favourite state; null when the server does not say. */
  favorite?: boolean | null;
  /** The ship has MRV queries. */
  hasMrv?: boolean | null;
  /** The ship's stored MMSI, added by the locate screen. */
  mmsi?: string | null;
} & Record<string, unknown>;
