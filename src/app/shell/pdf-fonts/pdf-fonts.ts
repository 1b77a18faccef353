import type { TFontDictionary, TVirtualFileSystem } from 'pdfmake/interfaces';

/**
 * The fonts of every generated PDF. Bold text uses the medium weight, and there is no medium
 * italic face: bold italics use the italic file.
 */
export const pdfFonts = {
  icomoon: { normal: 'icomoon.ttf' },
  Roboto: {
    normal: 'Roboto-Regular.ttf',
    bold: 'Roboto-Medium.ttf',
    italics: 'Roboto-Italic.ttf',
    bolditalics: 'Roboto-Italic.ttf',
  },
} as const satisfies TFontDictionary;

/** Where the icon font is served from, beside the app. */
export const ICON_FONT_ADDRESS = 'fonts/icomoon.ttf';

/** The part of the PDF generator that documents use. */
export type PdfMake = typeof import('pdfmake/build/pdfmake');

/** What `installPdfFonts` needs of the generator. */
export interface PdfFontTarget {
  addVirtualFileSystem(vfs: TVirtualFileSystem): void;
  setFonts(fonts: TFontDictionary): void;
}

/** Puts the text fonts, the icon font and the font table into the generator. */
export function installPdfFonts(target: PdfFontTarget, textFonts: TVirtualFileSystem, iconFontBase64?: string): void {
  target.addVirtualFileSystem(textFonts);
  if (iconFontBase64) target.addVirtualFileSystem({ 'icomoon.ttf': iconFontBase64 });
  // Without its file the icon family would make every document fail; text documents still work.
  const { icomoon, ...textOnly } = pdfFonts;
  target.setFonts(iconFontBase64 ? { ...textOnly, icomoon } : textOnly);
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let at = 0; at < view.length; at += 0x8000) {
    binary += String.fromCharCode(...view.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

async function fetchIconFont(): Promise<string | undefined> {
  try {
    const answer = await fetch(ICON_FONT_ADDRESS);
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    return toBase64(await answer.arrayBuffer());
  } catch (error) {
    console.log('The icon font of the PDF documents could not be read: ' + String(error));
    return undefined;
  }
}

let loading: Promise<PdfMake> | undefined;

/**
 * The PDF generator with its fonts installed. It is large, so it is fetched only when the first
 * document is made, and once for the run.
 */
export function loadPdfMake(): Promise<PdfMake> {
  loading ??= (async () => {
    const [generator, textFonts, iconFont] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/vfs_fonts'),
      fetchIconFont(),
    ]);
    const pdfMake = ((generator as { default?: PdfMake }).default ?? generator) as PdfMake;
    const vfs = ((textFonts as { default?: TVirtualFileSystem }).default ?? textFonts) as TVirtualFileSystem;
    installPdfFonts(pdfMake, vfs, iconFont);
    return pdfMake;
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}
