import { HttpInterceptorFn } from '@angular/common/http';

/**
 * Stage kept for its place in the pipeline. It would act on failed exchanges only, and by the time
 * an answer reaches it every failure has become an ordinary answer that the callers judge
 * (a 401 included), so it passes everything through.
 */
export const redirectToLoginInterceptor: HttpInterceptorFn = (request, next) => next(request);
