import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { succeeded } from '../native-plugin-calls';
import { StatusBar, StatusBarStyle } from './status-bar';

/** The status bar plugin; its "dark" style is the light text for dark backgrounds. */
export class NativeStatusBar extends StatusBar {
  constructor(private readonly plugin: Pick<StatusBarPlugin, 'setStyle'>) {
    super();
  }

  setStyle(style: StatusBarStyle): Promise<boolean> {
    return succeeded(() => this.plugin.setStyle({ style: style === 'light-content' ? Style.Dark : Style.Default }));
  }
}
