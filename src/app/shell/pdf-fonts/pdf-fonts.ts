import type { TFontDictionary } from 'pdfmake/interfaces';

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

/** The folder, beside the app, that serves the font files of the table. */
const FONT_FOLDER = 'fonts/';

/** Where the icon font is served from, beside the app. */
export const ICON_FONT_ADDRESS = `${FONT_FOLDER}${pdfFonts.icomoon.normal}`;

/** The text font files, each once: only the faces that the table names are served. */
export const TEXT_FONT_FILES: readonly string[] = [...new Set(Object.values(pdfFonts.Roboto))];

/** The part of the PDF generator that documents use. */
export type PdfMake = typeof import('pdfmake/build/pdfmake');

/** Font files by name, as the bytes served. */
export type FontFiles = Readonly<Record<string, ArrayBuffer>>;

/**
 * A file of the generator's virtual file system given as bytes: the generator takes such an entry
 * as it is (its encoding only applies to text).
 */
interface BinaryFile {
  data: Uint8Array;
}

/** What `installPdfFonts` needs of the generator. */
export interface PdfFontTarget {
  addVirtualFileSystem(vfs: Record<string, BinaryFile>): void;
  setFonts(fonts: TFontDictionary): void;
}

/** Puts the text fonts, the icon font and the font table into the generator. */
export function installPdfFonts(target: PdfFontTarget, textFonts: FontFiles, iconFont?: ArrayBuffer): void {
  const files: Record<string, BinaryFile> = {};
  for (const [name, bytes] of Object.entries(textFonts)) files[name] = { data: new Uint8Array(bytes) };
  if (iconFont) files[pdfFonts.icomoon.normal] = { data: new Uint8Array(iconFont) };
  target.addVirtualFileSystem(files);
  // Without its file the icon family would make every document fail; text documents still work.
  const { icomoon, ...textOnly } = pdfFonts;
  target.setFonts(iconFont ? { ...textOnly, icomoon } : textOnly);
}

async function fetchFont(address: string): Promise<ArrayBuffer> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`${address}: status ${answer.status}`);
  return answer.arrayBuffer();
}

/** The text fonts, fetched side by side; no document can be made without them. */
async function fetchTextFonts(): Promise<FontFiles> {
  const files = await Promise.all(TEXT_FONT_FILES.map(name => fetchFont(FONT_FOLDER + name)));
  return Object.fromEntries(TEXT_FONT_FILES.map((name, at) => [name, files[at]]));
}

async function fetchIconFont(): Promise<ArrayBuffer | undefined> {
  try {
    return await fetchFont(ICON_FONT_ADDRESS);
  } catch (error) {
    console.log('The icon font of the PDF documents could not be read: ' + String(error));
    return undefined;
  }
}

let loading: Promise<PdfMake> | undefined;

/**
 * The PDF generator with its fonts installed. The code and the font files are large, so they are
 * fetched together, only when the first document is asked for, and once for the run.
 */
export function loadPdfMake(): Promise<PdfMake> {
  loading ??= (async () => {
    const [generator, textFonts, iconFont] = await Promise.all([
      import('./generated/pdfmake'),
      fetchTextFonts(),
      fetchIconFont(),
    ]);
    const pdfMake = generator.default;
    installPdfFonts(pdfMake as unknown as PdfFontTarget, textFonts, iconFont);
    return pdfMake;
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}
