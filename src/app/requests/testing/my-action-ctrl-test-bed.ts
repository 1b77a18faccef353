import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { routes } from '../../app.routes';
import { Security } from '../../core/security/security';
import { serverTestBed } from '../../core/testing/server-harness';
import { RecordingNavController } from '../../shell/components/testing/component-test-bed';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { provideFakeOverlays } from '../../shell/testing/fake-overlays';
import { MyActionHelperService } from '../my-action/my-action-helper-service';
import { MyActionService } from '../my-action/my-action-service';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';

/**
 * The test bed of the wizard controller: the app's route table, recorded navigations, fake
 * overlays, the server harness and a signed-in client. Gives the shared model and the controller.
 */
export function myActionCtrlTestBed(options: Parameters<typeof serverTestBed>[0] = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      ...provideFakeOverlays(),
      { provide: NavController, useClass: RecordingNavController },
      MyactionsCtrl,
    ],
  });
  const bed = serverTestBed(options);
  const security = TestBed.inject(Security);
  security.setCredentials('client.demo', 'Client#2027');
  security.setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);
  const mainCtrl = TestBed.inject(MainCtrl);
  const service = TestBed.inject(MyActionService);
  return {
    ...bed,
    security,
    mainCtrl,
    service,
    model: service.model,
    helper: TestBed.inject(MyActionHelperService),
    ctrl: TestBed.inject(MyactionsCtrl),
    navigations: () => (TestBed.inject(NavController) as unknown as RecordingNavController).navigations,
  };
}
