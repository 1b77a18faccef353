import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device-info/device-info';

/** Readiness comes at the latest after this long, for devices whose ready signal never fires. */
export const DEVICE_READY_FALLBACK_MS = 10000;
/** Each queued task runs this long after readiness, on a turn of its own. */
export const DEVICE_READY_DELAY_MS = 250;

/** Work that must wait until the device is ready for native calls. */
@Injectable({ providedIn: 'root' })
export class EventUtils {
  private ready = false;
  private queue: (() => void)[] = [];

  constructor() {
    const fallback = setTimeout(() => this.becomeReady(), DEVICE_READY_FALLBACK_MS);
    inject(DeviceInfo)
      .ready()
      .then(() => {
        clearTimeout(fallback);
        this.becomeReady();
      })
      .catch(() => undefined);
  }

  /** Runs the task once the device is ready: at once when it already is, else queued. */
  onDeviceReady(task: unknown): void {
    if (typeof task !== 'function') {
      console.log('Error: a non function is asked to be executed => ', task);
      return;
    }
    if (this.ready) task();
    else this.queue.push(task as () => void);
  }

  private becomeReady(): void {
    if (this.ready) return;
    this.ready = true;
    const tasks = this.queue;
    this.queue = [];
    for (const task of tasks) setTimeout(task, DEVICE_READY_DELAY_MS);
  }
}
