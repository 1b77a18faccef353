import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { QLX_PROPERTIES } from '../../config/qlx-properties';
import { Security } from '../../security/security';
import { base64FromText } from '../../utils/base64';
import { isUnderRoot } from '../root-test';

/** Sends the session's credentials as HTTP Basic, to the server root only and only when both are set. */
export const basicAuthInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isUnderRoot(request.url, inject(QLX_PROPERTIES).root.path)) return next(request);
  const { login, password } = inject(Security).getCredentials();
  if (!login || !password) return next(request);
  return next(request.clone({ setHeaders: { Authorization: 'Basic ' + base64FromText(`${login}:${password}`) } }));
};
