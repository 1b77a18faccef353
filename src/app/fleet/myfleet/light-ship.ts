import type { VesselSummary } from '../../core/model/fleet';

/** A ship handed to the fleet timeline report, whose ship choice ticks `checked`. */
export interface LightShip {
  registerNumber: string;
  shipName?: string | null;
  favorite?: boolean | null;
  checked: boolean;
}

/** Light copies of ships for the timeline report, in the list's order, none ticked. */
export function getShipListLight(ships: readonly VesselSummary[]): LightShip[] {
  return ships.map(ship => ({
    registerNumber: ship.registerNumber,
    shipName: ship.shipName,
    favorite: ship.favorite,
    checked: false,
  }));
}
