import { ICON_FONT_ADDRESS } from '../../shell/pdf-fonts/pdf-fonts';

let registered: Promise<void> | undefined;

/**
 * Makes the icon font known to the page, from the same file the PDF generator reads, so that the
 * icon-* classes show their glyphs. Once per run; a browser without font loading keeps the text.
 */
export function registerIconFont(doc: Document): Promise<void> {
  if (registered) return registered;
  if (typeof FontFace === 'undefined' || !doc.fonts) return Promise.resolve();
  const face = new FontFace('icomoon', `url(${new URL(ICON_FONT_ADDRESS, doc.baseURI).href})`, { display: 'block' });
  doc.fonts.add(face);
  registered = face.load().then(
    () => undefined,
    () => {
      registered = undefined;
    },
  );
  return registered;
}
