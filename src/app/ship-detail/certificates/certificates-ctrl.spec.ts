/*
 * Runs CertificatesCtrl on fakes that record what is asked, and checks what it derives from the
 * ship's answer and how a failed download ends in the error banner. Each test enters a view for
 * one ship, answers the `certificates` request by hand where it needs data, then reads the
 * signals.
 */
import type { DownloadResult } from '../../device/report/report-types';
import { setUpShipLists, settled } from '../testing/ship-lists-test-bed';
import { CertificatesCtrl } from './certificates-ctrl';

const SHIP = '100001A';
const LIST = [{ type: 'Class', certificateGroup: [{ group: 'G', certificates: [{ number: 'C1' }] }] }];

describe('CertificatesCtrl', () => {
  it('says "no record" only for a list received empty, not for a failed load', () => {
    const { screen, service, enter } = setUpShipLists(CertificatesCtrl);
    enter('mobile.shipdetail.certificates', SHIP);
    // No answer yet (or a failed one): neither the list nor the line.
    expect(screen.noRecord()).toBe(false);
    enter('mobile.shipdetail.certificates', SHIP);
    // The second entry sent a request of its own although the first was still unanswered.
    expect(service.count('certificates')).toBe(2);
    // A null answer counts as a list received empty: the loaded flag is set and `certificates()`
    // is [], which together make `noRecord` true.
    service.answer('certificates', null);
    expect(screen.noRecord()).toBe(true);
    expect(screen.certificates()).toEqual([]);
  });

  it('lists the types as sent and counts their groups', () => {
    const { screen, service, enter } = setUpShipLists(CertificatesCtrl);
    enter('tablet.shipdetail.certificates', SHIP);
    // `Empty` has no `certificateGroup` at all; `groupsOf` must still give an array, so that its
    // count is 0.
    service.answer('certificates', [...LIST, { type: 'Empty' }]);
    expect(screen.certificates().map(type => [type.type, screen.groupsOf(type).length])).toEqual([
      ['Class', 1],
      ['Empty', 0],
    ]);
    expect(screen.noRecord()).toBe(false);
  });

  it.each<[string, string | undefined, string]>([
    ['the label its message names', 'reports.error.downloadfile', 'Failed to download report'],
    [
      'the server-unavailable text when the message names no label',
      'reports.error.nothing',
      'The service is temporary unavailable<br>Please try again later',
    ],
    [
      'the server-unavailable text without a message',
      undefined,
      'The service is temporary unavailable<br>Please try again later',
    ],
  ])('downloads a certificate of the ship and shows %s when it fails', async (_case, message, banner) => {
    const { screen, reports, mainCtrl, enter } = setUpShipLists(CertificatesCtrl);
    enter('mobile.shipdetail.certificates', SHIP);
    reports.failure = { state: 'Error', message: message as DownloadResult['message'], trace: 'x' };
    // The controller catches the rejection itself, so this await resolves even though the download
    // fails.
    await screen.downloadCertificate('C1');
    await settled();
    expect(reports.asked).toEqual([['certificate', SHIP, 'C1']]);
    expect(mainCtrl.errors).toEqual([banner]);
  });

  it('shows nothing while a download goes well', async () => {
    const { screen, reports, mainCtrl, enter } = setUpShipLists(CertificatesCtrl);
    enter('mobile.shipdetail.certificates', SHIP);
    // Left unawaited, so the test does not depend on the download ever settling.
    void screen.downloadCertificate('C1');
    await settled();
    expect(reports.asked).toHaveLength(1);
    expect(mainCtrl.errors).toEqual([]);
  });
});
