import { setUpShipLists, settled } from '../testing/ship-lists-test-bed';
import { SurveysCtrl } from './surveys-ctrl';

const SHIP = '100001A';
/**
 * The mixed case matters: by code unit "annual" would sort after "Renewal" and "athens" after
 * "Piraeus", so the type and center orders expected below hold only if case is ignored. J3 leaves
 * out `fullReport` to give the undefined flag.
 */
const REPORTS = [
  { date: '2025/03/01', type: 'annual', center: 'Piraeus', jobNumber: 'J1', fullReport: true, statementReport: true },
  { date: '2023/07/15', type: 'Renewal', center: 'athens', jobNumber: 'J2', fullReport: false, statementReport: false },
  { date: '2024/11/30', type: 'Intermediate', center: 'Busan', jobNumber: 'J3', statementReport: true },
];

function loaded() {
  const lists = setUpShipLists(SurveysCtrl);
  lists.enter('mobile.shipdetail.surveys', SHIP);
  // A copy per test keeps changes to the rows from reaching `REPORTS`.
  lists.service.answer('surveys', structuredClone(REPORTS));
  const jobs = () => lists.screen.surveys().map(s => s.jobNumber);
  return { ...lists, jobs };
}

describe('SurveysCtrl', () => {
  it('sorts by date ascending at entry, and a tap sorts ascending or flips the sorted column', () => {
    const { screen, jobs } = loaded();
    expect(jobs()).toEqual(['J2', 'J3', 'J1']);
    expect([screen.arrowOf('date'), screen.arrowOf('type')]).toEqual(['arrow-up', '']);
    screen.orderDataSurvey('date');
    expect(jobs()).toEqual(['J1', 'J3', 'J2']);
    expect(screen.arrowOf('date')).toBe('arrow-down');
    screen.orderDataSurvey('center');
    expect(jobs()).toEqual(['J2', 'J3', 'J1']);
    expect([screen.arrowOf('center'), screen.arrowOf('date')]).toEqual(['arrow-up', '']);
    screen.orderDataSurvey('type');
    expect(jobs()).toEqual(['J1', 'J3', 'J2']);
  });

  it('is sorted by date ascending again at the next entry', () => {
    const { screen, enter, service, jobs } = loaded();
    screen.orderDataSurvey('type');
    screen.orderDataSurvey('type');
    // Type descending gives the same order as date ascending, so after the next entry it is the
    // arrow that shows the column was reset.
    expect(jobs()).toEqual(['J2', 'J3', 'J1']);
    enter('mobile.shipdetail.surveys', SHIP);
    // Still one request after two entries: the second entry reuses the loaded reports.
    expect(service.count('surveys')).toBe(1);
    expect(jobs()).toEqual(['J2', 'J3', 'J1']);
    expect(screen.arrowOf('date')).toBe('arrow-up');
  });

  it('downloads with the full-report flag as held, and not at all without a report', async () => {
    const { screen, reports } = loaded();
    const [full, none, statement] = REPORTS.map(r => screen.surveys().find(s => s.jobNumber === r.jobNumber)!);
    expect([screen.canDownload(full), screen.canDownload(none), screen.canDownload(statement)]).toEqual([
      true,
      false,
      true,
    ]);
    void screen.downloadSurvey(full);
    void screen.downloadSurvey(none);
    void screen.downloadSurvey(statement);
    await settled();
    // J2 has neither flag, so its call resolves without reaching the report service.
    expect(reports.asked).toEqual([
      ['survey', SHIP, 'J1', true],
      ['survey', SHIP, 'J3', undefined],
    ]);
  });

  it('shows the label of a failed download', async () => {
    const { screen, reports, mainCtrl } = loaded();
    reports.failure = { state: 'Error', message: 'reports.error.downloadfile', trace: 404 };
    await screen.downloadSurvey(screen.surveys().find(s => s.jobNumber === 'J1')!);
    await settled();
    expect(mainCtrl.errors).toEqual(['Failed to download report']);
  });

  it('lists the surveys of a job by code', () => {
    const { screen } = loaded();
    expect(screen.linesOf({ surveys: { AS: 'Annual hull', AM: 'Annual machinery' } })).toEqual([
      ['AS', 'Annual hull'],
      ['AM', 'Annual machinery'],
    ]);
    // `typeof null` is "object", so null needs its own check before `Object.entries`, which would
    // throw on it.
    expect(screen.linesOf({ surveys: null })).toEqual([]);
  });
});
