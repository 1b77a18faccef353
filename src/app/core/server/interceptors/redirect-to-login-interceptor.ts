import { HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { QLX_PROPERTIES } from '../../config/qlx-properties';
import { EventHub } from '../../events/event-hub';
import { Security } from '../../security/security';
import { isUnderRoot } from '../root-test';

/**
 * Ends a session that the server no longer accepts. A session taken back after a page reload
 * authenticates with its token alone (the password lived in the page's memory); when the root
 * answers 401 to that token, and the answer brought no new one, the token and rights go and
 * "session:refused" sends the user to the sign-in with the login filled in. Every other answer,
 * a 401 to a request that carried the password included, reaches its caller untouched, who judges
 * it as ever.
 */
export const redirectToLoginInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isUnderRoot(request.url, inject(QLX_PROPERTIES).root.path)) return next(request);
  const security = inject(Security);
  const eventHub = inject(EventHub);
  const token = security.isTokenOnly() ? security.getToken() : null;
  if (token === null) return next(request);
  return next(request).pipe(
    tap(event => {
      if (event.type !== HttpEventType.Response || event.status !== 401) return;
      // Another answer may have ended the session already, or a sign-in may have begun since.
      if (!security.isTokenOnly() || security.getToken() !== token) return;
      security.refuseToken();
      eventHub.broadcast('session:refused');
    }),
  );
};
