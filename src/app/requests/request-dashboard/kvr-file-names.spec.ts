import { kvrFileNames } from './kvr-file-names';

describe('names of the survey-request documents', () => {
  it.each([
    ['a plain name', 'REQ-1-summary.pdf', 'REQ-1-summary.pdf'],
    ['a name in capitals', 'SUMMARY.PDF', 'SUMMARY.PDF'],
    ['a name without the extension', 'REQ-1-summary', 'REQ-1-summary.pdf'],
    ['another extension', 'REQ-1.doc', 'REQ-1.doc.pdf'],
    ['a path', '../../private/REQ-1.pdf', 'REQ-1.pdf'],
    ['a Windows path', 'C:\\docs\\REQ-1.pdf', 'REQ-1.pdf'],
    ['control characters', 'REQ\u0000-1\n.pdf', 'REQ-1.pdf'],
    ['a direction override', 'REQ-1\u202Efdp.exe', 'REQ-1fdp.exe.pdf'],
    ['direction isolates and marks', '\u2066REQ\u200F-1\u2069.pdf', 'REQ-1.pdf'],
    ['runs of dots', 'REQ..1...pdf', 'REQ.1.pdf'],
  ])('the summary keeps the cleaned base name of %s, as a PDF', (_case, summaryFileName, name) => {
    expect(kvrFileNames.summaryFileName({ summaryFileName })).toBe(name);
  });

  it.each([null, undefined, '', '   ', '/', 'a/', '\u202E', 42])(
    'a summary name %j names no document',
    summaryFileName => {
      expect(kvrFileNames.summaryFileName({ summaryFileName } as never)).toBeNull();
    },
  );

  it.each([
    [
      'the summary name',
      { activityCode: 'REQ-1', summaryFileName: 'dir/REQ-1-summary.pdf' },
      'Report-REQ-1-summary.pdf',
    ],
    ['the summary name made a PDF', { activityCode: 'REQ-1', summaryFileName: 'REQ-1' }, 'Report-REQ-1.pdf'],
    [
      'the identifier without a summary',
      { activityCode: 'REQ-2026-0301', summaryFileName: null },
      'Report-REQ-2026-0301.pdf',
    ],
    ['the cleaned identifier', { activityCode: '../REQ\u202E-9', summaryFileName: '/' }, 'Report-REQ-9.pdf'],
    ['neither', { activityCode: null, summaryFileName: null }, 'Report.pdf'],
    ['neither, fields missing', {}, 'Report.pdf'],
  ])('the report is named after %s', (_case, request, name) => {
    expect(kvrFileNames.reportFileName(request)).toBe(name);
    expect(kvrFileNames.reportFileName(request)).not.toContain('undefined');
  });
});
