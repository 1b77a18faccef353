import type { TFontDictionary } from 'pdfmake/interfaces';
import { PdfFontTarget, TEXT_FONT_FILES, installPdfFonts, loadPdfMake, pdfFonts } from './pdf-fonts';

function target() {
  const files: Record<string, Uint8Array> = {};
  let fonts: TFontDictionary = {};
  const generator: PdfFontTarget = {
    addVirtualFileSystem: vfs => {
      for (const [name, file] of Object.entries(vfs)) files[name] = file.data;
    },
    setFonts: table => (fonts = table),
  };
  return { ...generator, files, fonts: () => fonts };
}

const bytes = (...values: number[]) => new Uint8Array(values).buffer;

describe('PDF fonts', () => {
  it('makes bold the medium weight and falls back to the italic file for bold italics', () => {
    expect(pdfFonts.Roboto).toEqual({
      normal: 'Roboto-Regular.ttf',
      bold: 'Roboto-Medium.ttf',
      italics: 'Roboto-Italic.ttf',
      bolditalics: 'Roboto-Italic.ttf',
    });
    expect(TEXT_FONT_FILES).toEqual(['Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-Italic.ttf']);
  });

  it('installs the fonts as their bytes, and the icon family with its file', () => {
    const generator = target();
    installPdfFonts(generator, { 'Roboto-Regular.ttf': bytes(1, 2) }, bytes(3));
    expect(generator.files).toEqual({
      'Roboto-Regular.ttf': new Uint8Array([1, 2]),
      'icomoon.ttf': new Uint8Array([3]),
    });
    expect(generator.fonts()).toEqual(pdfFonts);
  });

  it('leaves the icon family out when its file could not be read, so text documents still build', () => {
    const generator = target();
    installPdfFonts(generator, { 'Roboto-Regular.ttf': bytes(1) });
    expect(Object.keys(generator.fonts())).toEqual(['Roboto']);
  });

  it('fetches only the faces of the table, fails without one of them, and fetches again at the next document', async () => {
    const served = globalThis.fetch;
    const asked: string[] = [];
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const address = String(input);
      asked.push(address);
      return address.endsWith('Roboto-Medium.ttf')
        ? Promise.resolve(new Response('', { status: 404 }))
        : served(input, init);
    });
    await expect(loadPdfMake()).rejects.toThrow('fonts/Roboto-Medium.ttf: status 404');
    expect(asked.sort()).toEqual([
      'fonts/Roboto-Italic.ttf',
      'fonts/Roboto-Medium.ttf',
      'fonts/Roboto-Regular.ttf',
      'fonts/icomoon.ttf',
    ]);

    fetch.mockRestore();
    const pdfMake = await loadPdfMake();
    const pdf = new Uint8Array(
      await pdfMake
        .createPdf({
          content: ['Claire Dumont', { text: 'Ελένη Дюмон', bold: true }, { text: 'Marine', italics: true }],
        })
        .getBuffer(),
    );
    const raw = new TextDecoder('latin1').decode(pdf);
    for (const face of ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Italic'])
      expect(raw).toMatch(new RegExp(`/BaseFont /[A-Z]{6}\\+${face}`));
  });
});

/** A WOFF2 file's header and directory with one table: enough for the generator to reach its decoder. */
function woff2File(): Uint8Array {
  const file = new Uint8Array(48 + 2 + 4);
  const view = new DataView(file.buffer);
  file.set(new TextEncoder().encode('wOF2'));
  view.setUint32(4, 0x00010000);
  view.setUint32(8, file.length);
  view.setUint16(12, 1); // one table
  view.setUint32(16, 12 + 16 + 54); // its size once decoded
  view.setUint32(20, 4); // the compressed data
  file[48] = 1; // the head table
  file[49] = 54; // its length
  return file;
}

describe('PDF generator', () => {
  it('says what it cannot draw rather than failing inside: WOFF2 fonts and SVG pictures', async () => {
    const pdfMake = await loadPdfMake();
    pdfMake.addVirtualFileSystem({ 'compressed.woff2': { data: woff2File() } as never });
    pdfMake.addFonts({ Compressed: { normal: 'compressed.woff2' } });
    await expect(pdfMake.createPdf({ content: [{ text: 'Claire', font: 'Compressed' }] }).getBuffer()).rejects.toThrow(
      'WOFF2 fonts cannot be read by this PDF generator: give the font as a TrueType file.',
    );
    await expect(
      pdfMake.createPdf({ content: [{ svg: '<svg width="10" height="10"></svg>' }] }).getBuffer(),
    ).rejects.toThrow('SVG images are not supported by this PDF generator.');
    // The fonts of the app still print.
    const pdf = await pdfMake.createPdf({ content: ['Ελένη Дюмон Łucja'] }).getBuffer();
    expect(new TextDecoder('latin1').decode(pdf)).toMatch(/\/BaseFont \/[A-Z]{6}\+Roboto-Regular/);
  });
});
