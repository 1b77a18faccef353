import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { AppEvents } from './app-events';

interface Envelope {
  readonly name: string;
  readonly payload: unknown;
}

/**
 * The application's event bus. Services broadcast downward, screens emit upward; the root
 * controller hears both and relays what other screens need. With one bus both directions
 * reach every listener, so the two verbs differ only in who says them.
 */
@Injectable({ providedIn: 'root' })
export class EventHub {
  private readonly bus = new Subject<Envelope>();

  broadcast<K extends keyof AppEvents>(name: K, ...payload: AppEvents[K] extends void ? [] : [AppEvents[K]]): void {
    this.bus.next({ name, payload: payload[0] });
  }

  emit<K extends keyof AppEvents>(name: K, ...payload: AppEvents[K] extends void ? [] : [AppEvents[K]]): void {
    this.bus.next({ name, payload: payload[0] });
  }

  /** Raise an event whose name is only known at run time (relays keyed by data). */
  broadcastDynamic(name: string, payload?: unknown): void {
    this.bus.next({ name, payload });
  }

  on<K extends keyof AppEvents>(name: K): Observable<AppEvents[K]> {
    return this.bus.pipe(
      filter(event => event.name === name),
      map(event => event.payload as AppEvents[K]),
    );
  }

  onDynamic(name: string): Observable<unknown> {
    return this.bus.pipe(
      filter(event => event.name === name),
      map(event => event.payload),
    );
  }
}
