import { stringUtils } from '../../core/utils/string-utils';

/**
 * The ship name in the dashboard's address for a ship that has none: an address segment cannot be
 * empty, and without a segment there the vessel card's icon would open nothing.
 */
export const NAMELESS_SHIP = '-';

/** Where the dashboard was opened from: 0 the home fleet list, 1 My vessels. */
export type DashboardOrigin = 0 | 1;

/** The address values of a ship's request dashboard. */
export function kvrDashboardParams(
  registerNumber: string,
  shipName: unknown,
  type: DashboardOrigin,
): { shipId: string; shipName: string; type: DashboardOrigin } {
  return { shipId: registerNumber, shipName: stringUtils.isNotBlank(shipName) ? shipName : NAMELESS_SHIP, type };
}

/** The ship name as the dashboard shows it: nothing for a ship without one. */
export function shownShipName(shipName: unknown): string {
  return typeof shipName === 'string' && shipName !== NAMELESS_SHIP ? shipName : '';
}
