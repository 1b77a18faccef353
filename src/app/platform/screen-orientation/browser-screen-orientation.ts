import { Injectable } from '@angular/core';
import { OrientationLock, ScreenOrientation } from './screen-orientation';

/** A browser window follows its own size; a requested lock is recorded only. */
@Injectable()
export class BrowserScreenOrientation extends ScreenOrientation {
  readonly locks: OrientationLock[] = [];

  canLock(): boolean {
    return false;
  }

  lock(orientation: OrientationLock): Promise<boolean> {
    this.locks.push(orientation);
    return Promise.resolve(false);
  }
}
