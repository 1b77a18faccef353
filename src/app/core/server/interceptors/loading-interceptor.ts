import { HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, tap } from 'rxjs';
import { QLX_PROPERTIES } from '../../config/qlx-properties';
import { EventHub } from '../../events/event-hub';
import { isUnderRoot } from '../root-test';

/**
 * Shows the loading overlay while a server request is under way. The overlay is hidden once per
 * request: on its answer, or when the exchange ends any other way (cancelled, failed), so that it
 * never stays up.
 */
export const loadingInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isUnderRoot(request.url, inject(QLX_PROPERTIES).root.path)) return next(request);
  const eventHub = inject(EventHub);
  let shown = true;
  const hide = () => {
    if (!shown) return;
    shown = false;
    eventHub.broadcast('loading:hide');
  };
  eventHub.broadcast('loading:show');
  return next(request).pipe(
    tap(event => {
      if (event.type === HttpEventType.Response) hide();
    }),
    finalize(hide),
  );
};
