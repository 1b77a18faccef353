/*
 * Sets up the Angular test module shared by the MRV specs and returns the handles they assert on.
 * A recorder takes the place of the root controller, while HTTP calls end in the testing backend.
 * Callers create their component after mrvTestBed returns, and may still change the recorder's
 * public fields, since its methods read them at each call.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventHub } from '../../../core/events/event-hub';
import { Security } from '../../../core/security/security';
import { RequestsService } from '../../../core/server/requests-service';
import { TEST_ROOT } from '../../../core/testing/server-harness';
import { provideTestProperties } from '../../../core/testing/test-properties';
import { requestPipeline } from '../../../core/server/interceptors/request-pipeline';
import { provideMemoryPlatform } from '../../../platform/provide-platform';
import { ReportService } from '../../../device/report/report-service';
import { EventRecorder } from '../../../device/testing/event-recorder';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';

/** The root controller's members the MRV screens use, recording what they are asked. */
export class RecordingMainCtrl {
  readonly navigations: string[] = [];
  readonly errors: string[] = [];
  android = false;
  tablet = false;
  state: string | undefined = 'mobile.shipdetail.mrv';
  errorSources: readonly string[] = [];
  isAndroid = () => this.android;
  isTablet = () => this.tablet;
  currentState = () => this.state;
  /**
   * A call without a field name answers false, whatever errorSources holds.
   */
  hasError = (fieldName?: string) => fieldName !== undefined && this.errorSources.includes(fieldName);
  /**
   * The message is stored as text, so a missing one is recorded as "undefined" rather than
   * skipped.
   */
  showError = (message?: string | null) => this.errors.push(String(message));
  resizeView = () => undefined;
  switchToState = (name: string, params?: object, direction?: string) => {
    // One string holds the whole navigation: the state, its parameters as JSON, then the direction
    // if given. A call with only the name "x" is recorded as "x {}". Parameters that are undefined
    // vanish from the JSON.
    this.navigations.push(`${name} ${JSON.stringify(params ?? {})}${direction ? ` ${direction}` : ''}`);
    return Promise.resolve(true);
  };
}

export const CLIENT = ['ROLE_PROFIL_QY_CLIENT'];
export const INTERNAL = ['ROLE_PROFIL_QY_INTERNAL'];

/**
 * The MRV components over the real request and report services, memory ports and a testing
 * server; the root controller is a recorder.
 */
export function mrvTestBed(options: { authorities?: string[]; platform?: 'android' | 'ios' | 'other' } = {}) {
  const mainCtrl = new RecordingMainCtrl();
  // Only the android flag follows the platform option; tablet stays false until a test sets it on
  // the returned mainCtrl.
  mainCtrl.android = options.platform === 'android';
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform({ platform: options.platform ?? 'other' }),
      provideTestProperties(),
      provideHttpClient(withInterceptors([...requestPipeline])),
      provideHttpClientTesting(),
      { provide: MainCtrl, useValue: mainCtrl },
    ],
  });
  // The first inject instantiates the test module, after which TestBed accepts no more
  // configuration, so providers must be complete above this line. Without options the user has the
  // client role.
  TestBed.inject(Security).setQlxAuthorities(options.authorities ?? CLIENT);
  TestBed.inject(Security).setCredentials('client.demo', 'secret');
  TestBed.inject(RequestsService).setRootPath(TEST_ROOT);
  TestBed.inject(ReportService).setRootPath(TEST_ROOT);
  const recorder = new EventRecorder(TestBed.inject(EventHub), [
    'Error:generic',
    'success:message',
    'upload:success',
    'file-browser:open',
  ]);
  return { http: TestBed.inject(HttpTestingController), mainCtrl, recorder, hub: TestBed.inject(EventHub) };
}
