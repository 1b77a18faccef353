import { label } from '../../core/config/qlx-labels';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TestRequest } from '@angular/common/http/testing';
import { routes } from '../../app.routes';
import { TEST_ROOT, answer, laterTurns, reply } from '../../core/testing/server-harness';
import type { VesselSummary } from '../../core/model/fleet';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTestProperties } from '../../core/testing/test-properties';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { MemoryExternalOpener } from '../../platform/external-opener/memory-external-opener';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlertController, settle } from '../../shell/testing/fake-overlays';
import {
  MyActionModel,
  RequestTypeCode,
  RequestableSurvey,
  clearFormModel,
  initMyAction,
  replaceCurrentRequest,
} from './my-action-model';
import { stepParams } from './my-action-step';
import { MyActionStepParams, MyactionsCtrl, isEmailAddress } from './myactions-ctrl';
import { myActionCtrlTestBed } from '../testing/my-action-ctrl-test-bed';

const SHIP: VesselSummary = { registerNumber: '012345A', shipName: 'Aurora Borealis' };

function setUp({ tablet = false, network }: { tablet?: boolean; network?: 'none' } = {}) {
  return { ...myActionCtrlTestBed({ tablet, network }), mainCtrl: () => TestBed.inject(MainCtrl) };
}

type Env = ReturnType<typeof setUp>;

const entry = (name: string, extra: Partial<RequestableSurvey> = {}): RequestableSurvey => ({
  name,
  code: name,
  ...extra,
});

/** Gives the type loaded lists with the ticks asked for, and selects it. */
function load(env: Env, type: RequestTypeCode, ticks: { surveys?: boolean[]; other?: boolean[] }, selected = true) {
  const state = env.helper.getByType(type)!;
  state.isSelected = selected;
  state.isAjaxCalled = true;
  state.surveysToBePerformed = {
    Group: (ticks.surveys ?? []).map((isChecked, i) => entry(`${type}-s${i}`, { isChecked })),
  };
  state.otherSurveys = { Other: (ticks.other ?? []).map((isChecked, i) => entry(`${type}-o${i}`, { isChecked })) };
  state.otherOccasSurveys = { Occasional: [entry(`${type}-occ`, { isChecked: true })] };
  state.isValidatable = (ticks.surveys ?? []).some(Boolean);
  state.isOtherValidatable = (ticks.other ?? []).some(Boolean);
}

const sentBody = (request: TestRequest) =>
  typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;

function pending(env: Env, path: string): TestRequest[] {
  return env.http.match(request => request.url.split('?')[0] === `${TEST_ROOT}${path}`);
}

describe('the request model', () => {
  describe('reset points', () => {
    function filled(model: MyActionModel): void {
      model.currentType = 'survey';
      model.isExternalCall = true;
      model.currentRequester = { name: 'Claire' };
      model.summaryRequester = { name: 'Claire' };
      model.currentVessel = SHIP;
      model.currentShip = SHIP;
      model.selectedTypes = { survey: 'SURVEY' };
      model.currentRequest.localAgent = 'Agent';
      model.currentRequest.registerNumber = SHIP.registerNumber;
      model.shipList = [SHIP];
      model.showSearchResult = true;
      model.nbTotalSearchResult = 1;
      model.surveycenters = [{ countryCode: 'FR', countryName: 'France', surveyCenters: [] }];
      model.country = model.surveycenters[0];
      model.filteredSurveyCenters = [{ code: 'PAR', name: 'Paris' }];
      model.surveycenter = { code: 'PAR', name: 'Paris' };
      model.requestedSurveyDateString = '02 Jan 2027';
      model.fromDateString = '03 Jan 2027';
      model.requestHelper.survey.SURVEY!.isSelected = true;
    }

    it('initMyAction keeps an unfinished request with its country, centre and survey dates', () => {
      const { model } = setUp();
      filled(model);
      const request = model.currentRequest;
      initMyAction(model);
      expect(model).toMatchObject({
        currentType: '',
        currentVessel: null,
        currentRequester: {},
        shipList: [],
        showSearchResult: false,
        nbTotalSearchResult: 0,
        surveycenters: [],
        filteredSurveyCenters: [],
        fromDateString: '',
        stepNumber: 0,
        country: { countryCode: 'FR' },
        surveycenter: { code: 'PAR' },
        requestedSurveyDateString: '02 Jan 2027',
        summaryRequester: { name: 'Claire' },
      });
      expect(model.currentRequest).toBe(request);
      expect(model.currentRequest.localAgent).toBe('Agent');
      expect(model.requestHelper.currentRequest).toBe(request);
      expect(model.requestHelper.survey.SURVEY!.isSelected).toBe(false);
    });

    it('clearFormModel starts a new record but keeps the centres, the sent requester and the entry from a ship', () => {
      const { model } = setUp();
      filled(model);
      const request = model.currentRequest;
      clearFormModel(model);
      expect(model.currentRequest).not.toBe(request);
      expect(model.currentRequest).toEqual({ otherSurveys: '' });
      expect(model.requestHelper.currentRequest).toBe(model.currentRequest);
      expect(model).toMatchObject({
        currentType: '',
        currentVessel: null,
        currentRequester: {},
        country: null,
        surveycenter: null,
        filteredSurveyCenters: [],
        requestedSurveyDateString: '',
        fromDateString: '',
        surveycenters: [{ countryCode: 'FR' }],
        summaryRequester: { name: 'Claire' },
        currentShip: SHIP,
        selectedTypes: { survey: 'SURVEY' },
        isExternalCall: true,
      });
    });

    it('a replaced record is the one the request state refers to', () => {
      const { model } = setUp();
      const record = { surveyType: 'attestation' };
      replaceCurrentRequest(model, record);
      expect(model.requestHelper.currentRequest).toBe(record);
    });

    it('signing out empties the model, which stays the same object', () => {
      const { model, security, service } = setUp();
      filled(model);
      security.clearCurrentSession();
      TestBed.tick();
      expect(service.model).toBe(model);
      expect(model.summaryRequester).toEqual({});
      expect(model.currentRequester).toEqual({});
      expect(model.currentShip).toEqual({});
      expect(model.currentRequest).toEqual({ otherSurveys: '' });
    });
  });

  describe('the submitted body', () => {
    async function submitted(env: Env): Promise<Record<string, unknown>> {
      env.service.submitSurveyRequest(env.model.requestHelper, () => undefined);
      const [request] = pending(env, '/myactions/submitsurvey.json');
      return sentBody(request);
    }

    it('lists the types in the order ISM, ISPS, MLC, SURVEY whatever the ticking order, without surveyType', async () => {
      const env = setUp();
      env.model.currentRequest.registerNumber = '012345A';
      env.model.currentRequest['surveyType'] = 'survey';
      load(env, 'SURVEY', { surveys: [true, false], other: [true] });
      load(env, 'MLC', { surveys: [false, true] });
      load(env, 'ISM', { other: [true] });
      const body = await submitted(env);
      expect(body['surveyTypes']).toEqual(['ISM', 'MLC', 'SURVEY']);
      expect(body).not.toHaveProperty('surveyType');
      expect(body['registerNumber']).toBe('012345A');
      expect((body['requestableSurveys'] as RequestableSurvey[]).map(e => e.name)).toEqual([
        'ISM-o0',
        'MLC-s1',
        'SURVEY-s0',
        'SURVEY-o0',
      ]);
      expect((body['requestableSurveys'] as RequestableSurvey[])[1]).toEqual({
        name: 'MLC-s1',
        code: 'MLC-s1',
        isChecked: true,
        ismAudit: false,
        ispsAudit: false,
        mlcAudit: true,
        survey: false,
      });
    });

    it('leaves out unticked types, unticked entries and the occasional surveys', async () => {
      const env = setUp();
      load(env, 'SURVEY', { surveys: [false, true] });
      load(env, 'ISPS', { surveys: [true] }, false);
      const body = await submitted(env);
      expect(body['surveyTypes']).toEqual(['SURVEY']);
      expect((body['requestableSurveys'] as RequestableSurvey[]).map(e => e.name)).toEqual(['SURVEY-s1']);
    });

    it('a selected type without ticks takes part through the occasional text, with no entry', async () => {
      const env = setUp();
      load(env, 'ISPS', {});
      env.model.currentRequest.otherSurveys = 'Bottom inspection';
      env.ctrl.otherSurveysHandler();
      const body = await submitted(env);
      expect(body['surveyTypes']).toEqual(['ISPS']);
      expect(body['requestableSurveys']).toEqual([]);
      expect(body['otherSurveys']).toBe('Bottom inspection');
    });

    it('sends nothing without a request state', () => {
      const env = setUp();
      env.service.submitSurveyRequest(null, () => undefined);
      expect(pending(env, '/myactions/submitsurvey.json')).toEqual([]);
    });
  });

  describe('the NEXT rule of the informations step', () => {
    it.each<[string, (env: Env) => void, boolean]>([
      ['nothing selected', () => undefined, false],
      ['SURVEY with a ticked survey', env => load(env, 'SURVEY', { surveys: [true] }), true],
      ['SURVEY with a ticked other survey', env => load(env, 'SURVEY', { other: [true] }), true],
      ['SURVEY selected, nothing ticked', env => load(env, 'SURVEY', { surveys: [false] }), false],
      ['ISPS ticked but unselected', env => load(env, 'ISPS', { surveys: [true] }, false), false],
      [
        'MLC with a tick beside SURVEY without',
        env => (load(env, 'SURVEY', {}), load(env, 'MLC', { surveys: [true] })),
        true,
      ],
      [
        'a selected type and occasional text',
        env => (load(env, 'ISM', {}), (env.model.currentRequest.otherSurveys = ' x ')),
        true,
      ],
      ['occasional text without a type', env => (env.model.currentRequest.otherSurveys = 'x'), false],
      ['blank occasional text', env => (load(env, 'ISM', {}), (env.model.currentRequest.otherSurveys = '  \n')), false],
    ])('%s: %s', (_case, arrange, expected) => {
      const env = setUp();
      arrange(env);
      env.ctrl.otherSurveysHandler();
      expect(env.model.requestHelper.isValidatable).toBe(expected);
    });

    it('needs a chosen ship as well', () => {
      const env = setUp();
      load(env, 'SURVEY', { surveys: [true] });
      env.ctrl.otherSurveysHandler();
      expect(env.ctrl.canLeaveInformations()).toBe(false);
      env.model.currentVessel = SHIP;
      env.service.touch();
      expect(env.ctrl.canLeaveInformations()).toBe(true);
    });

    it('unticking the last entry of ISM leaves ISPS as it was; unticking an entry unticks Select All', () => {
      const env = setUp();
      load(env, 'ISM', { surveys: [false] });
      load(env, 'ISPS', { surveys: [true] });
      const audit = env.model.requestHelper.audit;
      audit.isSelectAllSurveys = true;
      const ism = audit.ISM!.surveysToBePerformed!['Group']![0];
      env.ctrl.toggleEntry('audit', 'surveys', 'ISM', ism, true);
      expect([audit.ISM!.isValidatable, audit.ISPS!.isValidatable]).toEqual([true, true]);
      env.ctrl.toggleEntry('audit', 'surveys', 'ISM', ism, false);
      expect([audit.ISM!.isValidatable, audit.ISPS!.isValidatable]).toEqual([false, true]);
      expect(audit.isSelectAllSurveys).toBe(false);
    });

    it('Select All ticks every survey to be performed of the selected types and never unticks', () => {
      const env = setUp();
      load(env, 'ISM', { surveys: [false, true] });
      load(env, 'MLC', { surveys: [false] }, false);
      env.ctrl.toggleSelectAll('audit', 'surveys', true);
      const audit = env.model.requestHelper.audit;
      expect(audit.ISM!.surveysToBePerformed!['Group']!.map(e => e.isChecked)).toEqual([true, true]);
      expect(audit.MLC!.surveysToBePerformed!['Group']!.map(e => e.isChecked)).toEqual([false]);
      env.ctrl.toggleSelectAll('audit', 'surveys', false);
      expect(audit.ISM!.surveysToBePerformed!['Group']!.map(e => e.isChecked)).toEqual([true, true]);
    });
  });

  describe('the requestable surveys of a type', () => {
    it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
      ['full', { surveysToBePerformed: { A: [entry('a')] }, otherSurveys: { B: [entry('b')] } }, true, true, true],
      ['all empty', { surveysToBePerformed: {}, otherSurveys: {}, otherOccasSurveys: {} }, false, false, false],
      ['all absent', {}, false, false, false],
      ['only other surveys', { surveysToBePerformed: {}, otherSurveys: { B: [entry('b')] } }, true, false, true],
      ['a title with an empty list', { surveysToBePerformed: { A: [] } }, true, true, false],
      ['only occasional surveys', { otherOccasSurveys: { C: [entry('c')] } }, true, false, false],
    ])('%s: requestable %s, surveys %s, other surveys %s', async (_case, data, requestable, surveys, other) => {
      const env = setUp();
      env.model.currentVessel = SHIP;
      env.model.currentRequest.registerNumber = SHIP.registerNumber;
      env.ctrl.toggleSurveyType('SURVEY', true);
      const [request] = pending(env, '/myactions/requestablesurveys.json');
      expect(request.request.params.get('surveyType')).toBe('SURVEY');
      answer(request, reply.envelope({ success: true, data }));
      await laterTurns();
      const state = env.helper.getByType('SURVEY')!;
      expect([state.hasRequestableSurvey, state.hasSurveys, state.hasOtherSurveys]).toEqual([
        requestable,
        surveys,
        other,
      ]);
      expect(env.mainCtrl().hasError()).toBe(!requestable);
    });

    it.each<[RequestTypeCode, string]>([
      ['SURVEY', 'We could not find any survey for the vessel SEA {1} &lt;b&gt;'],
      ['ISPS', 'We could not find any ISPS audit for the vessel SEA {1} &lt;b&gt;'],
    ])('a %s without surveys names the ship in the banner, escaped and as it is', async (type, text) => {
      const env = setUp();
      env.model.currentVessel = { registerNumber: '1', shipName: 'SEA {1} <b>' };
      env.ctrl.toggleSurveyType(type, true);
      answer(pending(env, '/myactions/requestablesurveys.json')[0], reply.envelope({ success: true, data: {} }));
      await laterTurns();
      expect(env.mainCtrl().error().message).toBe(text);
    });

    it('ticking SURVEY again after unticking it asks the server nothing', async () => {
      const env = setUp();
      env.ctrl.toggleSurveyType('SURVEY', true);
      answer(pending(env, '/myactions/requestablesurveys.json')[0], reply.envelope({ success: true, data: {} }));
      await laterTurns();
      env.ctrl.toggleSurveyType('SURVEY', false);
      env.ctrl.toggleSurveyType('SURVEY', true);
      expect(pending(env, '/myactions/requestablesurveys.json')).toEqual([]);
    });
  });

  describe('the e-mail rule', () => {
    it.each([
      ['claire@example.com', true],
      ['claire.dumont@mail.example.co', true],
      ['"claire dumont"@example.com', true],
      ['claire@[192.168.0.1]', true],
      ['c+tag@ex-ample.org', true],
      ['claire@example', false],
      ['claire@example.c', false],
      ['claire..dumont@example.com', false],
      ['.claire@example.com', false],
      ['claire dumont@example.com', false],
      ['claire@@example.com', false],
      [' claire@example.com', false],
      ['claire@exa_mple.com', false],
      ['claire(at)@example.com', false],
      ['', false],
    ])('%j is an address: %s', (text, expected) => {
      expect(isEmailAddress(text)).toBe(expected);
    });
  });

  describe('the identification', () => {
    it.each<[Record<string, string>, string, string[]]>([
      [{}, 'Please fill all mandatory fields', ['name', 'company', 'email']],
      [{ name: 'Claire', company: '  ', email: 'x' }, 'Please fill all mandatory fields', ['company']],
      [{ name: 'Claire', company: 'Nordvik', email: 'claire@' }, 'Please enter a valid email address', ['email']],
    ])('%j: %s for %j, nothing sent', (requester, message, sources) => {
      const env = setUp();
      env.model.currentRequester = requester;
      env.ctrl.validateIdentification();
      expect(env.mainCtrl().error()).toMatchObject({ show: true, message, sources });
      expect(pending(env, '/myactions/requester/update.json')).toEqual([]);
    });
  });

  describe('step counters', () => {
    const counter = (env: Env) => [env.model.currentStepNumber, env.model.stepNumber];

    it('from the menu: 1/6 to 5/6', () => {
      const env = setUp();
      const menu = { isInternalCall: true, surveyType: 'survey' };
      env.ctrl.beforeEnter('survey-identification', menu);
      expect(env.model.stepNumber).toBe(6);
      env.ctrl.beforeEnter('select-vessel', { isInternalCall: true });
      expect(env.model.stepNumber).toBe(6);
      env.ctrl.beforeEnter('survey-informations', menu);
      expect(counter(env)).toEqual([3, 6]);
      env.ctrl.beforeEnter('survey-additionnal-informations', menu);
      expect(counter(env)).toEqual([4, 6]);
      env.ctrl.beforeEnter('summary', menu);
      expect(counter(env)).toEqual([5, 6]);
    });

    it('from a ship: 1/5 to 4/5', () => {
      const env = setUp();
      env.ctrl.beforeEnter('survey-identification', { isInternalCall: false, surveyType: 'survey', survey: true });
      expect(env.model.stepNumber).toBe(5);
      for (const [step, number] of [
        ['survey-informations', 2],
        ['survey-additionnal-informations', 3],
        ['summary', 4],
      ] as const) {
        env.ctrl.beforeEnter(step, { isInternalCall: false, surveyType: 'survey' });
        expect(counter(env)).toEqual([number, 5]);
      }
    });

    it('the attestation has three steps', () => {
      const env = setUp();
      env.ctrl.beforeEnter('attestation-identification', { isInternalCall: false, surveyType: 'attestation' });
      expect(env.model.stepNumber).toBe(3);
      expect(env.model.currentRequest['surveyType']).toBe('attestation');
    });
  });

  describe('the vessel search', () => {
    const GOLDEN: VesselSummary = { registerNumber: '012567G', shipName: 'Golden Horizon' };

    it('an earlier search answered last does not put its list back', async () => {
      const env = setUp();
      env.ctrl.searchShip('');
      env.ctrl.searchShip('Golden');
      const [all, golden] = pending(env, '/fleet/search/client.json');
      answer(golden, reply.envelope({ success: true, data: { nbResult: 1, shipList: [GOLDEN] } }));
      await laterTurns();
      answer(all, reply.envelope({ success: true, data: { nbResult: 2, shipList: [SHIP, GOLDEN] } }));
      await laterTurns();
      expect(env.model.shipList).toEqual([GOLDEN]);
      expect(env.model.nbTotalSearchResult).toBe(1);
    });
  });

  describe('answers that are no list', () => {
    const UNAVAILABLE = label('common.errmsg.server.unavailable');

    it.each([
      ['a text for the ship list', { nbResult: 1, shipList: 'Aurora' }],
      ['a record for the ship list', { nbResult: 1, shipList: { 0: SHIP } }],
      ['a list for the answer', [SHIP]],
    ])('a vessel search with %s shows the unavailable banner, not an empty result', async (_case, data) => {
      const env = setUp();
      env.ctrl.searchShip('');
      answer(pending(env, '/fleet/search/client.json')[0], reply.envelope({ success: true, data }));
      await laterTurns();
      expect(env.mainCtrl().error()).toMatchObject({ show: true, message: UNAVAILABLE });
      expect(env.model.showSearchResult).toBeFalsy();
      expect(env.model.shipList).toEqual([]);
    });

    it('survey centres that are no list show the banner and are asked again at the next entry', async () => {
      const env = setUp();
      env.ctrl.beforeEnter('survey-additionnal-informations', { isInternalCall: false });
      answer(pending(env, '/myactions/surveycenters.json')[0], reply.envelope({ success: true, data: { FR: {} } }));
      await laterTurns();
      expect(env.mainCtrl().error()).toMatchObject({ show: true, message: UNAVAILABLE });
      expect(env.model.surveycenters).toEqual([]);
      env.ctrl.beforeEnter('survey-additionnal-informations', { isInternalCall: false });
      expect(pending(env, '/myactions/surveycenters.json')).toHaveLength(1);
    });

    it('requestable surveys that are no record show the banner and are asked again', async () => {
      const env = setUp();
      env.model.currentRequest.registerNumber = SHIP.registerNumber;
      const state = env.helper.getByType('SURVEY')!;
      state.isSelected = true;
      env.ctrl.getRequestableSurveys();
      answer(pending(env, '/myactions/requestablesurveys.json')[0], reply.envelope({ success: true, data: ['A'] }));
      await laterTurns();
      expect(env.mainCtrl().error()).toMatchObject({ show: true, message: UNAVAILABLE });
      expect(state.isAjaxCalled).toBeFalsy();
    });
  });

  describe('the entry from a ship', () => {
    async function enter(env: Env, ships: VesselSummary[]) {
      env.ctrl.beforeEnter('survey-identification', {
        shipRegisterNumber: '012382B',
        isInternalCall: false,
        survey: true,
        audit: true,
        isps: true,
      });
      answer(pending(env, '/myactions/requester.json')[0], reply.envelope({ success: true, data: { name: 'Claire' } }));
      await laterTurns();
      const [search] = pending(env, '/fleet/search/client.json');
      expect(search.request.params.get('research')).toBe('012382B');
      answer(search, reply.envelope({ success: true, data: { nbResult: ships.length, shipList: ships } }));
      await laterTurns();
    }

    it('takes the ship of that very register number, not the first hit', async () => {
      const env = setUp();
      const twin = { registerNumber: '099999Z', shipName: 'Tender of 012382B' };
      const baltic = { registerNumber: '012382B', shipName: 'Baltic Meridian' };
      await enter(env, [twin, baltic]);
      expect(env.model.currentVessel).toEqual(baltic);
      expect(env.model.selectedTypes).toEqual({ survey: 'SURVEY', isps: 'ISPS', ism: null, mlc: null });
    });

    it('without a match no ship is chosen, even after an earlier entry found one', async () => {
      const env = setUp();
      env.model.currentShip = { registerNumber: '012382B', shipName: 'Baltic Meridian' };
      await enter(env, [{ registerNumber: '099999Z', shipName: 'Tender of 012382B' }]);
      expect(env.model.currentVessel).toBeNull();
      expect(env.model.currentShip).toEqual({});
      env.ctrl.beforeEnter('survey-informations', { isInternalCall: false });
      expect(pending(env, '/myactions/requestablesurveys.json')).toEqual([]);
      expect(env.ctrl.canLeaveInformations()).toBe(false);
    });

    it('the informations step loads the preselected types and ticks their surveys to be performed', async () => {
      const env = setUp();
      await enter(env, [{ registerNumber: '012382B', shipName: 'Baltic Meridian' }]);
      env.ctrl.beforeEnter('survey-informations', { isInternalCall: false });
      const requests = pending(env, '/myactions/requestablesurveys.json');
      expect(requests.map(r => r.request.params.get('surveyType'))).toEqual(['SURVEY', 'ISPS']);
      for (const request of requests) {
        answer(
          request,
          reply.envelope({ success: true, data: { surveysToBePerformed: { A: [entry('a'), entry('b')] } } }),
        );
      }
      await laterTurns();
      expect(env.helper.getByType('ISPS')!.isSelected).toBe(true);
      expect(env.helper.getRequestableSurveys('ISPS')!.map(e => e.name)).toEqual(['a', 'b']);
      expect(env.ctrl.canLeaveInformations()).toBe(true);
    });
  });

  describe('cancelling', () => {
    /** A request under way for Aurora Borealis, with its centres loaded. */
    function underWay(env: Env) {
      const { model } = env;
      model.currentType = 'survey';
      model.currentVessel = SHIP;
      model.currentShip = SHIP;
      model.currentRequest.registerNumber = SHIP.registerNumber;
      model.currentRequest.localAgent = 'Agent';
      model.surveycenters = [{ countryCode: 'FR', countryName: 'France', surveyCenters: [] }];
      return model.currentRequest;
    }
    const alerts = () => TestBed.inject(AlertController) as unknown as FakeAlertController;

    it.each([
      ['phone', false, '/mobile/myactions'],
      ['tablet', true, '/tablet/myactions/default'],
    ])('on a %s, "Yes" drops the request and the ship, keeps the centres, and opens %s', async (_size, tablet, url) => {
      const env = setUp({ tablet });
      const request = underWay(env);
      const cancelled = env.ctrl.cancelMyAction();
      await settle();
      const [popup] = alerts().open();
      expect(popup.options).toMatchObject({ header: 'Are you sure ?' });
      popup.tap('Yes');
      await cancelled;
      expect(env.model.currentRequest).not.toBe(request);
      expect(env.model.currentRequest).toEqual({ otherSurveys: '' });
      expect(env.model).toMatchObject({ currentVessel: null, currentShip: {}, currentType: '' });
      expect(env.model.surveycenters).toHaveLength(1);
      expect(env.navigations().map(n => String(n.url).split('?')[0])).toEqual([url]);
    });

    it('"No" leaves the request as it was; a second tap while the question is open asks nothing more', async () => {
      const env = setUp();
      const request = underWay(env);
      const cancelled = env.ctrl.cancelMyAction();
      await env.ctrl.cancelMyAction();
      await settle();
      expect(alerts().created).toHaveLength(1);
      alerts().open()[0].tap('No');
      // Answered, the question can be asked again, also while the popup still fades out.
      void env.ctrl.cancelMyAction();
      await cancelled;
      await settle();
      expect(alerts().created).toHaveLength(2);
      expect(env.model.currentRequest).toBe(request);
      expect(request.localAgent).toBe('Agent');
      expect(env.model.currentVessel).toBe(SHIP);
      expect(env.navigations()).toEqual([]);
    });
  });

  describe('a failed submit', () => {
    it.each<[string, (request: TestRequest) => void]>([
      ['success false', request => answer(request, reply.envelope({ success: false, message: 'Refused' }))],
      ['a 400', request => answer(request, reply.envelope({ success: false, message: 'Bad' }, 400))],
      ['a 500', request => answer(request, reply.status(500))],
      ['a lost network', request => answer(request, reply.networkError)],
    ])('on %s keeps the step and lets VALIDATE send again', async (_case, fail) => {
      const env = setUp();
      load(env, 'SURVEY', { surveys: [true] });
      env.model.currentRequest.localAgent = 'Agent';
      env.ctrl.submitSurveyRequest();
      env.ctrl.submitSurveyRequest();
      const requests = pending(env, '/myactions/submitsurvey.json');
      expect(requests).toHaveLength(1);
      fail(requests[0]);
      await laterTurns();
      await laterTurns();
      expect(env.navigations()).toEqual([]);
      expect(env.model.currentRequest.localAgent).toBe('Agent');
      expect(env.ctrl.isSending()).toBe(false);
      env.ctrl.submitSurveyRequest();
      expect(pending(env, '/myactions/submitsurvey.json')).toHaveLength(1);
    });

    it('without network sends nothing and lets VALIDATE work again', () => {
      const env = setUp({ network: 'none' });
      load(env, 'SURVEY', { surveys: [true] });
      env.ctrl.submitSurveyRequest();
      expect(env.ctrl.isSending()).toBe(false);
      expect(env.raised()).toContain('connectivity:none');
    });

    it('a sent request opens the success step in the place of the summary', async () => {
      const env = setUp();
      load(env, 'SURVEY', { surveys: [true] });
      env.ctrl.submitSurveyRequest();
      answer(pending(env, '/myactions/submitsurvey.json')[0], reply.envelope({ success: true, data: null }));
      await laterTurns();
      expect(env.navigations()).toEqual([
        {
          method: 'root',
          url: '/myaction/success?isInternalCall=true',
          animationDirection: undefined,
          replaceUrl: true,
        },
      ]);
    });
  });

  it.each([
    ['', []],
    ['https://info.example.com/requests', ['https://info.example.com/requests']],
  ])('CONNECT with the setting %j opens %j', (link, opened) => {
    TestBed.configureTestingModule({
      providers: [
        provideMemoryPlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(routes),
        provideTestProperties({ application: { selmorininfo: { link } } }),
        MyactionsCtrl,
      ],
    });
    TestBed.inject(MyactionsCtrl).connectSelmorinInfo();
    expect((TestBed.inject(ExternalOpener) as MemoryExternalOpener).opened).toEqual(opened);
  });
});

describe('step parameters', () => {
  const identification = {
    shipRegisterNumber: '',
    survey: '',
    audit: '',
    isps: '',
    surveyType: 'survey',
    isInternalCall: false,
  } as const;

  it.each<[string, Record<string, string>, MyActionStepParams]>([
    [
      'the seed of a ship: only true choices count',
      { shipRegisterNumber: '012345A', survey: 'true', audit: '', isps: 'true' },
      {
        shipRegisterNumber: '012345A',
        survey: true,
        audit: false,
        isps: true,
        surveyType: 'survey',
        isInternalCall: false,
      },
    ],
    [
      'the menu: the address overrides the defaults',
      { isInternalCall: 'true', surveyType: 'survey' },
      { shipRegisterNumber: '', survey: false, audit: false, isps: false, surveyType: 'survey', isInternalCall: true },
    ],
  ])('%s', (_case, query, expected) => {
    expect(stepParams(query, identification)).toEqual(expected);
  });

  it('a default of none leaves the parameter out', () => {
    expect(stepParams({}, { surveyType: null, shipRegisterNumber: null, isInternalCall: false })).toEqual({
      isInternalCall: false,
    });
  });
});
