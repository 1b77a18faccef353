import { HttpErrorResponse, HttpEventType, HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, tap, throwError } from 'rxjs';
import { QLX_PROPERTIES } from '../../config/qlx-properties';
import { Security } from '../../security/security';
import { isUnderRoot } from '../root-test';

export const AUTH_TOKEN_HEADER = 'X-AUTH-TOKEN';

/**
 * Sends the session token to the server root and keeps it up to date from every root answer that
 * carries one, failed answers (a 401) included.
 */
export const authTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isUnderRoot(request.url, inject(QLX_PROPERTIES).root.path)) return next(request);
  const security = inject(Security);
  const keep = (headers: HttpHeaders | undefined) => {
    const token = headers?.get(AUTH_TOKEN_HEADER);
    if (token) security.setToken(token);
  };
  const token = security.getToken();
  const sent = token ? request.clone({ setHeaders: { [AUTH_TOKEN_HEADER]: token } }) : request;
  return next(sent).pipe(
    tap(event => {
      if (event.type === HttpEventType.Response) keep(event.headers);
    }),
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse) keep(error.headers);
      return throwError(() => error);
    }),
  );
};
