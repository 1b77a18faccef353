import { Injectable, inject } from '@angular/core';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { label } from '../config/qlx-labels';
import { EventHub } from '../events/event-hub';
import { hasDotSegment } from './path-segment';
import { HttpTransport } from './http-transport';
import { isServiceUnavailable } from './service-status';
import { AnswerEnvelope, RequestDescription, ServerAnswer } from './server-answer';

/** The error callback of `call`: the answer, then the caller's own message and field names. */
export type RequestErrorCallback = (
  answer: ServerAnswer,
  errorMessage: string | undefined,
  fieldNames: string | readonly string[] | undefined,
) => void;

function emptyAnswer(): ServerAnswer {
  return { status: -1, statusText: '', headers: () => null, data: null, config: { url: '', method: '' } };
}

/**
 * The generic server call of the feature services: builds the address from its root path, tests
 * the network, judges the answer envelope and routes failures to the application events.
 */
@Injectable({ providedIn: 'root' })
export class RequestsService {
  private readonly transport = inject(HttpTransport);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly eventHub = inject(EventHub);
  private rootPath: string | undefined;

  setRootPath(path: string): void {
    this.rootPath = path;
  }

  getRootPath(): string | undefined {
    return this.rootPath;
  }

  /**
   * Sends a request (or a path) under the root. On a later turn than the answer, `callbackSuccess`
   * receives the envelope's `data` when its `success` is truthy; any other outcome goes to
   * `_manageError`. Without a success callback nothing is reported, failures included.
   */
  call<T = unknown>(
    request: RequestDescription | string,
    callbackSuccess?: (data: T) => void,
    errorMessage?: string,
    fieldNames?: string | readonly string[],
    callbackError?: RequestErrorCallback,
  ): void {
    const description: RequestDescription = typeof request === 'string' ? { url: request } : { ...request };
    const sent = {
      ...description,
      url: (this.rootPath ?? '') + (description.url ?? ''),
      method: description.method ?? 'GET',
    };
    if (this.networkStatus.connection() === 'none') {
      this.eventHub.broadcast('connectivity:none');
      return;
    }
    if (hasDotSegment(sent.url)) {
      // Nothing is sent: such a segment would lead to another endpoint. The caller hears a refusal.
      if (typeof callbackSuccess !== 'function') return;
      const refusal: ServerAnswer = {
        ...emptyAnswer(),
        data: { success: false, message: label('common.errmsg.address') },
        config: sent,
      };
      setTimeout(() => this._manageError(refusal, errorMessage, fieldNames, callbackError), 0);
      return;
    }
    void this.transport.send<AnswerEnvelope<T>>(sent).then(answer => {
      if (typeof callbackSuccess !== 'function') return;
      setTimeout(() => {
        if (answer.data && answer.data.success) callbackSuccess(answer.data.data as T);
        else this._manageError(answer as ServerAnswer, errorMessage, fieldNames, callbackError);
      }, 0);
    });
  }

  /** Routes a failed call: no network, the caller's error callback, service unavailable, or a banner. */
  _manageError(
    answer: ServerAnswer | null | undefined,
    errorMessage?: string,
    fieldNames?: string | readonly string[],
    callbackError?: RequestErrorCallback,
  ): void {
    const failed = answer ?? emptyAnswer();
    if (typeof errorMessage === 'string' && errorMessage !== '') failed.customErrorMessage = errorMessage;
    const serverMessage = (failed.data as AnswerEnvelope | null)?.message;
    if (failed.customErrorMessage === 'error' && typeof serverMessage === 'string' && serverMessage.length > 1) {
      failed.customErrorMessage = serverMessage;
    }
    if (Array.isArray(fieldNames) || (typeof fieldNames === 'string' && fieldNames !== '')) {
      failed.sources = fieldNames;
    }
    if (failed.status === 0) this.eventHub.broadcast('connectivity:none');
    else if (typeof callbackError === 'function') callbackError(failed, errorMessage, fieldNames);
    else if (isServiceUnavailable(failed.status)) this.eventHub.broadcast('Error:serviceError', failed);
    else this.eventHub.broadcast('Error:ajax', failed);
  }
}
