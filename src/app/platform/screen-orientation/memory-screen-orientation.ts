import { OrientationLock, ScreenOrientation } from './screen-orientation';

export class MemoryScreenOrientation extends ScreenOrientation {
  readonly locks: OrientationLock[] = [];

  constructor(private readonly lockable = true) {
    super();
  }

  canLock(): boolean {
    return this.lockable;
  }

  lock(orientation: OrientationLock): Promise<boolean> {
    if (!this.lockable) return Promise.resolve(false);
    this.locks.push(orientation);
    return Promise.resolve(true);
  }
}
