import { TestRequest } from '@angular/common/http/testing';
import { label } from '../../core/config/qlx-labels';
import { TEST_ROOT, answer, laterTurns, reply } from '../../core/testing/server-harness';
import { myActionCtrlTestBed } from '../testing/my-action-ctrl-test-bed';
import { RequestableSurvey } from './my-action-model';

/** Entering the survey wizard's steps again, from a ship or not, and what may then be sent. */

const BALTIC = { registerNumber: '012382B', shipName: 'Baltic Meridian' };

function wizard() {
  const env = myActionCtrlTestBed();
  const asked = (path: string): TestRequest[] =>
    env.http.match(request => request.url.split('?')[0] === `${TEST_ROOT}${path}`);
  return { ...env, asked, error: () => env.mainCtrl.error() };
}

type Wizard = ReturnType<typeof wizard>;

/** The identification opened from Baltic Meridian's items with "A survey"; the search answers `ships`. */
async function fromBaltic(env: Wizard, ships: unknown) {
  env.ctrl.beforeEnter('survey-identification', {
    shipRegisterNumber: BALTIC.registerNumber,
    isInternalCall: false,
    survey: true,
  });
  answer(env.asked('/myactions/requester.json')[0], reply.envelope({ success: true, data: { name: 'Claire' } }));
  answer(env.asked('/fleet/search/client.json')[0], reply.envelope({ success: true, data: ships }));
  await laterTurns();
}

/** NEXT of the identification, the requester taken by the server. */
async function identificationNext(env: Wizard) {
  Object.assign(env.model.currentRequester, { company: 'Nordvik', email: 'claire@example.com' });
  env.ctrl.validateIdentification();
  answer(env.asked('/myactions/requester/update.json')[0], reply.envelope({ success: true, data: null }));
  await laterTurns();
}

const names = (entries: RequestableSurvey[] | undefined) => (entries ?? []).map(entry => entry.name);

describe('the informations step entered again', () => {
  it('from a ship, going back to it keeps the ticks and unticks; the lists are not asked again', async () => {
    const env = wizard();
    await fromBaltic(env, { nbResult: 1, shipList: [BALTIC] });
    await identificationNext(env);
    env.ctrl.beforeEnter('survey-informations', { isInternalCall: false });
    answer(
      env.asked('/myactions/requestablesurveys.json')[0],
      reply.envelope({
        success: true,
        data: { surveysToBePerformed: { Class: [{ name: 'a' }, { name: 'b' }] }, otherSurveys: { O: [{ name: 'o' }] } },
      }),
    );
    await laterTurns();
    const survey = env.helper.getByType('SURVEY')!;
    const [a] = survey.surveysToBePerformed!['Class']!;
    const [o] = survey.otherSurveys!['O']!;
    env.ctrl.toggleEntry('survey', 'surveys', 'SURVEY', a, false);
    env.ctrl.toggleEntry('survey', 'other', 'SURVEY', o, true);

    env.ctrl.beforeEnter('survey-additionnal-informations', { isInternalCall: false });
    env.ctrl.beforeEnter('survey-informations', { isInternalCall: false });
    expect(env.asked('/myactions/requestablesurveys.json')).toEqual([]);
    expect(names(env.helper.getRequestableSurveys('SURVEY'))).toEqual(['b', 'o']);
    expect(env.model.requestHelper.survey.isSelectAllSurveys).toBe(false);
    expect(env.ctrl.canLeaveInformations()).toBe(true);
  });

  it.each<[string, { surveys?: boolean; other?: boolean; text?: string }, boolean]>([
    ['nothing ticked under flags left over', {}, false],
    ['a ticked survey to be performed', { surveys: true }, true],
    ['a ticked other survey', { other: true }, true],
    ['only the occasional text', { text: 'Hull inspection' }, true],
  ])('NEXT follows what the lists hold on entry: %s', (_case, shown, enabled) => {
    const env = wizard();
    env.model.currentVessel = BALTIC;
    const state = env.helper.getByType('SURVEY')!;
    Object.assign(state, { isSelected: true, isAjaxCalled: true, isValidatable: true, isOtherValidatable: true });
    state.surveysToBePerformed = { Class: [{ name: 'a', isChecked: shown.surveys }] };
    state.otherSurveys = { O: [{ name: 'o', isChecked: shown.other }] };
    env.model.currentRequest.otherSurveys = shown.text ?? '';
    env.ctrl.beforeEnter('survey-informations', { isInternalCall: true });
    expect(env.ctrl.canLeaveInformations()).toBe(enabled);
  });
});

describe('a request that asks for nothing', () => {
  const NOTHING = label('myaction.survey.errormsg.nosurveyselected');

  it.each<[string, (env: Wizard) => void]>([
    [
      'a selected type whose flags say ticked while nothing is',
      env => {
        const state = env.helper.getByType('MLC')!;
        Object.assign(state, { isSelected: true, isAjaxCalled: true, isValidatable: true, isOtherValidatable: true });
        state.otherSurveys = { O: [{ name: 'Additional MLC inspection' }] };
        env.model.requestHelper.isValidatable = true;
      },
    ],
    [
      'an occasional text flagged while it is blank',
      env => {
        env.helper.getByType('SURVEY')!.isSelected = true;
        env.model.currentRequest.otherSurveys = '   ';
        env.model.requestHelper.hasOtherSurveyOrAudit = true;
      },
    ],
    [
      'an occasional text with no type selected',
      env => {
        env.model.currentRequest.otherSurveys = 'Hull inspection';
        env.model.requestHelper.hasOtherSurveyOrAudit = true;
      },
    ],
  ])('is never sent: %s', (_case, arrange) => {
    const env = wizard();
    env.model.currentRequest.registerNumber = BALTIC.registerNumber;
    arrange(env);
    expect(env.service.submitSurveyRequest(env.model.requestHelper, () => undefined)).toBe(false);
    env.ctrl.submitSurveyRequest();
    expect(env.asked('/myactions/submitsurvey.json')).toEqual([]);
    expect(env.error()).toMatchObject({ show: true, message: NOTHING });
    expect(env.ctrl.isSending()).toBe(false);
  });
});

describe('the entry from a ship that the search does not find', () => {
  const VESSEL_STEP = '/myaction/select-vessel';

  it.each<[string, unknown]>([
    ['no ship at all', { nbResult: 0, shipList: [] }],
    ['only a namesake', { nbResult: 1, shipList: [{ registerNumber: '099991Z', shipName: 'Meridian Tender' }] }],
  ])('with %s: the user is told and goes on with the vessel step, as from the menu', async (_case, ships) => {
    const env = wizard();
    await fromBaltic(env, ships);
    expect(env.error()).toMatchObject({
      show: true,
      message: label('myaction.survey.errormsg.vesselnotfound').replace('{0}', BALTIC.registerNumber),
    });
    expect(env.model.isExternalCall).toBe(false);
    expect(env.model.stepNumber).toBe(6);

    await identificationNext(env);
    const [moved] = env.navigations();
    const [path, query] = String(moved.url).split('?');
    expect(path).toBe(VESSEL_STEP);
    expect(new URLSearchParams(query).get('isInternalCall')).toBe('true');
    expect(env.asked('/fleet/search/client.json').map(r => r.request.params.get('research'))).toEqual(['']);
  });

  it('a search that fails leaves the unavailable banner, and NEXT leads to the vessel step too', async () => {
    const env = wizard();
    await fromBaltic(env, { nbResult: 1, shipList: 'Baltic Meridian' });
    expect(env.error()).toMatchObject({ show: true, message: label('common.errmsg.server.unavailable') });
    await identificationNext(env);
    expect(String(env.navigations()[0].url).split('?')[0]).toBe(VESSEL_STEP);
  });
});
