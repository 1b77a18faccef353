import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { routes } from '../../app.routes';
import { buildStateTable } from '../../shell/routing/route-registry';
import { TEST_ROOT, answer, laterTurns, reply } from '../../core/testing/server-harness';
import { DatePicker } from '../../platform/date-picker/date-picker';
import { MemoryDatePicker } from '../../platform/date-picker/memory-date-picker';
import { myActionCtrlTestBed } from '../testing/my-action-ctrl-test-bed';
import { newClassAttestationRequest } from './class-attestation-request';

const SHIP = { registerNumber: '012345A', shipName: 'Aurora Borealis' };
const OTHER_SHIP = { registerNumber: '012382B', shipName: 'Baltic Meridian' };

function setUp(tablet = false) {
  const bed = myActionCtrlTestBed({ tablet });
  const { mainCtrl, model, ctrl, navigations } = bed;
  const pending = (path: string): TestRequest[] => bed.http.match(r => r.url === `${TEST_ROOT}${path}`);
  /** The attestation from its identification step to its informations step, with the ship chosen. */
  const reachInformations = async (ship = SHIP) => {
    ctrl.beforeEnter('attestation-identification', { surveyType: 'attestation', isInternalCall: false });
    pending('/myactions/requester.json').forEach(r => answer(r, reply.envelope({ success: true, data: {} })));
    ctrl.beforeEnter('select-vessel', { isInternalCall: false });
    pending('/fleet/search/client.json').forEach(r => answer(r, reply.envelope({ success: true, data: {} })));
    ctrl.selectVessel(ship);
    ctrl.beforeEnter('attestation-informations', { surveyType: 'attestation', isInternalCall: false });
    await laterTurns();
  };
  return { ...bed, mainCtrl, model, ctrl, pending, navigations, reachInformations };
}

type Env = ReturnType<typeof setUp>;

function fill(env: Env, fields: Record<string, string>): void {
  for (const [field, value] of Object.entries(fields)) env.ctrl.setRequestField(field, value);
}

const body = (request: TestRequest) =>
  typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;

describe('the class attestation wizard', () => {
  it('starts a new attestation record on its identification step, counted over three steps', () => {
    const env = setUp();
    env.model.currentRequest.localAgent = 'left from a survey request';
    env.ctrl.beforeEnter('attestation-identification', { surveyType: 'attestation', isInternalCall: false });
    expect(env.model.currentType).toBe('attestation');
    expect(env.model.stepNumber).toBe(3);
    expect(env.model.currentRequest).toEqual(newClassAttestationRequest());
    expect(env.model.requestHelper.currentRequest).toBe(env.model.currentRequest);
  });

  it.each([
    ['myaction', '/myaction'],
    ['tablet.myaction', '/tablet/myactions'],
  ])('has its two steps in the app route table below %s, each with its view title', (prefix, base) => {
    const table = buildStateTable(routes);
    expect(
      ['attestation-identification', 'attestation-informations'].map(step => {
        const entry = table.get(`${prefix}.${step}`);
        return [`/${entry?.segments.join('/')}`, entry?.viewTitle];
      }),
    ).toEqual([
      [`${base}/attestation/identification`, 'qy-myaction-attest-ident'],
      [`${base}/attestation/informations`, 'qy-myaction-attest-info'],
    ]);
  });

  it('counts its identification step in the analytics as the attestation wizard', () => {
    const env = setUp();
    const track = vi.spyOn(env.mainCtrl, 'googleAnalyticsTrackView');
    env.ctrl.beforeEnter('attestation-identification', { surveyType: 'attestation', isInternalCall: false });
    expect(track.mock.calls).toEqual([['MyAction_Attestation']]);
  });

  it.each([
    ['phone', '/myaction/attestation/informations', '/myaction/success'],
    ['tablet', '/tablet/myactions/attestation/informations', '/tablet/myactions/success'],
  ])('%s: goes from the ship to %s and, once sent, to %s', async (form, informations, success) => {
    const env = setUp(form === 'tablet');
    await env.reachInformations();
    expect(env.navigations().at(-1)?.url).toMatch(new RegExp(`^${informations}\\?`));
    fill(env, { fromDate: '2027/03/01', toDate: '2027/03/01', type: 'CLASS_ATTESTATION_DAMAGE' });
    env.ctrl.validateBeforeSubmit();
    answer(env.pending('/myactions/submitclassattestation.json')[0], reply.envelope({ success: true }));
    await laterTurns();
    expect(env.navigations().at(-1)?.url).toMatch(new RegExp(`^${success}`));
  });

  it('sends the record unchanged, the fields of a hidden block included, then opens the success step', async () => {
    const env = setUp();
    await env.reachInformations();
    fill(env, {
      fromDate: '2027/03/01',
      toDate: '2027/03/31',
      type: 'CLASS_ATTESTATION_SALE',
      dateofOfficialHandover: '2027/03/15',
      identityOfProspectiveBuyer: 'Ocean Buyers Ltd',
      otherType: 'typed before the sale was chosen',
      comments: 'Urgent',
    });
    env.ctrl.validateBeforeSubmit();
    const [request] = env.pending('/myactions/submitclassattestation.json');
    expect(request.request.method).toBe('POST');
    expect(body(request)).toEqual({
      registerNumber: '012345A',
      fromDate: '2027/03/01',
      toDate: '2027/03/31',
      type: 'CLASS_ATTESTATION_SALE',
      otherType: 'typed before the sale was chosen',
      dateofOfficialHandover: '2027/03/15',
      underWaterDrivingInspection: 'No',
      scheduledInspectionDate: '',
      identityOfProspectiveBuyer: 'Ocean Buyers Ltd',
      comments: 'Urgent',
      surveyType: 'attestation',
    });
    // A second tap while the request travels sends nothing more.
    env.ctrl.validateBeforeSubmit();
    expect(env.pending('/myactions/submitclassattestation.json')).toHaveLength(0);
    answer(request, reply.envelope({ success: true }));
    await laterTurns();
    expect(env.navigations().at(-1)?.url).toMatch(/^\/myaction\/success/);
  });

  it('names every failing field in the error banner and sends nothing', async () => {
    const env = setUp();
    await env.reachInformations();
    fill(env, { fromDate: '2027/03/10', toDate: '2027/03/09', type: 'CLASS_ATTESTATION_OTHER' });
    env.ctrl.validateBeforeSubmit();
    expect(env.pending('/myactions/submitclassattestation.json')).toHaveLength(0);
    expect(env.mainCtrl.hasError('otherType')).toBe(true);
    expect(env.mainCtrl.hasError('toDateRange')).toBe(true);
    expect(env.mainCtrl.hasError('fromDate')).toBe(false);
  });

  it.each([
    ['refused by the server', reply.envelope({ success: false, message: 'Refused' })],
    ['answered 400', reply.envelope({ success: false, message: 'Bad request' }, 400)],
    ['lost on the way', reply.networkError],
  ])('keeps the step and every typed value when the request is %s, and VALIDATE works again', async (_, how) => {
    const env = setUp();
    await env.reachInformations();
    fill(env, { fromDate: '2027/03/01', toDate: '2027/03/01', type: 'CLASS_ATTESTATION', comments: 'Keep me' });
    const typed = { ...env.model.currentRequest };
    env.ctrl.validateBeforeSubmit();
    answer(env.pending('/myactions/submitclassattestation.json')[0], how);
    await laterTurns();
    expect(env.model.currentRequest).toEqual(typed);
    expect(env.navigations().some(n => n.url?.includes('success'))).toBe(false);
    expect(env.ctrl.isSending()).toBe(false);
    env.ctrl.validateBeforeSubmit();
    expect(body(env.pending('/myactions/submitclassattestation.json')[0])).toEqual(typed);
  });

  it('after a change of ship sends the rebuilt record, which needs an explicit inspection answer for a sale', async () => {
    const env = setUp();
    await env.reachInformations();
    fill(env, { comments: 'for the first ship' });
    env.ctrl.selectVessel(OTHER_SHIP);
    expect(env.model.currentRequest).toEqual({
      registerNumber: '012382B',
      surveyType: 'attestation',
      otherSurveys: '',
    });
    fill(env, {
      fromDate: '2027/03/01',
      toDate: '2027/03/02',
      type: 'CLASS_ATTESTATION_SALE',
      dateofOfficialHandover: '2027/03/02',
      identityOfProspectiveBuyer: 'Buyer',
    });
    env.ctrl.validateBeforeSubmit();
    expect(env.mainCtrl.hasError('underWaterDrivingInspection')).toBe(true);
    fill(env, { underWaterDrivingInspection: 'No' });
    env.ctrl.validateBeforeSubmit();
    expect(body(env.pending('/myactions/submitclassattestation.json')[0])).toEqual({
      registerNumber: '012382B',
      surveyType: 'attestation',
      otherSurveys: '',
      fromDate: '2027/03/01',
      toDate: '2027/03/02',
      type: 'CLASS_ATTESTATION_SALE',
      dateofOfficialHandover: '2027/03/02',
      identityOfProspectiveBuyer: 'Buyer',
      underWaterDrivingInspection: 'No',
    });
  });

  it('stores a picked day in the record and shows it, with no earliest day', async () => {
    const env = setUp();
    await env.reachInformations();
    const picker = TestBed.inject(DatePicker) as MemoryDatePicker;
    picker.nextOutcome = { chosen: true, date: new Date(2019, 0, 31) };
    env.ctrl.openDatePicker('dateofOfficialHandover', true);
    await laterTurns();
    expect(picker.opened[0].minDate).toBeUndefined();
    expect(env.model.currentRequest['dateofOfficialHandover']).toBe('2019/01/31');
    expect(env.model.dateofOfficialHandoverString).toBe('31 Jan 2019');
  });
});
