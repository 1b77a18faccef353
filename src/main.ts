import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { loadNativePlatform } from './app/platform/native-shell';

// Inside the native shell its ports are loaded before the app starts; a web page loads nothing more.
loadNativePlatform()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((err: unknown) => console.error(err));
