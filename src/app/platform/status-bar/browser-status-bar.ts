import { Injectable } from '@angular/core';
import { StatusBar, StatusBarStyle } from './status-bar';

/** A browser window has no status bar: the requested styles are recorded only. */
@Injectable()
export class BrowserStatusBar extends StatusBar {
  readonly styles: StatusBarStyle[] = [];

  setStyle(style: StatusBarStyle): Promise<boolean> {
    this.styles.push(style);
    return Promise.resolve(false);
  }
}
