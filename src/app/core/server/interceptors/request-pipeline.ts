import { HttpInterceptorFn } from '@angular/common/http';
import { authTokenInterceptor } from './auth-token-interceptor';
import { basicAuthInterceptor } from './basic-auth-interceptor';
import { controlClientVersionInterceptor } from './control-client-version-interceptor';
import { loadingInterceptor } from './loading-interceptor';
import { redirectToLoginInterceptor } from './redirect-to-login-interceptor';

/** The request pipeline, in order: requests pass it first to last, answers last to first. */
export const requestPipeline: readonly HttpInterceptorFn[] = [
  loadingInterceptor,
  redirectToLoginInterceptor,
  basicAuthInterceptor,
  authTokenInterceptor,
  controlClientVersionInterceptor,
];
