import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { succeeded } from '../native-plugin-calls';
import { OrientationLock, ScreenOrientation } from './screen-orientation';

/** Phones and tablets both offer the lock. */
export class NativeScreenOrientation extends ScreenOrientation {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock'>) {
    super();
  }

  canLock(): boolean {
    return true;
  }

  lock(orientation: OrientationLock): Promise<boolean> {
    return succeeded(() => this.plugin.lock({ orientation }));
  }
}
