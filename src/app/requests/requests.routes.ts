import { Route } from '@angular/router';
import type { FeatureRoutes, StateData } from '../shell/routing/state-data';
import { myActionGuard, myActionStepGuard } from './my-action/my-action-guard';
import type { MyActionStepData } from './my-action/my-action-step';
import type { MyActionStep } from './my-action/myactions-ctrl';

const identification = () => import('./identification/identification-step').then(m => m.IdentificationStep);
const vessel = () => import('./vessel/vessel-step').then(m => m.VesselStep);
const informations = () => import('./survey-informations/survey-informations-step').then(m => m.SurveyInformationsStep);
const additional = () =>
  import('./additional-informations/additional-informations-step').then(m => m.AdditionalInformationsStep);
const summary = () => import('./summary/summary-step').then(m => m.SummaryStep);
const success = () => import('./success/success-step').then(m => m.SuccessStep);
const requestCreation = () => import('./request-creation/request-creation-step').then(m => m.RequestCreationStep);
const attestationInformations = () =>
  import('./attestation-informations/attestation-informations-step').then(m => m.AttestationInformationsStep);

type Parent = 'myaction' | 'tablet.myaction';

const identificationDefaults = {
  shipRegisterNumber: '',
  survey: '',
  audit: '',
  ism: '',
  isps: '',
  mlc: '',
  surveyType: 'survey',
  isInternalCall: false,
} as const;
const surveyDefaults = { shipRegisterNumber: null, surveyType: 'survey', isInternalCall: false } as const;
const attestationDefaults = { shipRegisterNumber: null, surveyType: 'attestation', isInternalCall: false } as const;

function step(
  parent: Parent,
  child: string,
  path: string,
  viewTitle: string,
  stepName: MyActionStep,
  defaults: MyActionStepData['defaults'],
  loadComponent: Route['loadComponent'],
): Route {
  const data: MyActionStepData = { name: `${parent}.${child}`, viewTitle, step: stepName, defaults };
  return { path, data, loadComponent, canActivate: [myActionStepGuard] };
}

/** The steps common to both devices; their addresses differ only for the request creation. */
function steps(parent: Parent): Route[] {
  const tablet = parent === 'tablet.myaction';
  return [
    step(
      parent,
      'survey-identification',
      'survey/identification',
      'qy-myaction-survey-ident',
      'survey-identification',
      identificationDefaults,
      identification,
    ),
    step(
      parent,
      'attestation-identification',
      'attestation/identification',
      'qy-myaction-attest-ident',
      'attestation-identification',
      attestationDefaults,
      identification,
    ),
    step(
      parent,
      'attestation-informations',
      'attestation/informations',
      'qy-myaction-attest-info',
      'attestation-informations',
      attestationDefaults,
      attestationInformations,
    ),
    step(
      parent,
      'select-vessel',
      'select-vessel',
      'qy-myaction-selectvessel',
      'select-vessel',
      { shipRegisterNumber: null, surveyType: null, isInternalCall: false },
      vessel,
    ),
    step(
      parent,
      'survey-informations',
      'survey/informations',
      'qy-myaction-survey-info',
      'survey-informations',
      surveyDefaults,
      informations,
    ),
    step(
      parent,
      'survey-additionnal-informations',
      'survey/additionnal-informations',
      'qy-myaction-survey-addinfo',
      'survey-additionnal-informations',
      surveyDefaults,
      additional,
    ),
    step(parent, 'summary', 'survey/summary', 'qy-myaction-summary', 'summary', surveyDefaults, summary),
    step(parent, 'success', 'success', 'qy-myaction-success', 'success', tablet ? surveyDefaults : {}, success),
    step(
      parent,
      'surveyrequest',
      tablet ? 'request-survey' : 'survey/request-survey',
      'qy-myaction-surveyrequest',
      'surveyrequest',
      surveyDefaults,
      requestCreation,
    ),
  ];
}

/**
 * My actions, for client accounts only: the phone home below "/mobile", the phone wizard steps
 * below the top-level container "/myaction", and on tablets the side-menu frame "/tablet/myactions"
 * with its default screen and the same steps. Every step view provides its own controller; the
 * request lives in the shared model.
 */
export const requestsRoutes: FeatureRoutes = {
  top: [
    {
      path: 'myaction',
      data: { name: 'myaction' } satisfies StateData,
      canActivate: [myActionGuard],
      loadComponent: () => import('./my-action-frame/my-action-frame-mobile').then(m => m.MyActionFrameMobile),
      children: [...steps('myaction'), { path: '', pathMatch: 'full', redirectTo: 'survey/identification' }],
    },
  ],
  mobile: [
    {
      path: 'myactions',
      data: {
        name: 'mobile.myactions',
        viewTitle: 'myaction-home',
        step: 'home',
        defaults: { isInternalCall: true, surveyType: 'survey' },
      } satisfies MyActionStepData,
      canActivate: [myActionGuard],
      loadComponent: () => import('./home/my-action-home').then(m => m.MyActionHome),
    },
  ],
  tablet: [
    {
      path: 'myactions',
      data: { name: 'tablet.myaction' } satisfies StateData,
      canActivate: [myActionGuard],
      loadComponent: () => import('./my-action-frame/my-action-frame-tablet').then(m => m.MyActionFrameTablet),
      children: [
        {
          path: 'default',
          data: {
            name: 'tablet.myaction.default',
            viewTitle: 'tab-myaction-default',
            step: 'default',
            defaults: { isInternalCall: true, surveyType: null },
          } satisfies MyActionStepData,
          loadComponent: () => import('./home/my-action-default').then(m => m.MyActionDefault),
        },
        ...steps('tablet.myaction'),
        { path: '', pathMatch: 'full', redirectTo: 'default' },
      ],
    },
  ],
};
