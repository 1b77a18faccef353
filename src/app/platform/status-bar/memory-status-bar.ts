import { StatusBar, StatusBarStyle } from './status-bar';

export class MemoryStatusBar extends StatusBar {
  readonly styles: StatusBarStyle[] = [];

  setStyle(style: StatusBarStyle): Promise<boolean> {
    this.styles.push(style);
    return Promise.resolve(true);
  }
}
