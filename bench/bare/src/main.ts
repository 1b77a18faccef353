// The reference page of the benchmark: Ionic and Angular with one route and one list, nothing
// else. It signs nobody in: it reads the fleet with the sandbox's Basic credentials handed in the
// address (`?basic=`), lists it, and searches it on the server as the home list does.
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { HttpClient, HttpHeaders, provideHttpClient, withFetch } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BareList, type BareShip } from './bare-list';

interface Envelope<T> {
  success?: boolean;
  data?: T;
}

@Component({
  selector: 'qy-bare-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BareList, IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Bare</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="!ships()">
      @if (!ships()) {
        <form class="bare-form" (submit)="$event.preventDefault(); load()">
          <input name="login" aria-label="Login" autocomplete="off" />
          <ion-button type="submit" expand="block">Open</ion-button>
        </form>
      }
      <!--
        The list's code is fetched with the list's request, as the app fetches its screens' code
        only after a good sign-in: neither page loads its list's code while its form is shown.
      -->
      @defer (when ships() !== null; prefetch when opened()) {
        <qy-bare-list [ships]="ships() ?? []" (research)="search($event)" />
      }
    </ion-content>
  `,
})
export class BarePage {
  private readonly http = inject(HttpClient);
  private readonly headers = new HttpHeaders({
    Authorization: `Basic ${new URLSearchParams(location.search).get('basic') ?? ''}`,
  });
  protected readonly ships = signal<readonly BareShip[] | null>(null);
  /** The list has been asked for. */
  protected readonly opened = signal(false);

  protected load(): void {
    this.opened.set(true);
    this.http
      .get<Envelope<BareShip[]>>('/qlx/fleet/list.json', { headers: this.headers })
      .subscribe(answer => this.ships.set(answer.data ?? []));
  }

  protected search(research: string): void {
    this.http
      .post<Envelope<{ shipList: BareShip[] }>>('/qlx/fleet/search/client.json', null, {
        headers: this.headers,
        params: { research },
      })
      .subscribe(answer => this.ships.set(answer.data?.shipList ?? []));
  }
}

@Component({
  selector: 'qy-bare-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class BareRoot {}

bootstrapApplication(BareRoot, {
  providers: [
    provideIonicAngular(),
    provideHttpClient(withFetch()),
    provideRouter([{ path: '**', component: BarePage }]),
  ],
}).catch((error: unknown) => console.error(error));
