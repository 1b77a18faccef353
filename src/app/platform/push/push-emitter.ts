import { PlatformName } from '../device-info/device-info';
import { PushEvents, PushObject } from './push';

type Handlers = { [K in keyof PushEvents]: Set<(payload: PushEvents[K]) => void> };

/**
 * A push object driven by code instead of a platform: tests and the sandbox raise registrations,
 * notices and errors, and see which handlers are bound and which notices were finished.
 */
export class PushEmitter implements PushObject {
  readonly finished: string[] = [];
  private readonly handlers: Handlers = {
    registration: new Set(),
    registrationError: new Set(),
    notification: new Set(),
    error: new Set(),
  };

  constructor(readonly platform: PlatformName) {}

  on<K extends keyof PushEvents>(event: K, handler: (payload: PushEvents[K]) => void): () => void {
    const set = this.handlers[event] as Set<(payload: PushEvents[K]) => void>;
    set.add(handler);
    return () => set.delete(handler);
  }

  async finish(id: string): Promise<boolean> {
    this.finished.push(id);
    return true;
  }

  /** How many handlers are bound to an event. */
  bound(event: keyof PushEvents): number {
    return this.handlers[event].size;
  }

  emit<K extends keyof PushEvents>(event: K, payload: PushEvents[K]): void {
    for (const handler of [...(this.handlers[event] as Set<(payload: PushEvents[K]) => void>)]) handler(payload);
  }

  register(registrationId: string): void {
    this.emit('registration', { registrationId });
  }

  notify(notice: PushEvents['notification']): void {
    this.emit('notification', notice);
  }

  fail(message: string): void {
    this.emit('error', { message });
  }

  failRegistration(error: unknown): void {
    this.emit('registrationError', error);
  }
}
