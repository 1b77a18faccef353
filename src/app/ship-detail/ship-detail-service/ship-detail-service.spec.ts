/*
 * Pins down the exact requests the ship-detail service sends and what its callbacks receive. Each
 * table row triggers one call; the test catches the request at a mocked HTTP backend, compares
 * method and full address, answers with a success envelope and expects only its `data` to arrive.
 * A separate test answers with `success: false` and expects an event on the hub instead of a
 * callback. The root path is set before any call, as the expected addresses start with it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EventHub } from '../../core/events/event-hub';
import { RequestsService } from '../../core/server/requests-service';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { ShipDetailService } from './ship-detail-service';

const ROOT = 'https://server.test/qlx';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideMemoryPlatform(), provideHttpClient(), provideHttpClientTesting()],
  });
  TestBed.inject(RequestsService).setRootPath(ROOT);
  return { service: TestBed.inject(ShipDetailService), http: TestBed.inject(HttpTestingController) };
}

/** The request service answers on a later turn than the exchange. */
const later = async () => {
  // Three zero-delay timers in a row also let work queued by an earlier turn finish; checking
  // straight after `flush` could read the result too early.
  for (let i = 0; i < 3; i++) await new Promise(done => setTimeout(done, 0));
};

describe('ShipDetailService', () => {
  // Row layout: title, the call to make, the HTTP method, and the address after the root with its
  // query.
  type Case = [string, (s: ShipDetailService, cb: (data: unknown) => void) => void, string, string];
  // Addresses are compared as whole strings, so the order of query parameters counts: it follows
  // the order in which the service lists them. Nulls vanish only at the top level: the absent date
  // and `comment` leave no trace, while `answer: null` inside the MRV record survives in its JSON.
  it.each<Case>([
    ['profile', (s, cb) => s.getShipDetailProfile('012345A', cb), 'GET', '/shipdetail/012345A/profile.json'],
    [
      'certificates',
      (s, cb) => s.getShipDetailCertificates('012345A', cb),
      'GET',
      '/shipdetail/012345A/certificates.json',
    ],
    ['surveys', (s, cb) => s.getShipDetailSurveys('012345A', cb), 'GET', '/shipdetail/012345A/surveys.json'],
    [
      'recommendations',
      (s, cb) => s.getShipDetailRecommendations('012345A', cb),
      'GET',
      '/shipdetail/012345A/recommendations.json',
    ],
    [
      'history',
      (s, cb) => s.getShipDetailDetailedRecommendations('012345A', cb),
      'GET',
      '/shipdetail/012345A/detailedrecommendations.json',
    ],
    [
      'one recommendation',
      (s, cb) => s.getShipDetailRecommendation('012345A', 'REC-1', 'REC', cb),
      'GET',
      '/shipdetail/012345A/recommendation.json?recommendationIdCode=REC-1&recommendationType=REC',
    ],
    ['cs-pms', (s, cb) => s.getShipDetailCsPms('012345A', cb), 'GET', '/shipdetail/012345A/cs-pms.json'],
    ['detentions', (s, cb) => s.getShipDetailDetentions('012345A', cb), 'GET', '/shipdetail/012345A/detentions.json'],
    [
      'save action (absent date left out, empty text sent empty)',
      (s, cb) => s.saveShipDetailClientAction('012345A', 'REC-1', 'REC', null, '', cb),
      'POST',
      '/shipdetail/012345A/saveclientaction.json?recommendationIdCode=REC-1&recommendationType=REC&actionTaken=',
    ],
    [
      'remove action',
      (s, cb) => s.removeShipDetailClientAction('012345A', 'REC-1', 'REC', cb),
      'POST',
      '/shipdetail/012345A/removeclientaction.json?recommendationIdCode=REC-1&recommendationType=REC',
    ],
    [
      'corrective action',
      (s, cb) =>
        s.submitShipDetailCorrectiveAction('012345A', 'ISM-2', 'ISM', 'SUBMIT', 'Fixed & checked', undefined, cb),
      'POST',
      '/shipdetail/012345A/submitcorrectiveaction.json?recommendationIdCode=ISM-2&recommendationType=ISM' +
        '&proposedCorrectiveActionWorkflowActionCode=SUBMIT&correctiveAction=Fixed%20%26%20checked',
    ],
    ['MRV list', (s, cb) => s.getMrvList('012345A', cb), 'GET', '/mrv/012345A/list.json'],
    [
      'MRV query (the record as JSON text)',
      (s, cb) => s.getMrvDetail({ id: 3, answer: null }, cb),
      'GET',
      '/mrv/detail.json?mrvItem=%7B%22id%22%3A3%2C%22answer%22%3Anull%7D',
    ],
    [
      'a register number is one path segment',
      (s, cb) => s.getShipDetailProfile('../a b/?', cb),
      'GET',
      '/shipdetail/..%2Fa%20b%2F%3F/profile.json',
    ],
  ])('%s', async (_name, send, method, address) => {
    const { service, http } = setUp();
    const received: unknown[] = [];
    send(service, data => received.push(data));
    // Fails unless exactly one request matches, and runs in the same turn as the call, so the
    // service has to send at once.
    const request = http.expectOne(r => r.urlWithParams === ROOT + address);
    expect(request.request.method).toBe(method);
    // Writes carry their values in the query alone; the body stays empty.
    if (method === 'POST') expect(request.request.body ?? null).toBeNull();
    request.flush({ success: true, data: { answer: 1 }, message: '' });
    await later();
    expect(received).toEqual([{ answer: 1 }]);
    // Fails if the call left a further request unanswered.
    http.verify();
  });

  it('leaves failures to the request service: the callback never runs', async () => {
    const { service, http } = setUp();
    const errors: unknown[] = [];
    // Subscribed before the call, so the event can't be missed.
    TestBed.inject(EventHub)
      .on('Error:ajax')
      .subscribe(answer => errors.push(answer.data));
    const received: unknown[] = [];
    service.getShipDetailSurveys('012345A', data => received.push(data));
    http.expectOne(`${ROOT}/shipdetail/012345A/surveys.json`).flush({ success: false, message: 'Not yours' });
    await later();
    expect(received).toEqual([]);
    expect(errors).toEqual([{ success: false, message: 'Not yours' }]);
  });
});
