import type { TFontDictionary, TVirtualFileSystem } from 'pdfmake/interfaces';
import { installPdfFonts, pdfFonts } from './pdf-fonts';

function target() {
  const files: TVirtualFileSystem = {};
  let fonts: TFontDictionary = {};
  return {
    files,
    fonts: () => fonts,
    addVirtualFileSystem: (vfs: TVirtualFileSystem) => Object.assign(files, vfs),
    setFonts: (table: TFontDictionary) => (fonts = table),
  };
}

describe('PDF fonts', () => {
  it('makes bold the medium weight and falls back to the italic file for bold italics', () => {
    expect(pdfFonts.Roboto).toEqual({
      normal: 'Roboto-Regular.ttf',
      bold: 'Roboto-Medium.ttf',
      italics: 'Roboto-Italic.ttf',
      bolditalics: 'Roboto-Italic.ttf',
    });
  });

  it('installs the icon family with its file', () => {
    const generator = target();
    installPdfFonts(generator, { 'Roboto-Regular.ttf': 'AAAA' }, 'BBBB');
    expect(generator.files).toEqual({ 'Roboto-Regular.ttf': 'AAAA', 'icomoon.ttf': 'BBBB' });
    expect(generator.fonts()).toEqual(pdfFonts);
  });

  it('leaves the icon family out when its file could not be read, so text documents still build', () => {
    const generator = target();
    installPdfFonts(generator, { 'Roboto-Regular.ttf': 'AAAA' });
    expect(Object.keys(generator.fonts())).toEqual(['Roboto']);
  });
});
