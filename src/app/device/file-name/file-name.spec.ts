import { fileNames } from './file-name';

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

  it('replaces every blank, tabs included', () => {
    expect(fileNames.blanksToUnderscores('plan de\tbord .xls')).toBe('plan_de_bord_.xls');
  });

  it('keeps the percent escapes of an address segment', () => {
    expect(fileNames.lastSegment('opfs:///documents/plan%20de%20bord.xls')).toBe('plan%20de%20bord.xls');
  });
});
