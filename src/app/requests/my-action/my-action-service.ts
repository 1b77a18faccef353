import { Injectable, effect, inject, signal } from '@angular/core';
import type { VesselSearchResult } from '../../core/model/fleet';
import { EventHub } from '../../core/events/event-hub';
import { Security } from '../../core/security/security';
import { RequestsService } from '../../core/server/requests-service';
import { RequestDescription } from '../../core/server/server-answer';
import { stringUtils } from '../../core/utils/string-utils';
import { MyActionHelperService } from './my-action-helper-service';
import {
  MyActionModel,
  RequestHelper,
  Requester,
  RequestableSurveysAnswer,
  SurveyCenterCountry,
  SurveyRequest,
  createMyActionModel,
  emptyMyActionModel,
} from './my-action-model';
import { SummaryPdfGenerator } from './summary-pdf-generator';

/**
 * The body of a survey request: a copy of the record with the ticked surveys of every type that
 * takes part, types in the fixed order, each entry flagged with its type (the flags are written
 * on the model's entries too). Null when there is no record to send, and when the request would
 * ask for nothing: no type takes part, or no survey is ticked and no occasional survey is written
 * (flags left over from an earlier screen must never send an empty request).
 */
export function surveyRequestBody(
  requestHelper: RequestHelper | null | undefined,
  helper: MyActionHelperService,
): SurveyRequest | null {
  if (!requestHelper?.currentRequest) return null;
  const body = JSON.parse(JSON.stringify(requestHelper.currentRequest)) as SurveyRequest;
  body.requestableSurveys = [];
  body.surveyTypes = [];
  for (const type of helper.getAllTypes()) {
    const ticked = helper.getRequestableSurveys(type);
    if (!ticked) continue;
    for (const entry of ticked) {
      entry.ismAudit = type === 'ISM';
      entry.ispsAudit = type === 'ISPS';
      entry.mlcAudit = type === 'MLC';
      entry.survey = type === 'SURVEY';
      body.requestableSurveys.push(JSON.parse(JSON.stringify(entry)));
    }
    body.surveyTypes.push(type);
  }
  delete body['surveyType'];
  const asksNothing = body.requestableSurveys.length === 0 && stringUtils.isBlank(body.otherSurveys);
  if (body.surveyTypes.length === 0 || asksNothing) return null;
  return body;
}

/**
 * The request wizards' shared model and their server calls. The model lives as long as the app
 * and is only ever cleared; `revision` changes with every change made through the wizard, so
 * screens reading the model redraw. Failures are reported by the request service.
 */
@Injectable({ providedIn: 'root' })
export class MyActionService {
  private readonly requestsService = inject(RequestsService);
  private readonly eventHub = inject(EventHub);
  private readonly helper = inject(MyActionHelperService);
  private readonly security = inject(Security);

  readonly model: MyActionModel = createMyActionModel();
  private readonly changes = signal(0);
  /** The ship searches sent so far. */
  private searches = 0;
  /** Read it to follow the model. */
  readonly revision = this.changes.asReadonly();

  constructor() {
    this.helper.setModel(this.model);
    inject(SummaryPdfGenerator).setModel(this.model);
    // The next account must not find the previous requester or request.
    effect(() => {
      if (this.security.hasCredentials()) return;
      emptyMyActionModel(this.model);
      this.touch();
    });
  }

  /** Tells the screens that the model changed. */
  touch(): void {
    this.changes.update(count => count + 1);
  }

  /**
   * Searches the client's ships. Only the answer of the latest search is delivered: an earlier one
   * arriving after it would put back a list that no longer answers the text searched.
   */
  searchShipClient(research: string, onSuccess: (data: VesselSearchResult) => void): void {
    const search = ++this.searches;
    this.send({ method: 'POST', url: '/fleet/search/client.json', params: { research } }, data => {
      if (search === this.searches) onSuccess(data as VesselSearchResult);
    });
  }

  getRequester(onSuccess: (data: Requester) => void): void {
    this.send({ url: '/myactions/requester.json' }, onSuccess);
  }

  updateRequester(requester: Requester, onSuccess: () => void, onFailure?: () => void): void {
    this.send({ method: 'POST', url: '/myactions/requester/update.json', data: requester }, onSuccess, onFailure);
  }

  getRequestableSurveys(
    registerNumber: string,
    surveyType: string,
    onSuccess: (data: RequestableSurveysAnswer) => void,
  ): void {
    this.send({ url: '/myactions/requestablesurveys.json', params: { registerNumber, surveyType } }, onSuccess);
  }

  getSurveyCenters(onSuccess: (data: SurveyCenterCountry[]) => void): void {
    this.send({ url: '/myactions/surveycenters.json' }, onSuccess);
  }

  /**
   * Sends the request built from the request state; false when there is nothing to send (no record,
   * or a request that asks for nothing), and then no callback runs.
   */
  submitSurveyRequest(
    requestHelper: RequestHelper | null | undefined,
    onSuccess: () => void,
    onFailure?: () => void,
  ): boolean {
    const body = surveyRequestBody(requestHelper, this.helper);
    if (!body) return false;
    this.send({ method: 'POST', url: '/myactions/submitsurvey.json', data: body }, onSuccess, onFailure);
    return true;
  }

  submitClassAttestationRequest(request: SurveyRequest, onSuccess: () => void, onFailure?: () => void): void {
    this.send({ method: 'POST', url: '/myactions/submitclassattestation.json', data: request }, onSuccess, onFailure);
  }

  /**
   * One call. With `onFailure`, the caller also hears that the call ended without success (not
   * sent, no answer, refused or failed); the failure is still reported as the request service
   * reports it.
   */
  private send<T>(request: RequestDescription, onSuccess: (data: T) => void, onFailure?: () => void): void {
    if (!onFailure) {
      this.requestsService.call<T>(request, data => onSuccess(data));
      return;
    }
    let open = true;
    const lost = this.eventHub.on('connectivity:none').subscribe(() => end(false));
    const end = (success: boolean) => {
      if (!open) return;
      open = false;
      lost.unsubscribe();
      if (!success) onFailure();
    };
    this.requestsService.call<T>(
      request,
      data => {
        end(true);
        onSuccess(data);
      },
      undefined,
      undefined,
      answer => {
        end(false);
        this.requestsService._manageError(answer);
      },
    );
  }
}
