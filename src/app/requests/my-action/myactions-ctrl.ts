import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../core/config/qlx-labels';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { EventHub } from '../../core/events/event-hub';
import type { VesselSearchResult, VesselSummary } from '../../core/model/fleet';
import { DateUtils } from '../../core/utils/date-utils';
import { isRecord, listsOf, recordsOf } from '../../core/utils/list-utils';
import { stringUtils } from '../../core/utils/string-utils';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import type { NavDirection } from '../../shell/routing/state-navigator';
import { checkClassAttestation, newClassAttestationRequest } from '../class-attestation/class-attestation-request';
import { MyActionHelperService, entriesOf, isGroupEmpty } from './my-action-helper-service';
import {
  AUDIT_TYPES,
  CategoryState,
  MyActionModel,
  MyActionType,
  RequestCategory,
  RequestDateField,
  RequestTypeCode,
  RequestTypeState,
  SURVEY_TYPES,
  SelectedTypes,
  SurveyCenter,
  SurveyCenterCountry,
  clearFormModel,
  initMyAction,
  isAttestationRecord,
  isForAnotherShip,
  isRequestSent,
  matchSurveyCenter,
  startNewRequest,
  takeShipForRequest,
} from './my-action-model';
import { MyActionService } from './my-action-service';
import { SummaryPdfGenerator } from './summary-pdf-generator';

/** The steps of the two wizards and the screens around them. */
export type MyActionStep =
  | 'home'
  | 'default'
  | 'side-menu'
  | 'survey-identification'
  | 'attestation-identification'
  | 'select-vessel'
  | 'survey-informations'
  | 'survey-additionnal-informations'
  | 'summary'
  | 'success'
  | 'surveyrequest'
  | 'attestation-informations';

/** What a step is opened with, after its route's defaults; absent members were not given. */
export interface MyActionStepParams {
  shipRegisterNumber?: string | null;
  isInternalCall?: boolean;
  surveyType?: string | null;
  survey?: boolean;
  audit?: boolean;
  ism?: boolean;
  isps?: boolean;
  mlc?: boolean;
}

/** The kinds of survey panel: the surveys to be performed, or the other surveys. */
export type PanelKind = 'surveys' | 'other';

/** The nine fields of the additional information, all mandatory. */
export const SURVEY_MANDATORY_FIELDS = [
  'requestedSurveyDate',
  'arrivalDate',
  'countryCode',
  'localAgent',
  'localAgentPhone',
  'location',
  'surveyCenterCode',
  'surveyPlace',
  'untilDate',
] as const;

const REQUESTER_MANDATORY_FIELDS = ['name', 'company', 'email'] as const;

// A local part of dot-joined runs of characters other than blanks and @ " < > ( ) [ ] \ . , ; :,
// or a quoted text; then a bracketed address of four number groups, or dot-ended labels and a
// last label of two letters or more.
const LOCAL_RUN = String.raw`[^\s@"<>()[\]\\.,;:]+`;
const LOCAL_PART = String.raw`(?:${LOCAL_RUN}(?:\.${LOCAL_RUN})*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}(?:\.\d{1,3}){3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const EMAIL_FORM = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** True when the text has the form of an e-mail address, as a whole. */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_FORM.test(text);
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe to stand inside markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, character => ENTITIES[character]);
}

/** The step counter's total: 3 for the attestation, 6 for a survey request, 5 when it runs from a ship. */
export function stepTotal(model: Pick<MyActionModel, 'currentType' | 'isExternalCall'>): number {
  if (model.currentType === 'attestation') return 3;
  return model.isExternalCall ? 5 : 6;
}

/** The number shown on the survey request's own steps; one less when it runs from a ship. */
const SURVEY_STEP_NUMBERS: Partial<Record<MyActionStep, number>> = {
  'survey-informations': 3,
  'survey-additionnal-informations': 4,
  summary: 5,
};

/** A ship of a search answer: a record with its register number. */
function isShip(ship: unknown): ship is VesselSummary {
  return isRecord(ship) && typeof ship['registerNumber'] === 'string';
}

/**
 * The countries of the answer that are records, each with the centres of its list that are records;
 * undefined when the answer is no list.
 */
function surveyCentersOf(list: unknown): SurveyCenterCountry[] | undefined {
  return recordsOf<SurveyCenterCountry>(list)?.map(country => ({
    ...country,
    surveyCenters: recordsOf<SurveyCenter>(country.surveyCenters) ?? [],
  }));
}

function isEmptyRecord(ship: object | null | undefined): boolean {
  return !ship || Object.keys(ship).length === 0;
}

/**
 * The controller of every step of the request wizards, of the My-actions home screens and of the
 * tablet side menu. Each screen has its own instance; all request data live in the shared model
 * of `MyActionService`.
 */
@Injectable()
export class MyactionsCtrl {
  readonly mainCtrl = inject(MainCtrl);
  private readonly myActionService = inject(MyActionService);
  private readonly myActionHelperService = inject(MyActionHelperService);
  private readonly summaryPdf = inject(SummaryPdfGenerator);
  private readonly dateUtils = inject(DateUtils);
  private readonly eventHub = inject(EventHub);
  private readonly alertController = inject(AlertController);
  private readonly externalOpener = inject(ExternalOpener);
  private readonly qlxProperties = inject(QLX_PROPERTIES);

  /** The shared model, redrawn with every change made through the wizard. */
  readonly model = computed(
    () => {
      this.myActionService.revision();
      return this.myActionService.model;
    },
    { equal: () => false },
  );

  /** The fixed copy of the card legend is shown. */
  readonly showTopLegend = signal(false);
  /** The fixed legend may be shown (the vessel step only). */
  readonly allowDisplayTopHeader = signal(false);
  /** A requester update or a request is on its way: its button takes no second tap. */
  readonly isSending = signal(false);
  /** The step this instance serves. */
  readonly step = signal<MyActionStep | undefined>(undefined);
  /** The cancel confirmation is being made or shown. */
  private confirmingCancel = false;

  /** The address of the survey-request web service; empty when the deployment gives none. */
  readonly selmorinInfoLink = String(this.qlxProperties.application.selmorininfo.link ?? '');

  /** NEXT of the informations step. */
  readonly canLeaveInformations = computed(() => {
    const model = this.model();
    return !!model.currentVessel && model.requestHelper.isValidatable === true;
  });

  private get m(): MyActionModel {
    return this.myActionService.model;
  }

  private changed(): void {
    this.myActionService.touch();
  }

  // Step entry

  /** The step's before-enter handling, in order. */
  beforeEnter(step: MyActionStep, params: MyActionStepParams = {}): void {
    const model = this.m;
    this.step.set(step);
    if (params.surveyType !== undefined) model.currentType = (params.surveyType ?? '') as MyActionType;
    if (params.isInternalCall !== undefined) model.isExternalCall = !params.isInternalCall;
    if (step !== 'select-vessel') {
      this.allowDisplayTopHeader.set(false);
      this.showTopLegend.set(false);
    }
    switch (step) {
      case 'select-vessel':
        this.allowDisplayTopHeader.set(true);
        if (model.shipList.length === 0) this.searchShip('');
        this.mainCtrl.googleAnalyticsTrackView('MyAction_SelectVessel');
        break;
      case 'survey-identification':
      case 'attestation-identification':
        this.enterIdentification(step);
        break;
      case 'survey-additionnal-informations':
        if (model.surveycenters.length === 0) {
          this.myActionService.getSurveyCenters(list => {
            // Asked again at the next entry when the answer is no list.
            const centres = surveyCentersOf(list);
            if (!centres) return this.serviceUnavailable();
            this.m.surveycenters = centres;
            matchSurveyCenter(this.m);
            this.changed();
          });
        }
        break;
      case 'success':
        this.mainCtrl.googleAnalyticsTrackView('MyAction_Success');
        break;
      case 'default':
        model.currentType = '';
        break;
    }
    if (step === 'survey-informations') {
      this.recomputeTypeFlags();
      this.otherSurveysHandler();
    }
    const number = SURVEY_STEP_NUMBERS[step];
    if (number !== undefined) model.currentStepNumber = model.isExternalCall ? number - 1 : number;
    model.stepNumber = stepTotal(model);
    if (model.isExternalCall) this.continueEntryFromShip(step, params);
    model.isPdfGenerating = false;
    this.changed();
  }

  /** After the step is shown: the fixed legend of the vessel and informations steps. */
  afterEnter(): void {
    const step = this.step();
    if (step === 'select-vessel' || step === 'survey-informations' || step === 'attestation-informations') {
      this.showLegendIfScrollHide();
    }
  }

  private enterIdentification(step: 'survey-identification' | 'attestation-identification'): void {
    const model = this.m;
    initMyAction(model);
    this.mainCtrl.clearError();
    if (step === 'survey-identification') {
      model.currentType = 'survey';
      // An abandoned class attestation lends none of its fields to a survey request.
      if (isAttestationRecord(model.currentRequest)) startNewRequest(model, {});
      this.mainCtrl.googleAnalyticsTrackView('MyAction_Survey');
    } else {
      model.currentType = 'attestation';
      startNewRequest(model, newClassAttestationRequest());
      this.mainCtrl.googleAnalyticsTrackView('MyAction_Attestation');
    }
    this.myActionService.getRequester(requester => {
      this.m.currentRequester = requester && typeof requester === 'object' ? requester : {};
      this.changed();
    });
  }

  /** The wizard opened from a ship: its ship and kinds on the identification step, its types on the informations step. */
  private continueEntryFromShip(step: MyActionStep, params: MyActionStepParams): void {
    const model = this.m;
    if (step === 'survey-identification') {
      const selected: SelectedTypes = { survey: params.survey === true ? 'SURVEY' : null };
      if (params.audit === true) {
        selected.isps = params.isps === true ? 'ISPS' : null;
        selected.ism = params.ism === true ? 'ISM' : null;
        selected.mlc = params.mlc === true ? 'MLC' : null;
      }
      model.selectedTypes = selected;
      const registerNumber = params.shipRegisterNumber;
      if (stringUtils.isNotBlank(registerNumber)) {
        // A ship found for an earlier entry must not stand in for this one.
        model.currentShip = {};
        takeShipForRequest(model, registerNumber);
        model.currentType = 'survey';
        this.searchShip(registerNumber, true, answered => {
          const found = this.m.currentShip as Partial<VesselSummary>;
          if (found.registerNumber === registerNumber) this.selectVessel(found as VesselSummary, true);
          else if (answered) this.shipNotFound(registerNumber);
        });
      }
    } else if (step === 'survey-informations') {
      this.mainCtrl.resizeView();
      if (isEmptyRecord(model.currentShip) || !model.currentVessel) return;
      const order: [keyof SelectedTypes, RequestTypeCode][] = [
        ['survey', 'SURVEY'],
        ['isps', 'ISPS'],
        ['ism', 'ISM'],
        ['mlc', 'MLC'],
      ];
      for (const [member, type] of order) {
        if (model.selectedTypes[member] !== type) continue;
        // Loaded once per request: coming back to the step keeps what the user ticked and unticked.
        if (this.myActionHelperService.getByType(type)?.isAjaxCalled) continue;
        const category = this.myActionHelperService.getCategory(type) as RequestCategory;
        this.getRequestableSurveys(
          () => {
            const state = this.myActionHelperService.getByType(type);
            if (!state || isGroupEmpty(state.surveysToBePerformed)) return;
            const record = this.myActionHelperService.getByCategory(category);
            if (record) record.isSelectAllSurveys = true;
            this.selectAll(category, 'surveys');
          },
          category,
          type,
          true,
        );
      }
    }
  }

  /**
   * The client's ships hold none of the seed's register number: the user is told so, and the
   * wizard goes on as one from the menu, whose vessel step offers the ships there are.
   */
  private shipNotFound(registerNumber: string): void {
    const model = this.m;
    model.isExternalCall = false;
    model.stepNumber = stepTotal(model);
    const text = label('myaction.survey.errormsg.vesselnotfound');
    this.mainCtrl.showError(text.replace('{0}', escapeMarkup(registerNumber)));
    this.changed();
  }

  // Step movement

  /** Opens a step (a phone route name, or "myfleet") with the request's parameters. */
  switchToDeviceState(state: string, isInternalCall?: boolean, navDirection?: NavDirection): Promise<boolean> {
    const model = this.m;
    const params: Record<string, string | boolean> = {
      isInternalCall: isInternalCall ?? !model.isExternalCall,
    };
    const registerNumber = model.currentRequest?.registerNumber;
    if (stringUtils.isNotBlank(registerNumber)) params['shipRegisterNumber'] = registerNumber;
    if (model.currentType) params['surveyType'] = model.currentType;
    const name = this.mainCtrl.isTablet() ? `tablet.${state}` : state === 'myfleet' ? 'mobile.myfleet' : state;
    // The fleet list takes none of the wizard's parameters.
    return this.mainCtrl.switchToState(name, state === 'myfleet' ? {} : params, navDirection);
  }

  /** A button of the tablet side menu: the wizard starts afresh, as a wizard from the menu. */
  enterFromTablet(state: string): Promise<boolean> {
    clearFormModel(this.m);
    this.changed();
    return this.switchToDeviceState(state, true);
  }

  /**
   * CANCEL: after a confirmation the request is dropped and the My-actions home opens. While the
   * confirmation is being made or shown, another tap opens no second one; once "No" is tapped, the
   * question may be asked again at once, while the popup still fades out.
   */
  async cancelMyAction(): Promise<void> {
    if (this.confirmingCancel) return;
    this.confirmingCancel = true;
    try {
      await this.confirmCancel();
    } finally {
      this.confirmingCancel = false;
    }
  }

  private async confirmCancel(): Promise<void> {
    const alert = await this.alertController.create({
      header: label('myaction.confirm.cancel.title'),
      message: label('myaction.confirm.cancel.text'),
      cssClass: 'qy-myaction-confirm',
      backdropDismiss: false,
      buttons: [
        { text: label('common.text.yes'), role: 'confirm', cssClass: 'qy-alert-button-red' },
        {
          text: label('common.text.no'),
          role: 'cancel',
          cssClass: 'qy-alert-button-black',
          handler: () => {
            this.confirmingCancel = false;
          },
        },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    clearFormModel(this.m);
    this.m.currentShip = {};
    this.changed();
    await this.mainCtrl.switchToState(this.mainCtrl.isTablet() ? 'tablet.myaction.default' : 'mobile.myactions', {});
  }

  // Identification

  /** Editing the requester. */
  setRequesterField(field: string, value: string): void {
    this.m.currentRequester[field] = value;
    this.changed();
  }

  /** NEXT of the identification: checks the requester and sends it. */
  validateIdentification(): void {
    if (this.isSending()) return;
    const requester = this.m.currentRequester;
    const blank = REQUESTER_MANDATORY_FIELDS.filter(field => stringUtils.isBlank(requester[field]));
    if (blank.length > 0) {
      this.mainCtrl.showError(label('register.errmsg.mandatory'), blank);
      return;
    }
    if (!isEmailAddress(requester.email)) {
      this.mainCtrl.showError(label('register.errmsg.email.invalid'), ['email']);
      return;
    }
    this.m.summaryRequester = requester;
    this.isSending.set(true);
    this.myActionService.updateRequester(
      requester,
      () => {
        this.isSending.set(false);
        const model = this.m;
        model.isIdentified = true;
        if (model.currentType === 'survey' && model.isExternalCall && model.currentVessel) {
          void this.switchToDeviceState('myaction.survey-informations');
          return;
        }
        // Without the ship of the entry (not found, or not answered) the user picks it.
        if (model.isExternalCall) {
          model.isExternalCall = false;
          model.stepNumber = stepTotal(model);
        }
        void this.switchToDeviceState('myaction.select-vessel');
        this.searchShip('');
      },
      () => this.isSending.set(false),
    );
  }

  // Vessel

  /** Searches the client's ships: keeps the first one found, or lists them with their count. */
  searchShip(research: string, doSaveInScope?: boolean, callback?: (answered: boolean) => void): void {
    const model = this.m;
    model.shipList = [];
    model.nbTotalSearchResult = 0;
    this.changed();
    this.myActionService.searchShipClient(research, (answer: VesselSearchResult) => {
      const found = this.m;
      const listed = listsOf<'shipList', VesselSummary>(answer, ['shipList'])?.shipList;
      if (listed === undefined) {
        // An answer whose ship list is no list: the service failed, it did not find nothing.
        this.serviceUnavailable();
        callback?.(false);
        return;
      }
      const nbResult = Number(answer?.nbResult) || 0;
      const ships = listed.filter(isShip);
      if (nbResult !== 0 && doSaveInScope) {
        // The search matches text: only the ship of that very register number is the one asked for.
        found.currentShip = ships.find(ship => ship?.registerNumber === research) ?? {};
      } else {
        if (nbResult !== 0) found.shipList = ships;
        found.nbTotalSearchResult = nbResult > 0 ? nbResult : 0;
        found.showSearchResult = true;
      }
      this.changed();
      callback?.(true);
    });
  }

  resetSearch(): void {
    const model = this.m;
    model.showSearchResult = false;
    model.shipList = [];
    model.nbTotalSearchResult = 0;
    this.changed();
  }

  /** Takes a ship for the request; another ship than the request's starts the request afresh. */
  selectVessel(ship: VesselSummary, doAutomaticallySelect?: boolean): void {
    const model = this.m;
    const type = model.currentType;
    if (isForAnotherShip(model, ship.registerNumber)) clearFormModel(model);
    model.currentVessel = ship;
    model.currentRequest.registerNumber = ship.registerNumber;
    if (type === 'attestation') model.currentRequest['surveyType'] = 'attestation';
    this.changed();
    if (doAutomaticallySelect) return;
    if (type === 'survey' && ship.kvr === true) {
      void this.switchToDeviceState('myaction.surveyrequest');
      return;
    }
    if (!model.currentType) model.currentType = type;
    if (model.currentType === 'survey') void this.switchToDeviceState('myaction.survey-informations');
    else if (model.currentType === 'attestation') void this.switchToDeviceState('myaction.attestation-informations');
  }

  /** The fixed legend follows the list's scrolling on the vessel step only. */
  showLegendIfScrollHide(): void {
    if (this.allowDisplayTopHeader()) {
      const hidden = this.mainCtrl.showDivIfScrollHide('legendAction');
      if (hidden !== this.showTopLegend()) this.showTopLegend.set(hidden);
    } else if (this.showTopLegend()) {
      this.showTopLegend.set(false);
    }
  }

  // Informations

  /** A type box was tapped ("SURVEY" without a code): its surveys are loaded, then the NEXT rule runs. */
  selectSurveyType(surveyType?: RequestTypeCode): void {
    const type = surveyType ?? 'SURVEY';
    const category = this.myActionHelperService.getCategory(type);
    if (!category) return;
    this.getRequestableSurveys(() => this.updateValidatable(), category, type);
    this.updateValidatable();
  }

  /** Ticks or unticks a type's box, then handles it as a tap. */
  toggleSurveyType(surveyType: RequestTypeCode, selected: boolean): void {
    const state = this.myActionHelperService.getByType(surveyType);
    if (!state) return;
    state.isSelected = selected;
    this.selectSurveyType(surveyType);
  }

  /** Loads the requestable surveys of a type once per request, unless forced. */
  getRequestableSurveys(
    onSuccess?: () => void,
    category: RequestCategory = 'survey',
    type: RequestTypeCode = 'SURVEY',
    forceSelect?: boolean,
  ): void {
    this.mainCtrl.clearError();
    const state = this.myActionHelperService.getByType(type);
    const record = this.myActionHelperService.getByCategory(category);
    if (!state || !record) return;
    if (state.isAjaxCalled && !forceSelect) {
      this.refreshCategory(record, category, state);
      this.changed();
      return;
    }
    if (!state.isSelected && !forceSelect) return;
    const registerNumber = String(this.m.currentRequest.registerNumber ?? '');
    this.myActionService.getRequestableSurveys(registerNumber, type, answer => {
      // Asked again at the next change when the answer is no record of survey groups.
      if (answer != null && !isRecord(answer as unknown)) return this.serviceUnavailable();
      const groups = answer ?? {};
      if (forceSelect) state.isSelected = true;
      state.isAjaxCalled = true;
      state.hasSurveys = !isGroupEmpty(groups.surveysToBePerformed);
      state.hasOtherSurveys = !isGroupEmpty(groups.otherSurveys);
      state.hasRequestableSurvey = state.hasSurveys || state.hasOtherSurveys || !isGroupEmpty(groups.otherOccasSurveys);
      if (!state.hasRequestableSurvey) this.reportNoSurvey(category, type);
      state.surveysToBePerformed = groups.surveysToBePerformed ?? undefined;
      state.otherSurveys = groups.otherSurveys ?? undefined;
      state.otherOccasSurveys = groups.otherOccasSurveys ?? undefined;
      record.isSelectAllSurveys ??= false;
      record.isSelectAllOtherSurveys ??= false;
      this.refreshCategory(record, category, state);
      this.changed();
      this.mainCtrl.resizeView();
      onSuccess?.();
    });
  }

  private serviceUnavailable(): void {
    this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
    this.changed();
  }

  private reportNoSurvey(category: RequestCategory, type: RequestTypeCode): void {
    const shipName = escapeMarkup(String(this.m.currentVessel?.shipName ?? ''));
    const text =
      category === 'survey'
        ? label('myaction.survey.errormsg.norequestablesurvey')
        : label('myaction.audit.errormsg.norequestablesurvey');
    // One pass: a ship name holding "{1}" stays as it is.
    this.mainCtrl.showError(text.replace(/\{([01])\}/g, (_, index) => (index === '0' ? shipName : type)));
  }

  /** The category's flags over its selected types; a ticked select-all ticks the type's entries. */
  private refreshCategory(record: CategoryState, category: RequestCategory, state: RequestTypeState): void {
    const selected = this.typesOf(category)
      .map(type => record[type])
      .filter((entry): entry is RequestTypeState => entry?.isSelected === true);
    record.isShowable = selected.some(entry => entry.hasRequestableSurvey);
    record.isSurveysShowable = selected.some(entry => entry.hasSurveys);
    record.isOtherSurveysShowable = selected.some(entry => entry.hasOtherSurveys);
    if (record.isSelectAllSurveys) for (const entry of entriesOf(state.surveysToBePerformed)) entry.isChecked = true;
    if (record.isSelectAllOtherSurveys) for (const entry of entriesOf(state.otherSurveys)) entry.isChecked = true;
  }

  private typesOf(category: RequestCategory): readonly RequestTypeCode[] {
    return category === 'survey' ? SURVEY_TYPES : AUDIT_TYPES;
  }

  /** The occasional text changed. */
  otherSurveysHandler(): void {
    const helper = this.m.requestHelper;
    helper.hasOtherSurveyOrAudit = stringUtils.isNotBlank(helper.currentRequest.otherSurveys);
    this.updateValidatable();
  }

  setOtherSurveys(text: string): void {
    this.m.requestHelper.currentRequest.otherSurveys = text;
    this.otherSurveysHandler();
  }

  /** The NEXT rule: a selected type (SURVEY first, then ISM, ISPS, MLC) with a ticked survey, or the occasional text. */
  updateValidatable(): void {
    const helper = this.m.requestHelper;
    const counts = (state: RequestTypeState | undefined) =>
      state?.isSelected === true && (state.isValidatable || state.isOtherValidatable || helper.hasOtherSurveyOrAudit);
    helper.isValidatable = ['SURVEY', ...AUDIT_TYPES].some(type => counts(this.myActionHelperService.getByType(type)));
    this.changed();
  }

  // Survey panels

  private groupsOf(state: RequestTypeState, kind: PanelKind) {
    return kind === 'surveys' ? state.surveysToBePerformed : state.otherSurveys;
  }

  /** Ticks every entry of this kind of the category's selected types when its select-all flag is set; never unticks. */
  selectAll(category: RequestCategory, kind: PanelKind): void {
    const record = this.myActionHelperService.getByCategory(category);
    if (!record) return;
    const flag = kind === 'surveys' ? record.isSelectAllSurveys : record.isSelectAllOtherSurveys;
    for (const type of this.typesOf(category)) {
      const state = record[type];
      if (!state?.isSelected || !flag) continue;
      for (const entry of entriesOf(this.groupsOf(state, kind))) entry.isChecked = true;
    }
    for (const type of this.typesOf(category)) {
      const state = record[type];
      if (state) this.recomputeTypeFlag(state, kind);
    }
    this.updateValidatable();
  }

  /** The "Select All" box of a panel. */
  toggleSelectAll(category: RequestCategory, kind: PanelKind, ticked: boolean): void {
    const record = this.myActionHelperService.getByCategory(category);
    if (!record) return;
    if (kind === 'surveys') record.isSelectAllSurveys = ticked;
    else record.isSelectAllOtherSurveys = ticked;
    this.selectAll(category, kind);
  }

  /** An entry's box: unticking it unticks the panel's "Select All". */
  toggleEntry(category: RequestCategory, kind: PanelKind, type: RequestTypeCode, entry: object, ticked: boolean) {
    const record = this.myActionHelperService.getByCategory(category);
    const state = record?.[type];
    if (!record || !state) return;
    (entry as { isChecked?: boolean }).isChecked = ticked;
    if (!ticked) {
      if (kind === 'surveys') record.isSelectAllSurveys = false;
      else record.isSelectAllOtherSurveys = false;
    }
    this.recomputeTypeFlag(state, kind);
    this.updateValidatable();
  }

  /** Both per-type flags of every type, from the ticks the lists hold. */
  private recomputeTypeFlags(): void {
    for (const type of this.myActionHelperService.getAllTypes()) {
      const state = this.myActionHelperService.getByType(type);
      if (!state) continue;
      this.recomputeTypeFlag(state, 'surveys');
      this.recomputeTypeFlag(state, 'other');
    }
  }

  private recomputeTypeFlag(state: RequestTypeState, kind: PanelKind): void {
    const ticked = entriesOf(this.groupsOf(state, kind)).some(entry => entry?.isChecked === true);
    if (kind === 'surveys') state.isValidatable = ticked;
    else state.isOtherValidatable = ticked;
  }

  // Additional information

  onCountryChange(country: SurveyCenterCountry | null): void {
    const model = this.m;
    model.country = country;
    model.currentRequest.countryCode = country ? country.countryCode : '';
    model.filteredSurveyCenters = country && Array.isArray(country.surveyCenters) ? country.surveyCenters : [];
    model.surveycenter = null;
    model.currentRequest.surveyCenterCode = '';
    this.changed();
  }

  onSurveyCenterChange(surveycenter: SurveyCenter | null): void {
    const model = this.m;
    model.surveycenter = surveycenter;
    model.currentRequest.surveyCenterCode = surveycenter ? surveycenter.code : '';
    this.changed();
  }

  setRequestField(field: string, value: string): void {
    this.m.currentRequest[field] = value;
    this.changed();
  }

  /** Opens the date picker on today; a picked day goes into the request and, shown, into the model. */
  openDatePicker(field: RequestDateField, allowOldDates: boolean): void {
    const store = (date: Date) => {
      const standard = this.dateUtils.formatToStandardDate(date) ?? '';
      const model = this.m;
      model.currentRequest[field] = standard;
      model[`${field}String`] = this.dateUtils.formatToUKDate(standard) ?? '';
      this.changed();
    };
    const opened = this.dateUtils.openDatePicker(new Date(), allowOldDates, store, reason => {
      if (reason !== 'cancel') console.log('Date picker error: ' + String(reason));
    });
    if (!opened) store(new Date());
  }

  /** Opens the partner marketplace. */
  gotoSaffrel(): void {
    void this.externalOpener.openUrl(this.qlxProperties.application.saffrel.link);
  }

  /** NEXT of the additional information (survey) or VALIDATE of the attestation. */
  validateBeforeSubmit(): void {
    if (this.m.currentType === 'attestation') {
      this.validateAttestation();
      return;
    }
    // Only the country and centre on screen are sent.
    matchSurveyCenter(this.m);
    this.changed();
    const request = this.m.currentRequest;
    const blank = SURVEY_MANDATORY_FIELDS.filter(field => stringUtils.isBlank(request[field]));
    if (blank.length > 0) {
      this.mainCtrl.showError(label('register.errmsg.mandatory'), blank);
      return;
    }
    void this.switchToDeviceState('myaction.summary');
  }

  /** VALIDATE of the attestation: the record is sent unchanged, once, when every check passes. */
  private validateAttestation(): void {
    if (this.isSending() || isRequestSent(this.m)) return;
    const named = checkClassAttestation(this.m.currentRequest);
    if (named.length > 0) {
      this.mainCtrl.showError(label('register.errmsg.mandatory'), named);
      return;
    }
    this.isSending.set(true);
    this.myActionService.submitClassAttestationRequest(
      this.m.currentRequest,
      () => {
        this.isSending.set(false);
        this.showSuccess();
      },
      () => this.isSending.set(false),
    );
  }

  /** VALIDATE of the summary: sends the request once; a failure leaves the step as it was. */
  submitSurveyRequest(): void {
    if (this.isSending() || isRequestSent(this.m)) return;
    this.isSending.set(true);
    const sent = this.myActionService.submitSurveyRequest(
      this.m.requestHelper,
      () => {
        this.isSending.set(false);
        this.showSuccess();
      },
      () => this.isSending.set(false),
    );
    if (sent) return;
    // A request that asks for no survey, audit or occasional survey is never sent.
    this.isSending.set(false);
    this.mainCtrl.showError(label('myaction.survey.errormsg.nosurveyselected'));
  }

  /**
   * The request was sent: it is marked so, and the success step takes the place of the step that
   * sent it in the history, so that going back cannot reach a VALIDATE that sends it again.
   */
  private showSuccess(): void {
    this.m.sentRequest = this.m.currentRequest;
    this.changed();
    void this.switchToDeviceState('myaction.success', undefined, 'replace');
  }

  // Success

  /** The summary PDF: busy until the document writer says it has ended. */
  genSummaryPdf(): void {
    if (this.m.isPdfGenerating) return;
    this.m.isPdfGenerating = true;
    this.changed();
    const ended = this.eventHub.on('writepdf:ended').subscribe(() => {
      ended.unsubscribe();
      this.m.isPdfGenerating = false;
      console.log('Summary request pdf successfully generated');
      this.changed();
    });
    this.summaryPdf.generate();
  }

  backToHome(): Promise<boolean> {
    clearFormModel(this.m);
    this.changed();
    return this.switchToDeviceState('myfleet');
  }

  // Request creation of a ship of the survey-request service

  /** CONNECT: the survey-request web service in the system browser. */
  connectSelmorinInfo(): void {
    if (!this.selmorinInfoLink) return;
    void this.externalOpener.openUrl(this.selmorinInfoLink);
  }
}
