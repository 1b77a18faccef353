import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AnswerEnvelope, RequestDescription, SentRequest, ServerAnswer } from './server-answer';

/** Query values encoded the standard way (Angular's default codec leaves "+", "=", "/" and others raw). */
class StrictParamCodec implements HttpParameterCodec {
  encodeKey = encodeURIComponent;
  encodeValue = encodeURIComponent;
  decodeKey = decodeURIComponent;
  decodeValue = decodeURIComponent;
}

function toParams(params: RequestDescription['params']): HttpParams {
  let result = new HttpParams({ encoder: new StrictParamCodec() });
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) result = result.append(name, String(item));
  }
  return result;
}

/** A JSON body is parsed; any other text is kept as it came; an empty body is null. */
export function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  if (body === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function answerFrom<T>(response: HttpResponse<unknown> | HttpErrorResponse, request: SentRequest): ServerAnswer<T> {
  const body = response instanceof HttpResponse ? response.body : null;
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    headers: name => response.headers?.get(name) ?? null,
    data: (response.status === 0 ? null : parseBody(body)) as T | null,
    config: request,
  };
}

/**
 * Sends one request through the app's HTTP client, and so through the request pipeline, and
 * delivers the exchange as a `ServerAnswer` whatever its outcome. Every request, whatever its
 * method or body, carries "X-Requested-With" and "Content-Type: application/json" (the server
 * refuses its own addresses without them); the caller's own headers take precedence.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  private readonly http = inject(HttpClient);

  async send<T = AnswerEnvelope>(request: SentRequest): Promise<ServerAnswer<T>> {
    const text = request.bodyType === 'text';
    const headers = new HttpHeaders({
      'X-Requested-With': 'XMLHttpRequest',
      'Content-Type': 'application/json',
      ...request.headers,
    });
    const present = request.data !== undefined && request.data !== null;
    const body = !present ? null : text ? String(request.data) : JSON.stringify(request.data);
    try {
      const response = await firstValueFrom(
        this.http.request(request.method, request.url, {
          body,
          headers,
          params: toParams(request.params),
          observe: 'response',
          responseType: 'text',
        }),
      );
      return answerFrom<T>(response, request);
    } catch (error) {
      // The pipeline hands failures on as answers; this covers a client set up without it.
      if (error instanceof HttpErrorResponse) {
        const body = typeof error.error === 'string' ? error.error : null;
        return answerFrom<T>(
          new HttpResponse({ status: error.status, statusText: error.statusText, headers: error.headers, body }),
          request,
        );
      }
      return { status: 0, statusText: '', headers: () => null, data: null, config: request };
    }
  }
}
