import { Injectable } from '@angular/core';
import { Keyboard } from './keyboard';

/** A desktop browser has no soft keyboard to configure: the settings are recorded and reported as not available. */
@Injectable()
export class BrowserKeyboard extends Keyboard {
  readonly calls: string[] = [];

  setAccessoryBarVisible(visible: boolean): Promise<boolean> {
    this.calls.push(`accessoryBar:${visible}`);
    return Promise.resolve(false);
  }

  setNativeScroll(enabled: boolean): Promise<boolean> {
    this.calls.push(`nativeScroll:${enabled}`);
    return Promise.resolve(false);
  }

  onShow(): () => void {
    return () => undefined;
  }

  onHide(): () => void {
    return () => undefined;
  }
}
