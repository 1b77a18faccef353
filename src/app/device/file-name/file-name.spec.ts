import { FILE_NAME_MAX_BYTES, fileNames } from './file-name';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('file names', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['C:\\Users\\x\\summary.pdf', 'summary.pdf'],
    ['..', 'temp.pdf'],
    ['folder/', 'temp.pdf'],
    ['', 'temp.pdf'],
    ['   ', 'temp.pdf'],
    ['bad\u0000na\nme.pdf', 'badname.pdf'],
    ['plan..final.pdf', 'plan.final.pdf'],
    ['plan de bord.xls', 'plan de bord.xls'],
    [undefined, 'temp.pdf'],
    [42, 'temp.pdf'],
  ])('stores %j as %j', (given, stored) => {
    expect(fileNames.safeFileName(given, 'temp.pdf')).toBe(stored);
  });

  it.each([
    ['bidirectional override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['bidirectional isolates and marks', '\u2066report\u2069\u200F.pdf', 'report.pdf'],
    ['zero-width and byte-order marks', 're\u200Bpo\uFEFFrt.pdf', 'report.pdf'],
    ['line separator', 'a\u2028b.pdf', 'ab.pdf'],
    ['half of a surrogate pair', 'a\uD800b.pdf', 'ab.pdf'],
    ['characters a file system refuses', 'a<b>c:d"e|f?g*h.pdf', 'abcdefgh.pdf'],
    ['trailing dots and blanks', 'report.pdf. . ', 'report.pdf'],
    ['only dots', '...', 'temp.pdf'],
    ['only refused characters', '?*', 'temp.pdf'],
    ['a device name', 'CON', '_CON'],
    ['a device name with an extension', 'nul.txt', '_nul.txt'],
    ['a device name before a blank', 'Com1 .pdf', '_Com1 .pdf'],
    ['a printer port', 'lpt9.tar.gz', '_lpt9.tar.gz'],
    ['the console input', 'CONIN$', '_CONIN$'],
    ['the console output with an extension', 'conout$.txt', '_conout$.txt'],
    ['a name that only starts like the console', 'CONIN$2.txt', 'CONIN$2.txt'],
    ['a longer name that starts like a device', 'console.pdf', 'console.pdf'],
    ['a port number of two digits', 'COM10.pdf', 'COM10.pdf'],
    ['emoji, kept whole', 'plan \u{1F6A2}.pdf', 'plan \u{1F6A2}.pdf'],
  ])('drops %s: %j is stored as %j', (_case, given, stored) => {
    expect(fileNames.safeFileName(given, 'temp.pdf')).toBe(stored);
  });

  it.each([
    ['a plain name', 'a'.repeat(300) + '.pdf', 'a'.repeat(251) + '.pdf'],
    ['a name of exactly 255 bytes, kept whole', 'a'.repeat(251) + '.pdf', 'a'.repeat(251) + '.pdf'],
    [
      'a name ending in a dot after the cut',
      'a'.repeat(250) + '.' + 'b'.repeat(100) + '.xlsx',
      'a'.repeat(250) + '.xlsx',
    ],
    ['a name without extension', 'b'.repeat(300), 'b'.repeat(255)],
    // Two bytes each: 125 of them and the extension's 4 bytes make 254, one more would make 256.
    ['accented letters, never halved', 'é'.repeat(200) + '.pdf', 'é'.repeat(125) + '.pdf'],
    // Three bytes each: 83 of them make 249, with the extension 253.
    ['ideographs', '船'.repeat(100) + '.pdf', '船'.repeat(83) + '.pdf'],
    // Four bytes and two UTF-16 halves each: 62 of them make 248, with the extension 252.
    [
      'emoji, never cut between the halves of a pair',
      '\u{1F6A2}'.repeat(100) + '.pdf',
      '\u{1F6A2}'.repeat(62) + '.pdf',
    ],
    // An "e" and its combining accent (3 bytes together) stay together: 83 of them make 249.
    ['a letter with a combining accent', 'e\u0301'.repeat(100) + '.pdf', 'e\u0301'.repeat(83) + '.pdf'],
    ['a 200-character name that is short in bytes, kept whole', 'a'.repeat(240) + '.pdf', 'a'.repeat(240) + '.pdf'],
  ])('cuts %s to 255 bytes of UTF-8 keeping the extension', (_case, given, stored) => {
    const name = fileNames.safeFileName(given, 'temp.pdf');
    expect(name).toBe(stored);
    expect(bytes(name)).toBeLessThanOrEqual(FILE_NAME_MAX_BYTES);
    // A lone half of a surrogate pair cannot be encoded.
    expect(() => encodeURIComponent(name)).not.toThrow();
  });

  it('replaces every blank, tabs included', () => {
    expect(fileNames.blanksToUnderscores('plan de\tbord .xls')).toBe('plan_de_bord_.xls');
  });

  it('keeps the percent escapes of an address segment', () => {
    expect(fileNames.lastSegment('opfs:///documents/plan%20de%20bord.xls')).toBe('plan%20de%20bord.xls');
  });

  it.each([
    ['file:///data/files/plan%20de%20bord.xls', 'plan de bord.xls'],
    ['file:///data/files/rapports/', 'rapports'],
    // A malformed escape is kept as it stands.
    ['file:///data/files/taux%ZZ.pdf', 'taux%ZZ.pdf'],
  ])('names %s "%s", its escapes decoded', (address, name) => {
    expect(fileNames.decodedName(address)).toBe(name);
  });
});
