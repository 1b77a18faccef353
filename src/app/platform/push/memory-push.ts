import { PlatformName } from '../device-info/device-info';
import { Push, PushInit, PushOptions } from './push';
import { PushEmitter } from './push-emitter';

/**
 * Push for unit tests. Like a native facility it keeps one push object across initialisations;
 * the test drives it through `emitter`.
 */
export class MemoryPush extends Push {
  readonly emitter: PushEmitter;
  readonly inits: PushOptions[] = [];

  constructor(
    readonly available = true,
    platform: PlatformName = 'android',
  ) {
    super();
    this.emitter = new PushEmitter(platform);
  }

  init(options: PushOptions): PushInit {
    this.inits.push(options);
    return this.available ? { ok: true, value: this.emitter } : { ok: false, message: 'No push facility' };
  }
}
