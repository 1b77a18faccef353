import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, of } from 'rxjs';
import { QLX_PROPERTIES } from '../../config/qlx-properties';
import { EventHub } from '../../events/event-hub';
import { isUnderRoot } from '../root-test';

export const FORCE_UPDATE_HEADER = 'Force-Update-Client';

/** A body worth handing on: text or parsed JSON, not the error object of a failed transfer. */
function bodyOf(error: HttpErrorResponse): unknown {
  const body: unknown = error.error;
  if (error.status === 0 || body === null || body === undefined) return null;
  if (body instanceof Error || (typeof Event !== 'undefined' && body instanceof Event)) return null;
  return body;
}

/**
 * Tells the server which version of the app is asking, asks for a forced update when the server's
 * failed answer says so, and hands every failed exchange on as an ordinary answer with its status
 * (0 when nothing came back), so that callers judge failures themselves. Only the server root is
 * trusted to demand an update.
 */
export const controlClientVersionInterceptor: HttpInterceptorFn = (request, next) => {
  const props = inject(QLX_PROPERTIES);
  const eventHub = inject(EventHub);
  const underRoot = isUnderRoot(request.url, props.root.path);
  const sent = underRoot
    ? request.clone({ setHeaders: { 'Control-Version': props.application.version.number } })
    : request;
  return next(sent).pipe(
    catchError((error: unknown) => {
      const failure =
        error instanceof HttpErrorResponse
          ? error
          : new HttpErrorResponse({ status: 0, statusText: '', url: request.urlWithParams });
      if (underRoot && failure.headers?.get(FORCE_UPDATE_HEADER) === 'true') eventHub.broadcast('versionControlError');
      return of(
        new HttpResponse<unknown>({
          status: failure.status,
          statusText: failure.statusText,
          headers: failure.headers,
          url: failure.url ?? request.urlWithParams,
          body: bodyOf(failure),
        }),
      );
    }),
  );
};
