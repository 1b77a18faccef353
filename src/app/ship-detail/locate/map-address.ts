/** The fixed view of the embedded map: zoom, centre and map type. */
const ZOOM = 15;
const CENTER_Y = '37.4460';
const CENTER_X = '24.9467';
const MAP_TYPE = 0;

/** An MMSI as the map expects it: digits only, else 0 (the map then shows no vessel). */
export function mmsiForMap(mmsi: unknown): string {
  const text = typeof mmsi === 'number' ? String(mmsi) : typeof mmsi === 'string' ? mmsi.trim() : '';
  return /^\d+$/.test(text) ? text : '0';
}

/**
 * The address of the embedded map for one MMSI, below the service's embed address. The MMSI is
 * reduced to digits before it enters the address, so typed text can never reach another page.
 */
export function vesselMapAddress(embedAddress: string, mmsi: unknown): string {
  const base = embedAddress.replace(/\/+$/, '');
  return (
    `${base}/zoom:${ZOOM}/centery:${CENTER_Y}/centerx:${CENTER_X}/maptype:${MAP_TYPE}/shownames:true` +
    `/mmsi:${encodeURIComponent(mmsiForMap(mmsi))}/shipid:0/fleet:/fleet_id:/vtypes:/showmenu:false/remember:false`
  );
}

/**
 * An MMSI as the user may store it: digits only, blanks around them ignored. A sign, a decimal
 * part or an exponent would read as a number, but the vessel map could not use it.
 */
export function readsAsMmsi(text: string): boolean {
  return /^\s*[0-9]+\s*$/.test(text);
}
