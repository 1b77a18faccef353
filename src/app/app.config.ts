import { ApplicationConfig, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { requestPipeline } from './core/server/interceptors/request-pipeline';
import { providePlatform } from './platform/provide-platform';
import { provideSummaryPdf } from './requests/summary-pdf/lazy-summary-pdf';
import { IdlePreloading } from './shell/routing/idle-preloading';
import { pageTransition } from './shell/start-up/page-transition';
import { startApp } from './shell/start-up/start-up';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Popup texts carry line breaks as markup; server texts are sanitised before they reach a popup.
    provideIonicAngular({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: true, navAnimation: pageTransition }),
    provideHttpClient(withFetch(), withInterceptors([...requestPipeline])),
    providePlatform(),
    // The request summary PDF behind the wizard's seam; its code comes with the first summary.
    provideSummaryPdf(),
    // The screens' code is fetched ahead, while online, so that a screen opens without network.
    provideRouter(routes, withPreloading(IdlePreloading)),
    // A screen whose address parameters change (another ship) is built anew, never shown with the old data.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A component's styles stay in the page once added: the parts that come and go with every
    // search (its form, its header) would otherwise add and remove a style element each time, and
    // the browser works out afresh what each changed sheet restyles. Styles are scoped to their
    // components, so one left behind touches nothing else.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    provideAppInitializer(startApp),
  ],
};
