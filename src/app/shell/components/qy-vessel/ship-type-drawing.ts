/** The hull every drawing shares, bow to the right, on a 32 × 20 grid. */
const HULL = 'M1 13h30l-4 6H3.5z';

/**
 * The ship-type drawings of the card, one path each on top of the hull, for the common
 * categories of `shipTypeIconCategoryCSS`; any other category is drawn as a generic ship.
 * They are part of the app's code, so a card never waits for a picture.
 */
const DRAWINGS: Readonly<Record<string, string>> = {
  bulk: 'M3 8h5v5H3zM4.5 5h2v3h-2zM10 11h5v2h-5zM16.5 11h5v2h-5zM23 11h5v2h-5z',
  container: 'M3 7h4v6H3zM9 9h6v4H9zM16 9h6v4h-6zM23 9h5v4h-5zM9 6h6v2.5H9zM16 6h6v2.5h-6z',
  oiltanker: 'M3 7h5v6H3zM4 4h2v3H4zM9 11.5h19V13H9zM17 9.5h2v2h-2z',
  chemical: 'M3 7h5v6H3zM4 4h2v3H4zM10 13a2.2 2.2 0 0 1 4.4 0zM16 13a2.2 2.2 0 0 1 4.4 0zM22 13a2.2 2.2 0 0 1 4.4 0z',
  gas: 'M3 7h4v6H3zM4 4h2v3H4zM8.5 13a3.5 3.5 0 0 1 7 0zM16 13a3.5 3.5 0 0 1 7 0zM23.5 13a2.7 2.7 0 0 1 5.4 0z',
  cargo:
    'M3 7h4v6H3zM12 5h1.2v8H12zM21 5h1.2v8H21zM13 5.4l5 3-.6.9-4.4-2.6zM22 5.4l5 3-.6.9-4.4-2.6zM15 10h4v3h-4zM24 10h3.5v3H24z',
  passenger: 'M5 10h22v3H5zM7 7h17v3H7zM10 4h10v3H10zM14 1.5h3V4h-3z',
  offshore: 'M21 6h6v7h-6zM23 3h1.2v3H23zM6 6h1.2v7H6zM7.2 6.5l6 2.6-.5 1-5.5-2.4z',
};

/** The generic ship: a bridge and its funnel. */
const GENERIC = 'M5 8h6v5H5zM7 5h2v3H7z';

const known = (category: string) => Object.prototype.hasOwnProperty.call(DRAWINGS, category);

/** The path of the drawing for a category token ("bulk", "container", …). */
export function shipTypeDrawing(category: string): string {
  return `${HULL}${known(category) ? DRAWINGS[category] : GENERIC}`;
}

/** The element that holds the drawings once for every card of the page. */
export const SHIP_TYPE_SYMBOLS_ID = 'qy-ship-type-symbols';
const SVG = 'http://www.w3.org/2000/svg';
const symbolId = (name: string) => `qy-ship-type-${name}`;

/**
 * The reference of the drawing for a category token ("#qy-ship-type-bulk"), the generic ship's for
 * any other: a card draws it with `<use>`, so that an update writes a short reference, not a path.
 */
export function shipTypeSymbol(category: string): string {
  return `#${symbolId(known(category) ? category : 'generic')}`;
}

/** Puts the drawings in the page once, as symbols of a hidden drawing at the end of the body. */
export function addShipTypeSymbols(document: Document): void {
  if (document.getElementById(SHIP_TYPE_SYMBOLS_ID)) return;
  const sprite = document.createElementNS(SVG, 'svg');
  sprite.id = SHIP_TYPE_SYMBOLS_ID;
  sprite.setAttribute('aria-hidden', 'true');
  sprite.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  for (const name of [...Object.keys(DRAWINGS), 'generic']) {
    const symbol = document.createElementNS(SVG, 'symbol');
    symbol.id = symbolId(name);
    symbol.setAttribute('viewBox', '0 0 32 20');
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', shipTypeDrawing(name));
    symbol.append(path);
    sprite.append(symbol);
  }
  document.body.append(sprite);
}
