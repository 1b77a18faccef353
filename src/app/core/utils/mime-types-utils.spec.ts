import { mimeTypesUtils } from './mime-types-utils';

describe('mimeTypesUtils', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('holds 56 MIME types, each with a dotted extension', () => {
    expect(mimeTypesUtils.table).toHaveLength(56);
    expect(new Set(mimeTypesUtils.table.map(([mime]) => mime)).size).toBe(56);
    expect(mimeTypesUtils.table.every(([, extension]) => /^\.[a-z0-9]+$/.test(extension))).toBe(true);
  });

  it.each<[unknown, string | undefined]>([
    ['report.final.PDF', '.pdf'],
    ['archive.tar.gz', '.gz'],
    ['a.7z', '.7z'],
    ['noextension', undefined],
    ['.profile', undefined], // the dot in first place
    ['name.', undefined],
    ['name.pd f', undefined],
    ['name.pdf ', undefined], // a trailing blank
    ['name.pdf-1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getExtensionFromFileName(%j) is %j', (name, expected) => {
    expect(mimeTypesUtils.getExtensionFromFileName(name)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['photo.JPEG', 'image/jpeg'],
    ['photo.jpg', 'image/jpeg'],
    ['clip.3gp', 'video/3gpp'], // the later row wins
    ['clip.3g2', 'video/3gpp2'],
    ['page.htm', 'text/html'],
    ['song.mid', 'audio/midi'],
    ['scan.tiff', 'image/tiff'],
    ['data.arc', 'application/octet-stream'],
    ['sheet.xlsx', undefined],
    ['nodot', undefined],
    ['', undefined],
  ])('getMimeTypeFromFileName(%j) is %j', (name, expected) => {
    expect(mimeTypesUtils.getMimeTypeFromFileName(name)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['image/jpeg', '.jpg'],
    ['IMAGE/JPEG', undefined], // exact match only
    ['application/vnd.apple.installer+xml', '.mpkg'],
    ['audio/3gpp', '.3gp'],
    ['', undefined],
    [undefined, undefined],
  ])('getExtensionFromMimeType(%j) is %j', (mime, expected) => {
    expect(mimeTypesUtils.getExtensionFromMimeType(mime)).toBe(expected);
  });
});
