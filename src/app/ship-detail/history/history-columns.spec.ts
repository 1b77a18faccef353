/*
 * Checks which headers a history row gets from the ticked settings, the device and the kind of
 * category. Each case builds fresh settings, unticks some and compares the resulting headers in
 * order. The counts behind the description and grade rules are checked through inlineFlags on the
 * same settings.
 */
import { HistoryColumnKey, historyColumns } from './history-columns';

const headers = (isGrouped: boolean, isTablet: boolean, untick: HistoryColumnKey[] = []) => {
  const all = historyColumns.create(isTablet);
  const settings = isGrouped ? all.grouped : all.notgrouped;
  // The key must exist in the chosen map: the grouped one has no jobNumber or grade, and unticking
  // those there would throw.
  for (const key of untick) settings[key]!.checked = false;
  return { columns: historyColumns.columns(settings, isGrouped, isTablet).map(c => c.header), settings };
};

describe('historyColumns', () => {
  it('lists the settings of both maps in the popup order, the dealt-with dates on tablets only', () => {
    const phone = historyColumns.create(false);
    // Object.entries follows insertion order, so this also pins the order of the popup.
    expect(Object.entries(phone.notgrouped).map(([key, s]) => `${key}:${s.text}:${s.checked}`)).toEqual([
      'jobNumber:Job number:true',
      'rec:Number:true',
      'scheme:Status:true',
      'issued:Issued date:true',
      'grade:Grade:true',
      'desc:Description:true',
      'due:Limit date:true',
      'dealt:Cleared date:false',
      'actiontaken:Client action(s) taken:true',
    ]);
    expect(Object.keys(phone.grouped)).toEqual(['rec', 'scheme', 'issued', 'desc', 'due', 'dealt', 'actiontaken']);
    expect(historyColumns.create(true).grouped.dealt).toEqual({ text: 'Dealt with date', checked: true });
  });

  it('keeps description and grade out of a phone flat row with the first settings', () => {
    const { columns, settings } = headers(false, false);
    // Four counted settings are ticked (rec, issued, desc, due; dealt is off on a phone), which is
    // over both limits of 2 and 3.
    expect(columns).toEqual(['No', 'STATUS', 'ISSUED', 'LIMIT DATE']);
    expect(historyColumns.inlineFlags(settings)).toEqual({ cahistorydesc: false, cahistorygrade: false });
  });

  it('puts description and grade into the phone row when only two counted columns are left', () => {
    const { columns, settings } = headers(false, false, ['issued', 'due']);
    // Only rec and desc still count, so n is 2 and both flags are true.
    expect(columns).toEqual(['No', 'STATUS', 'GRADE', 'DESCRIPTION']);
    expect(historyColumns.inlineFlags(settings)).toEqual({ cahistorydesc: true, cahistorygrade: true });
  });

  it('puts only the grade into the phone row with three counted columns', () => {
    // Counts rec, desc and due: 3 is within the grade's limit but over the description's.
    expect(headers(false, false, ['issued']).columns).toEqual(['No', 'STATUS', 'GRADE', 'LIMIT DATE']);
  });

  it('starts a tablet flat row with the job number and always shows the grade as a column', () => {
    // All five counted settings are ticked, so the grade is here because of the tablet, not
    // because of the count.
    expect(headers(false, true).columns).toEqual([
      'JOB NUMBER',
      'No',
      'STATUS',
      'ISSUED',
      'GRADE',
      'LIMIT DATE',
      'CLEARED',
    ]);
  });

  it('heads grouped rows with their own texts and no job number or grade', () => {
    expect(headers(true, true).columns).toEqual(['REC NO.', 'V. S.', 'ISSUED', 'DUE DATE', 'DEALT WITH DATE']);
    // Unticking scheme removes its header but does not lower the count, which stays at 4, so no
    // description appears.
    expect(headers(true, false, ['scheme']).columns).toEqual(['REC NO.', 'ISSUED', 'DUE DATE']);
  });

  it('does not count the status, grade, job number and action settings', () => {
    const { settings } = headers(false, false, ['rec', 'issued']);
    // Leaves desc and due, a count of 2.
    expect(historyColumns.inlineFlags(settings).cahistorydesc).toBe(true);
    const more = headers(false, false, ['scheme', 'grade', 'jobNumber', 'actiontaken']);
    expect(historyColumns.inlineFlags(more.settings)).toEqual({ cahistorydesc: false, cahistorygrade: false });
  });
});
