import { SplashScreen } from './splash-screen';

export class MemorySplashScreen extends SplashScreen {
  hidden = 0;

  hide(): Promise<boolean> {
    this.hidden++;
    return Promise.resolve(true);
  }
}
