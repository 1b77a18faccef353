import { Subscription } from 'rxjs';
import { AppEvents } from '../../core/events/app-events';
import { EventHub } from '../../core/events/event-hub';

/** Records the named events, in order, with their payloads; for tests. */
export class EventRecorder {
  readonly events: { name: keyof AppEvents; payload: unknown }[] = [];
  private readonly subscriptions: Subscription[] = [];

  constructor(eventHub: EventHub, names: readonly (keyof AppEvents)[]) {
    for (const name of names) {
      this.subscriptions.push(eventHub.on(name).subscribe(payload => this.events.push({ name, payload })));
    }
  }

  get names(): (keyof AppEvents)[] {
    return this.events.map(event => event.name);
  }

  payloadOf<K extends keyof AppEvents>(name: K): AppEvents[K] | undefined {
    return this.events.find(event => event.name === name)?.payload as AppEvents[K] | undefined;
  }

  /** Resolves when the event has been recorded (at once when it already was). */
  async until(name: keyof AppEvents, count = 1): Promise<void> {
    for (let turn = 0; turn < 200; turn++) {
      if (this.events.filter(event => event.name === name).length >= count) return;
      await new Promise(resolve => setTimeout(resolve, 0));
    }
    throw new Error(`"${name}" was not raised; got ${this.names.join(', ')}`);
  }

  stop(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}

/** Lets every pending promise and zero-delay timer run. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise(resolve => setTimeout(resolve, 0));
}
