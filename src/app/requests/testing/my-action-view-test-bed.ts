import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Security } from '../../core/security/security';
import { provideTestProperties } from '../../core/testing/test-properties';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { provideFakeOverlays } from '../../shell/testing/fake-overlays';
import { MyActionService } from '../my-action/my-action-service';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';

/**
 * The test bed of a wizard sub-view: memory platform, no server, the wizard controller, and a
 * signed-in client (the model is emptied whenever the session ends), with the settings and
 * providers given. Gives the shared service.
 */
export function myActionViewTestBed(
  properties: Parameters<typeof provideTestProperties>[0] = {},
  providers: Provider[] = [],
): MyActionService {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTestProperties(properties),
      ...provideFakeOverlays(),
      MyactionsCtrl,
      ...providers,
    ],
  });
  TestBed.inject(Security).setCredentials('client.demo', 'Client#2027');
  return TestBed.inject(MyActionService);
}
