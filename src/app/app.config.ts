import { ApplicationConfig, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { routes } from './app.routes';
import { requestPipeline } from './core/server/interceptors/request-pipeline';
import { providePlatform } from './platform/provide-platform';
import { startApp } from './shell/start-up/start-up';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Popup texts carry line breaks as markup; server texts are sanitised before they reach a popup.
    provideIonicAngular({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: true }),
    provideHttpClient(withFetch(), withInterceptors([...requestPipeline])),
    providePlatform(),
    provideRouter(routes),
    provideAppInitializer(startApp),
  ],
};
