import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { succeeded } from '../native-plugin-calls';
import { SplashScreen } from './splash-screen';

export class NativeSplashScreen extends SplashScreen {
  constructor(private readonly plugin: Pick<SplashScreenPlugin, 'hide'>) {
    super();
  }

  hide(): Promise<boolean> {
    return succeeded(() => this.plugin.hide());
  }
}
