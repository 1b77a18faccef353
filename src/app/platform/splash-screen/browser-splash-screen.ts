import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

/** A page in a browser has no splash screen; the request is counted only. */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hidden = 0;

  hide(): Promise<boolean> {
    this.hidden++;
    return Promise.resolve(false);
  }
}
