import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { label } from '../config/qlx-labels';
import { QLX_PROPERTIES } from '../config/qlx-properties';
import { EventHub } from '../events/event-hub';
import { AccountProfile, Country, InformationMessage } from '../model/account';
import { FlagReference, VesselSearchResult, VesselSummary } from '../model/fleet';
import { DeviceRegistration, KvrDocumentQuery, MaintenanceStatus } from '../model/service-records';
import { Security } from '../security/security';
import { base64FromText } from '../utils/base64';
import { HttpTransport } from './http-transport';
import { hasDotSegment, segment } from './path-segment';
import { isServiceUnavailable } from './service-status';
import {
  AnswerEnvelope,
  EnvelopeAnswer,
  ParamValue,
  RequestDescription,
  SentRequest,
  ServerAnswer,
} from './server-answer';

/** Receives the whole answer of an endpoint, whatever its outcome but 404 and 5xx. */
export type AnswerCallback<T> = (answer: ServerAnswer<T>) => void;
/** Receives the whole answer of an endpoint whose envelope carries a `T`. */
export type EnvelopeCallback<T> = (answer: EnvelopeAnswer<T>) => void;
/** Accepted by every endpoint member for symmetry; never called. */
export type UnusedErrorCallback = (answer: ServerAnswer) => void;

export interface RequestOptions {
  /** False: a path beginning with "/" does not get the root path in front. */
  contextPath?: boolean;
  /** True: resolve with the whole answer instead of the envelope's `data`. */
  response?: boolean;
}

/** Text of every rejection of `request`. */
export const REQUEST_FAILURE = 'An exception has occurred. ';

/** The request of the server's information messages, for `request`. */
export function informationListRequest(): RequestDescription {
  return { method: 'GET', url: '/information/list.json' };
}

/** The request that marks an information message as seen, for `request`: the id goes as plain text. */
export function informationSaveRequest(messageId: InformationMessage['messageId']): RequestDescription {
  return { method: 'POST', url: '/information/save.json', data: String(messageId), bodyType: 'text' };
}

/** A value that the server takes back as it gave it: texts and lists as they are, records as JSON. */
function passBack(value: unknown): ParamValue {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(item => (typeof item === 'object' ? JSON.stringify(item) : String(item)));
  return JSON.stringify(value);
}

/**
 * The catalogue of general server calls. Each endpoint member takes its arguments, then
 * `callbackSuccess`, which receives the whole answer on a later turn for every outcome but 404 and
 * 5xx (those raise "Error:serviceError" and call nothing): callers judge `success` themselves.
 */
@Injectable({ providedIn: 'root' })
export class AjaxService {
  private readonly transport = inject(HttpTransport);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly eventHub = inject(EventHub);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly security = inject(Security);
  private readonly props = inject(QLX_PROPERTIES);
  private rootPath: string | undefined;
  private mainRootPath: string | undefined;
  private flagRootPath: string | undefined;

  setRootPath(path: string): void {
    this.rootPath = path;
  }

  getRootPath(): string | undefined {
    return this.rootPath;
  }

  setMainRootPath(path: string): void {
    this.mainRootPath = path;
  }

  setFlagRootPath(path: string): void {
    this.flagRootPath = path;
  }

  /**
   * The address of a news attachment, authenticated by the session token in its query (the
   * system browser that opens it carries no session headers).
   */
  getNewsAttachmentAddress(fileName: string, serverFileName: string): string {
    const token = encodeURIComponent(this.security.getToken() ?? '');
    return `${this.rootPath ?? ''}/news/download/${segment(fileName)}/${segment(serverFileName)}?X-AUTH-TOKEN=${token}`;
  }

  /** The transport of every endpoint member; `callbackError` is accepted and never called. */
  _ajaxCall<T = AnswerEnvelope>(
    request: RequestDescription,
    callbackSuccess?: AnswerCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    if (this.networkStatus.connection() === 'none') {
      this.eventHub.broadcast('connectivity:none');
      return;
    }
    const sent: SentRequest = { ...request, url: request.url ?? '', method: request.method ?? 'GET' };
    if (hasDotSegment(sent.url)) {
      // Nothing is sent: the caller hears a refusal with its reason, as from the server.
      const refusal: AnswerEnvelope = { success: false, message: label('common.errmsg.address') };
      const answer: ServerAnswer = { status: 0, statusText: '', headers: () => null, data: refusal, config: sent };
      if (typeof callbackSuccess === 'function') setTimeout(() => callbackSuccess(answer as ServerAnswer<T>), 0);
      return;
    }
    void this.transport.send<T>(sent).then(answer => {
      if (isServiceUnavailable(answer.status)) {
        this.eventHub.broadcast('Error:serviceError', answer as ServerAnswer);
        return;
      }
      if (typeof callbackSuccess === 'function') setTimeout(() => callbackSuccess(answer), 0);
    });
  }

  /**
   * A promise-style call without network test or events. Rejects on status 400 or more, on
   * `success` false and on an answer without a body; resolves the envelope's `data`, or the whole
   * answer when `options.response` is true.
   */
  request<T = unknown>(
    description: RequestDescription | undefined,
    options: RequestOptions & { response: true },
  ): Promise<EnvelopeAnswer<T>>;
  request<T = unknown>(description?: RequestDescription, options?: RequestOptions): Promise<T>;
  async request<T = unknown>(
    description?: RequestDescription,
    options?: RequestOptions,
  ): Promise<T | EnvelopeAnswer<T>> {
    const given = description ?? {};
    const url = given.url ?? '';
    const sent: SentRequest = {
      ...given,
      method: given.method ?? 'POST',
      url: url.startsWith('/') && options?.contextPath !== false ? (this.rootPath ?? '') + url : url,
    };
    if (hasDotSegment(sent.url)) throw new Error(label('common.errmsg.address'));
    const answer = await this.transport.send<AnswerEnvelope<T>>(sent);
    if (answer.status >= 400) throw new Error(`${REQUEST_FAILURE}${answer.status} (${answer.statusText})`);
    const envelope = answer.data;
    if (envelope && typeof envelope === 'object' && envelope.success === false) {
      throw new Error(envelope.message ? envelope.message : REQUEST_FAILURE);
    }
    if (options?.response === true) return answer;
    if (envelope === null) throw new Error(`${REQUEST_FAILURE}${answer.status} (${answer.statusText || 'no answer'})`);
    return (envelope as AnswerEnvelope<T>).data as T;
  }

  /**
   * Tests whether an outside page answers. Only a 200 counts as reachable; in a browser, where an
   * outside page cannot be tested, any answer does.
   */
  checkMarineServer(
    address: string,
    callbackSuccess?: AnswerCallback<unknown>,
    callbackError?: AnswerCallback<unknown>,
  ): void {
    if (this.networkStatus.connection() === 'none') {
      this.eventHub.broadcast('connectivity:none');
      return;
    }
    this.eventHub.broadcast('loading:show');
    void this.transport.send<unknown>({ url: address, method: 'GET' }).then(answer => {
      this.eventHub.broadcast('loading:hide');
      if (typeof callbackSuccess !== 'function') return;
      setTimeout(() => {
        if (answer.status === 200 || !this.deviceInfo.nativeBridge) callbackSuccess(answer);
        else callbackError?.(answer);
      }, 0);
    });
  }

  private root(path: string): string {
    return (this.rootPath ?? '') + path;
  }

  private get<T>(path: string, callbackSuccess?: EnvelopeCallback<T>, extra: RequestDescription = {}): void {
    this._ajaxCall<AnswerEnvelope<T>>({ ...extra, method: 'GET', url: this.root(path) }, callbackSuccess);
  }

  private post<T>(path: string, callbackSuccess?: EnvelopeCallback<T>, extra: RequestDescription = {}): void {
    this._ajaxCall<AnswerEnvelope<T>>({ ...extra, method: 'POST', url: this.root(path) }, callbackSuccess);
  }

  // Maintenance and flags: outside the server root, answered without envelope.

  getMaintenanceTime<T = MaintenanceStatus>(
    callbackSuccess?: AnswerCallback<T>,
    callbackError?: UnusedErrorCallback,
  ): void {
    this._ajaxCall<T>(
      { method: 'GET', url: `${this.mainRootPath ?? ''}/maintenance.json` },
      callbackSuccess,
      callbackError,
    );
  }

  listFlags<T = FlagReference[]>(callbackSuccess?: AnswerCallback<T>, callbackError?: UnusedErrorCallback): void {
    this._ajaxCall<T>(
      { method: 'GET', url: this.flagRootPath ?? '', headers: { 'x-api-key': this.props.flag.api.key } },
      callbackSuccess,
      callbackError,
    );
  }

  // Sign-in, password and device.

  /** The credentials travel in the Basic header: store them in the session first. */
  authenticate<T = string[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.post('/public/authenticate.json', callbackSuccess);
  }

  recoverPassword<T = unknown>(
    login: string,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/public/password/recover.json', callbackSuccess, { params: { login } });
  }

  pushNotifications<T = unknown>(
    registration: DeviceRegistration,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/public/register/device.json', callbackSuccess, { data: registration });
  }

  // Account creation and profile.

  getGeneralConditions<T = string>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/public/profile/conditions.json', callbackSuccess);
  }

  getCountries<T = Country[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/public/profile/countries.json', callbackSuccess);
  }

  createProfile<T = unknown>(
    profile: AccountProfile,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/public/profile/create.json', callbackSuccess, { data: profile });
  }

  getAccountDetail<T = AccountProfile>(
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get('/profile/detail.json', callbackSuccess);
  }

  updateAccount<T = unknown>(
    profile: AccountProfile,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/profile/update.json', callbackSuccess, { data: profile });
  }

  /** The body is a JSON string: Base64 of the server's password marker followed by the password. */
  changePassword<T = unknown>(
    newPassword: string,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    const data = base64FromText(this.props.password.marker + newPassword);
    this.post('/profile/password/update.json', callbackSuccess, { data });
  }

  // Fleet and ship position.

  listFleet<T = VesselSummary[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/fleet/list.json', callbackSuccess);
  }

  listInternalFleet<T = VesselSummary[]>(
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get('/fleet/list/internal.json', callbackSuccess);
  }

  searchShipInternal<T = VesselSearchResult>(
    research: string,
    isPublic: boolean,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/fleet/search/internal.json', callbackSuccess, { params: { research, isPublic } });
  }

  searchShipClient<T = VesselSearchResult>(
    research: string,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/fleet/search/client.json', callbackSuccess, { params: { research } });
  }

  /** Removes the ship from the favourites when it is one, else adds it. */
  addRemoveFavoriteShip<T = unknown>(
    ship: Pick<VesselSummary, 'registerNumber' | 'favorite'>,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    const path = ship.favorite ? '/fleet/favorite/remove.json' : '/fleet/favorite/add.json';
    this.post(path, callbackSuccess, { params: { registerNumber: ship.registerNumber } });
  }

  addOrUpdateMMSI<T = unknown>(
    mmsi: string | number,
    registerNumber: string,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post(`/shipdetail/${segment(registerNumber)}/mmsi/update.json`, callbackSuccess, {
      params: { mmsiNumber: mmsi },
    });
  }

  retrieveMMSI<T = string | number | null>(
    registerNumber: string,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get(`/shipdetail/${segment(registerNumber)}/mmsi.json`, callbackSuccess);
  }

  statistics<T = unknown>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/statistics/data.json', callbackSuccess);
  }

  // Notifications.

  getNotifications<T = unknown>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/notifications/list.json', callbackSuccess);
  }

  searchInUserFavoriteShip<T = unknown>(
    research: string,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/notifications/search.json', callbackSuccess, { params: { research } });
  }

  deleteNotification<T = unknown>(
    id: string | number,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post(`/notifications/delete/${segment(id)}.json`, callbackSuccess);
  }

  deleteKVRNotification<T = unknown>(
    id: string | number,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post(`/notifications/kvr/delete/${segment(id)}.json`, callbackSuccess);
  }

  setNotificationsRead<T = unknown>(
    ids: readonly (string | number)[],
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/notifications/status/update.json', callbackSuccess, { data: ids });
  }

  /** The register number goes in the path and, as plain text, in the body. */
  setKvrNotificationsRead<T = unknown>(
    registerNumber: string,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post(`/notifications/kvr/status/update/${segment(registerNumber)}.json`, callbackSuccess, {
      data: String(registerNumber),
      bodyType: 'text',
    });
  }

  getNbNotificationsNotRead<T = number>(
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get('/notifications/size.json', callbackSuccess);
  }

  getKvrNbNotificationsNotRead<T = number>(
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get('/notifications/kvr/size.json', callbackSuccess);
  }

  getSettingsNotification<T = unknown>(
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get('/notifications/settings.json', callbackSuccess);
  }

  updateSettingsNotification<T = unknown>(
    settings: unknown,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.post('/notifications/settings/update.json', callbackSuccess, { data: settings });
  }

  // Directory and news.

  getEmployeeList<T = unknown[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/mobile/employee/list.json', callbackSuccess);
  }

  getOfficeList<T = unknown[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/mobile/office/list.json', callbackSuccess);
  }

  lastNews<T = unknown[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/news/last.json', callbackSuccess);
  }

  listNews<T = unknown[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/news/actives.json', callbackSuccess);
  }

  getNewsDetail<T = unknown>(
    id: string | number,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get(`/news/news/${segment(id)}.json`, callbackSuccess);
  }

  listShiptypes<T = unknown[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/lov/shipmentList.json', callbackSuccess);
  }

  listNavigationType<T = unknown[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/news/referential/navigationType/navList.json', callbackSuccess);
  }

  listConventions<T = unknown[]>(callbackSuccess?: EnvelopeCallback<T>, _callbackError?: UnusedErrorCallback): void {
    this.get('/lov/convention.json', callbackSuccess);
  }

  // Survey-request service documents.

  kvrRequestList<T = unknown[]>(
    registerNumber: string,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get(`/dashboard/${segment(registerNumber)}/list.json`, callbackSuccess);
  }

  getKvrSummary<T = string>(
    query: KvrDocumentQuery,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get(`/dashboard/${segment(query.registerNumber)}/getKvrSummary.json`, callbackSuccess, {
      params: { summaryFileName: query.summaryFileName ?? '' },
    });
  }

  getKvrAttachments<T = string>(
    query: KvrDocumentQuery,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get('/dashboard/download.json', callbackSuccess, {
      params: {
        registerNumber: query.registerNumber,
        kvrId: passBack(query.kvrId),
        attachments: passBack(query.attachments),
        parentRequestId: '',
      },
    });
  }

  getKvrReport<T = string>(
    query: KvrDocumentQuery,
    callbackSuccess?: EnvelopeCallback<T>,
    _callbackError?: UnusedErrorCallback,
  ): void {
    this.get(
      `/dashboard/${segment(query.registerNumber)}/${segment(query.kvrCode)}/getKvrReport.json`,
      callbackSuccess,
    );
  }
}
