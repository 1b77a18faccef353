import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Security } from '../../core/security/security';
import { TrackingService } from '../../core/tracking/tracking-service';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';

/**
 * Where a sign-in lands while the screen it leads to (home fleet, directory, ship detail) is not
 * part of the build: it says who is signed in and which screen comes next.
 */
@Component({
  selector: 'qy-signed-in',
  templateUrl: './signed-in.html',
  styleUrl: './signed-in.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-view-title': 'qy-signed-in' },
  imports: [IonContent],
})
export class SignedIn {
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly security = inject(Security);
  private readonly trackingService = inject(TrackingService);
  private readonly query = toSignal(inject(ActivatedRoute).queryParamMap);

  protected readonly login = computed(() => this.security.getCredentials().login ?? null);
  protected readonly name = computed(() => this.trackingService.context()?.name.trim() ?? '');
  protected readonly target = computed(() => this.query()?.get('target') ?? '');
  protected readonly shipId = computed(() => this.query()?.get('shipId') ?? '');

  protected signIn(): void {
    void this.mainCtrl.switchToState('login', {}, 'exit');
  }
}
