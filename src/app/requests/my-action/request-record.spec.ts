import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { TEST_ROOT, answer, laterTurns, reply } from '../../core/testing/server-harness';
import { newClassAttestationRequest } from '../class-attestation/class-attestation-request';
import {
  MyActionModel,
  SurveyCenterCountry,
  createMyActionModel,
  matchSurveyCenter,
  takeShipForRequest,
} from './my-action-model';
import { MyactionsCtrl } from './myactions-ctrl';
import { myActionCtrlTestBed } from '../testing/my-action-ctrl-test-bed';

const AURORA = { registerNumber: '012345A', shipName: 'Aurora Borealis' };
const BALTIC = { registerNumber: '012382B', shipName: 'Baltic Meridian' };

const BREST = { code: 'FR-BES', name: 'Brest' };
const HAVRE = { code: 'FR-LEH', name: 'Le Havre' };
const france = (...centres: { code: string; name: string }[]): SurveyCenterCountry => ({
  countryCode: 'FR',
  countryName: 'France',
  surveyCenters: centres,
});
const NORWAY: SurveyCenterCountry = { countryCode: 'NO', countryName: 'Norway', surveyCenters: [] };

function setUp({ tablet = false } = {}) {
  const bed = myActionCtrlTestBed({ tablet });
  const pending = (path: string): TestRequest[] => bed.http.match(r => r.url.split('?')[0] === `${TEST_ROOT}${path}`);
  const answerAll = (path: string, data: unknown) =>
    pending(path).forEach(request => answer(request, reply.envelope({ success: true, data })));
  return { ...bed, pending, answerAll };
}

type Env = ReturnType<typeof setUp>;

const body = (request: TestRequest) =>
  typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;

/** A survey request under way for Aurora Borealis, filled as far as its additional information. */
function surveyUnderWay(model: MyActionModel): void {
  model.currentType = 'survey';
  model.currentVessel = AURORA;
  Object.assign(model.currentRequest, {
    registerNumber: AURORA.registerNumber,
    localAgent: 'Agent of Aurora',
    surveyPlace: 'Quay 1',
    requestedSurveyDate: '2027/02/01',
    countryCode: 'FR',
    surveyCenterCode: 'FR-BES',
  });
  model.requestedSurveyDateString = '01 Feb 2027';
  model.country = france(BREST);
  model.filteredSurveyCenters = [BREST];
  model.surveycenter = BREST;
}

/** The identification of the survey wizard, its requester answered and sent. */
async function identified(env: Env, params: Parameters<MyactionsCtrl['beforeEnter']>[1] = {}) {
  env.ctrl.beforeEnter('survey-identification', { surveyType: 'survey', isInternalCall: true, ...params });
  env.answerAll('/myactions/requester.json', { name: 'Claire', company: 'Nordvik', email: 'claire@example.com' });
  await laterTurns();
  env.ctrl.validateIdentification();
  env.answerAll('/myactions/requester/update.json', null);
  await laterTurns();
}

describe('the request record', () => {
  describe('a change of ship', () => {
    it.each([
      ['another ship starts a new record', BALTIC.registerNumber, { registerNumber: BALTIC.registerNumber }],
      [
        'the same ship continues the record',
        AURORA.registerNumber,
        { registerNumber: AURORA.registerNumber, localAgent: 'Agent of Aurora', countryCode: 'FR' },
      ],
    ])('%s', (_case, registerNumber, expected) => {
      const model = createMyActionModel();
      surveyUnderWay(model);
      takeShipForRequest(model, registerNumber);
      expect(model.currentRequest).toMatchObject(expected);
      expect(model.requestHelper.currentRequest).toBe(model.currentRequest);
      const fresh = registerNumber !== AURORA.registerNumber;
      expect(model.currentRequest.localAgent === undefined).toBe(fresh);
      expect(model.country === null && model.surveycenter === null && model.requestedSurveyDateString === '').toBe(
        fresh,
      );
    });

    it('an entry from the shortcut of another ship takes nothing of the request begun for the first one', async () => {
      const env = setUp();
      surveyUnderWay(env.model);
      env.ctrl.beforeEnter('survey-identification', {
        shipRegisterNumber: BALTIC.registerNumber,
        isInternalCall: false,
        survey: true,
      });
      env.answerAll('/fleet/search/client.json', { nbResult: 1, shipList: [BALTIC] });
      await laterTurns();
      expect(env.model.currentVessel).toEqual(BALTIC);
      expect(env.model.currentRequest).toEqual({ registerNumber: BALTIC.registerNumber, otherSurveys: '' });
      expect(env.model).toMatchObject({ country: null, surveycenter: null, requestedSurveyDateString: '' });
    });
  });

  describe('the other wizard', () => {
    it('a survey request started after an abandoned attestation sends none of its fields', async () => {
      const env = setUp();
      env.ctrl.beforeEnter('attestation-identification', { surveyType: 'attestation', isInternalCall: true });
      Object.assign(env.model.currentRequest, {
        registerNumber: AURORA.registerNumber,
        type: 'CLASS_ATTESTATION_SALE',
        comments: 'For the sale',
        identityOfProspectiveBuyer: 'Buyer',
      });
      env.model.currentVessel = AURORA;
      env.model.fromDateString = '01 Feb 2027';

      await identified(env);
      env.ctrl.selectVessel(AURORA);
      const state = env.model.requestHelper.survey.SURVEY!;
      state.isSelected = true;
      state.surveysToBePerformed = { Class: [{ name: 'Annual survey', code: 'AS', isChecked: true }] };
      Object.assign(env.model.currentRequest, { localAgent: 'Agent', otherSurveys: '' });
      env.ctrl.submitSurveyRequest();
      expect(body(env.pending('/myactions/submitsurvey.json')[0])).toEqual({
        registerNumber: AURORA.registerNumber,
        localAgent: 'Agent',
        otherSurveys: '',
        surveyTypes: ['SURVEY'],
        requestableSurveys: [
          {
            name: 'Annual survey',
            code: 'AS',
            isChecked: true,
            ismAudit: false,
            ispsAudit: false,
            mlcAudit: false,
            survey: true,
          },
        ],
      });
    });

    it('an attestation started after an abandoned survey request is a new record, its shown survey data gone', () => {
      const env = setUp();
      surveyUnderWay(env.model);
      const survey = env.model.currentRequest;
      env.ctrl.beforeEnter('attestation-identification', { surveyType: 'attestation', isInternalCall: true });
      expect(env.model.currentRequest).not.toBe(survey);
      expect(env.model.currentRequest).toEqual(newClassAttestationRequest());
      expect(env.model).toMatchObject({ country: null, surveycenter: null, requestedSurveyDateString: '' });
    });
  });

  describe('country and centre', () => {
    it.each<[string, SurveyCenterCountry[], object]>([
      [
        'the kept country finds its centres again, the kept centre among them',
        [NORWAY, france(HAVRE, BREST)],
        { country: 'FR', centres: ['FR-LEH', 'FR-BES'], centre: 'FR-BES' },
      ],
      [
        'a centre no longer listed goes, the country stays',
        [france(HAVRE)],
        { country: 'FR', centres: ['FR-LEH'], centre: '' },
      ],
      ['a country no longer listed goes with its centre', [NORWAY], { country: '', centres: [], centre: '' }],
      ['nothing listed: nothing is kept', [], { country: '', centres: [], centre: '' }],
    ])('%s', (_case, listed, expected) => {
      const model = createMyActionModel();
      surveyUnderWay(model);
      model.filteredSurveyCenters = [];
      model.surveycenters = listed;
      matchSurveyCenter(model);
      expect({
        country: model.currentRequest.countryCode,
        centres: model.filteredSurveyCenters.map(centre => centre.code),
        centre: model.currentRequest.surveyCenterCode,
      }).toEqual(expected);
      expect(model.country?.countryCode ?? '').toBe(model.currentRequest.countryCode);
      expect(model.surveycenter?.code ?? '').toBe(model.currentRequest.surveyCenterCode);
    });

    it('leaving by a menu and coming back loads the centres of the kept country again', async () => {
      const env = setUp();
      await identified(env);
      env.ctrl.selectVessel(AURORA);
      surveyUnderWay(env.model);
      // Left by a menu, started again for the same ship.
      await identified(env);
      env.ctrl.selectVessel(AURORA);
      expect(env.model.filteredSurveyCenters).toEqual([]);
      env.ctrl.beforeEnter('survey-additionnal-informations', { surveyType: 'survey', isInternalCall: true });
      env.answerAll('/myactions/surveycenters.json', [NORWAY, france(HAVRE, BREST)]);
      await laterTurns();
      expect(env.model.filteredSurveyCenters).toEqual([HAVRE, BREST]);
      expect(env.model.surveycenter).toEqual(BREST);
      expect(env.model.currentRequest.surveyCenterCode).toBe('FR-BES');
    });

    it('a centre the screen does not show is never sent: NEXT names it', () => {
      const env = setUp();
      surveyUnderWay(env.model);
      Object.assign(env.model.currentRequest, {
        arrivalDate: '2027/02/01',
        untilDate: '2027/02/02',
        localAgentPhone: '1',
        location: 'Brest',
      });
      env.model.surveycenters = [france(HAVRE)];
      env.ctrl.validateBeforeSubmit();
      expect(TestBed.inject(MyactionsCtrl).mainCtrl.error()).toMatchObject({ sources: ['surveyCenterCode'] });
      expect(env.navigations()).toEqual([]);
    });
  });

  describe('a sent request', () => {
    async function sent(env: Env) {
      await identified(env);
      env.ctrl.selectVessel(AURORA);
      const state = env.model.requestHelper.survey.SURVEY!;
      state.isSelected = true;
      state.surveysToBePerformed = { Class: [{ name: 'Annual survey', isChecked: true }] };
      env.ctrl.submitSurveyRequest();
      env.answerAll('/myactions/submitsurvey.json', null);
      await laterTurns();
    }

    it('the success step takes the place of the summary in the history, and VALIDATE sends nothing more', async () => {
      const env = setUp();
      await sent(env);
      expect(env.navigations().at(-1)).toMatchObject({ method: 'root', replaceUrl: true });
      expect(env.navigations().at(-1)?.url).toMatch(/^\/myaction\/success\?/);
      env.ctrl.submitSurveyRequest();
      expect(env.pending('/myactions/submitsurvey.json')).toEqual([]);
    });

    it('the same is true of a class attestation', async () => {
      const env = setUp();
      env.ctrl.beforeEnter('attestation-identification', { surveyType: 'attestation', isInternalCall: true });
      env.ctrl.selectVessel(AURORA, true);
      Object.assign(env.model.currentRequest, {
        fromDate: '2027/02/01',
        toDate: '2027/02/02',
        type: 'CLASS_ATTESTATION',
      });
      env.ctrl.validateBeforeSubmit();
      env.answerAll('/myactions/submitclassattestation.json', null);
      await laterTurns();
      expect(env.navigations().at(-1)).toMatchObject({ method: 'root', replaceUrl: true });
      env.ctrl.validateBeforeSubmit();
      expect(env.pending('/myactions/submitclassattestation.json')).toEqual([]);
    });

    it('a new request started after it is a new record', async () => {
      const env = setUp();
      await sent(env);
      const done = env.model.currentRequest;
      env.ctrl.beforeEnter('survey-identification', { surveyType: 'survey', isInternalCall: true });
      expect(env.model.currentRequest).not.toBe(done);
      expect(env.model.currentRequest).toEqual({ otherSurveys: '' });
    });
  });
});
