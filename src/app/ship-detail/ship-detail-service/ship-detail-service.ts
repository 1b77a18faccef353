/*
 * Turns each ship-detail operation into one request description and hands it to the shared request
 * service. A public method supplies a path and, where needed, a set of query values; `get` or
 * `post` filters those values through `shipQuery`, and `send` makes the call. Nothing is returned:
 * the answer comes through the callback, which doesn't run on a failure, so a screen's waiting
 * state can't rely on it alone. The service keeps no ship data between calls.
 */
import { Injectable, inject } from '@angular/core';
import { RequestsService } from '../../core/server/requests-service';
import { RequestDescription } from '../../core/server/server-answer';
import { ShipProfile } from '../model/ship-profile';

/** A success callback; it receives the envelope's `data` of a good answer only. */
export type ShipDataCallback<T> = (data: T | null | undefined) => void;

type QueryValue = string | number | boolean | object | null | undefined;

/**
 * Query parameters as the ship-detail server expects them: absent and null values are left out,
 * an empty text is sent as an empty value, and a record travels as its JSON text.
 */
export function shipQuery(values: Record<string, QueryValue>): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(values)) {
    // Tests for null and undefined alone, so 0, false and '' are kept. `{ a: null, b: '', c: { id:
    // 3 } }` becomes `{ b: '', c: '{"id":3}' }`.
    if (value === null || value === undefined) continue;
    // Null also has type `object`, so the check above must come first or it would be sent as the
    // text `null`. Arrays become JSON too.
    params[name] = typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return params;
}

/** "/shipdetail/{reg}/{leaf}" with the register number as one encoded segment. */
function shipPath(registerNumber: string, leaf: string, base = 'shipdetail'): string {
  // Encoding keeps a slash or question mark in the number from changing the address: `a/b` gives
  // `/shipdetail/a%2Fb/profile.json`. `base` and `leaf` go in unencoded, so pass fixed text there.
  // An empty number isn't rejected and leaves two slashes in a row.
  return `/${base}/${encodeURIComponent(registerNumber)}/${leaf}`;
}

/**
 * The server calls of the ship-detail screens. Failures are left to the request service's own
 * routing (connectivity banner, maintenance check, error banner); callbacks only see good answers.
 */
@Injectable({ providedIn: 'root' })
export class ShipDetailService {
  private readonly requestsService = inject(RequestsService);

  getShipDetailProfile(registerNumber: string, callbackSuccess: ShipDataCallback<ShipProfile>): void {
    this.get(shipPath(registerNumber, 'profile.json'), callbackSuccess);
  }

  /**
   * `T` is the caller's claim about the shape of `data`; nothing here checks it at run time.
   */
  getShipDetailCertificates<T = unknown[]>(registerNumber: string, callbackSuccess: ShipDataCallback<T>): void {
    this.get(shipPath(registerNumber, 'certificates.json'), callbackSuccess);
  }

  getShipDetailSurveys<T = unknown[]>(registerNumber: string, callbackSuccess: ShipDataCallback<T>): void {
    this.get(shipPath(registerNumber, 'surveys.json'), callbackSuccess);
  }

  getShipDetailRecommendations<T = Record<string, unknown>>(
    registerNumber: string,
    callbackSuccess: ShipDataCallback<T>,
  ): void {
    this.get(shipPath(registerNumber, 'recommendations.json'), callbackSuccess);
  }

  getShipDetailDetailedRecommendations<T = Record<string, unknown>>(
    registerNumber: string,
    callbackSuccess: ShipDataCallback<T>,
  ): void {
    this.get(shipPath(registerNumber, 'detailedrecommendations.json'), callbackSuccess);
  }

  getShipDetailRecommendation<T = { data?: unknown }>(
    registerNumber: string,
    recommendationIdCode: string,
    recommendationType: string,
    callbackSuccess: ShipDataCallback<T>,
  ): void {
    this.get(shipPath(registerNumber, 'recommendation.json'), callbackSuccess, {
      recommendationIdCode,
      recommendationType,
    });
  }

  getShipDetailCsPms<T = { csItems?: unknown[]; pmsItemsQy?: unknown[]; pmsItemsCe?: unknown[] }>(
    registerNumber: string,
    callbackSuccess: ShipDataCallback<T>,
  ): void {
    this.get(shipPath(registerNumber, 'cs-pms.json'), callbackSuccess);
  }

  getShipDetailDetentions<T = unknown[]>(registerNumber: string, callbackSuccess: ShipDataCallback<T>): void {
    this.get(shipPath(registerNumber, 'detentions.json'), callbackSuccess);
  }

  /**
   * For the date and the text, null and '' make different requests: null omits the parameter, ''
   * sends it empty. Don't convert one into the other on the way here.
   */
  saveShipDetailClientAction(
    registerNumber: string,
    recommendationIdCode: string,
    recommendationType: string,
    actionDate: string | null | undefined,
    actionTaken: string | null | undefined,
    callbackSuccess: ShipDataCallback<unknown>,
  ): void {
    this.post(shipPath(registerNumber, 'saveclientaction.json'), callbackSuccess, {
      recommendationIdCode,
      recommendationType,
      actionDate,
      actionTaken,
    });
  }

  removeShipDetailClientAction(
    registerNumber: string,
    recommendationIdCode: string,
    recommendationType: string,
    callbackSuccess: ShipDataCallback<unknown>,
  ): void {
    this.post(shipPath(registerNumber, 'removeclientaction.json'), callbackSuccess, {
      recommendationIdCode,
      recommendationType,
    });
  }

  /**
   * The last three values are optional independently of each other; with only the workflow code
   * given, the query holds that code and the two recommendation values.
   */
  submitShipDetailCorrectiveAction(
    registerNumber: string,
    recommendationIdCode: string,
    recommendationType: string,
    proposedCorrectiveActionWorkflowActionCode: string | null | undefined,
    correctiveAction: string | null | undefined,
    comment: string | null | undefined,
    callbackSuccess: ShipDataCallback<unknown>,
  ): void {
    this.post(shipPath(registerNumber, 'submitcorrectiveaction.json'), callbackSuccess, {
      recommendationIdCode,
      recommendationType,
      proposedCorrectiveActionWorkflowActionCode,
      correctiveAction,
      comment,
    });
  }

  getMrvList<T = { verificationPlan?: string; attestationLetterName?: string; details?: unknown[] }>(
    registerNumber: string,
    callbackSuccess: ShipDataCallback<T>,
  ): void {
    this.get(shipPath(registerNumber, 'list.json', 'mrv'), callbackSuccess);
  }

  /**
   * The only call without a register number in its path: the whole record goes into the query, so
   * its size adds to the length of the address.
   */
  getMrvDetail<T = Record<string, unknown>>(mrvItem: object, callbackSuccess: ShipDataCallback<T>): void {
    this.get('/mrv/detail.json', callbackSuccess, { mrvItem });
  }

  private get<T>(url: string, callbackSuccess: ShipDataCallback<T>, params?: Record<string, QueryValue>): void {
    this.send({ method: 'GET', url, ...(params ? { params: shipQuery(params) } : {}) }, callbackSuccess);
  }

  private post<T>(url: string, callbackSuccess: ShipDataCallback<T>, params: Record<string, QueryValue>): void {
    this.send({ method: 'POST', url, params: shipQuery(params) }, callbackSuccess);
  }

  private send<T>(request: RequestDescription, callbackSuccess: ShipDataCallback<T>): void {
    // The cast is where untyped server data takes on the caller's type; null and undefined pass
    // through, so callbacks have to cope with both.
    this.requestsService.call(request, (data: unknown) => callbackSuccess(data as T | null | undefined));
  }
}
