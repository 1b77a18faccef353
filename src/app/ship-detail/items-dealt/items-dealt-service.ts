import { Injectable, inject } from '@angular/core';
import { EventHub } from '../../core/events/event-hub';
import { RequestsService } from '../../core/server/requests-service';
import type { ServerAnswer } from '../../core/server/server-answer';
import type { DealtItem } from './dealt-item';

const ITEMS_ADDRESS = /\/shipdetail\/([^/]+)\/items\.json$/;

/** The items to be dealt with of one ship, over the months to come. */
@Injectable({ providedIn: 'root' })
export class ItemsDealtService {
  private readonly requestsService = inject(RequestsService);
  /**
   * The ships whose items are being asked for. The list asks when it starts and again when its
   * screen has entered, and a list kept in the history hears the entry of another: one request
   * per ship at a time. A failure ends it too, reported by the request service's events.
   */
  private readonly asking = new Set<string>();

  constructor() {
    const eventHub = inject(EventHub);
    eventHub.on('connectivity:none').subscribe(() => this.asking.clear());
    eventHub.on('Error:ajax').subscribe(answer => this.failed(answer));
    eventHub.on('Error:serviceError').subscribe(answer => this.failed(answer));
  }

  /**
   * Failures take the request service's own routing; the callback receives good answers only.
   * Nothing is sent while the same ship's items are on their way.
   */
  getShipDetailItems(registerNumber: string, callbackSuccess: (data: DealtItem[] | null | undefined) => void): void {
    if (this.asking.has(registerNumber)) return;
    this.asking.add(registerNumber);
    this.requestsService.call<DealtItem[] | null | undefined>(
      {
        method: 'GET',
        url: `/shipdetail/${encodeURIComponent(registerNumber)}/items.json`,
        params: { nbMonths: 3 },
      },
      data => {
        this.asking.delete(registerNumber);
        callbackSuccess(data);
      },
    );
  }

  private failed(answer: ServerAnswer | null | undefined): void {
    const address = answer?.config?.url;
    const found = typeof address === 'string' ? ITEMS_ADDRESS.exec(address.split('?')[0]) : null;
    if (!found) return;
    try {
      this.asking.delete(decodeURIComponent(found[1]));
    } catch {
      this.asking.clear();
    }
  }
}
