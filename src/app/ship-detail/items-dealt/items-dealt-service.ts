import { Injectable, inject } from '@angular/core';
import { RequestsService } from '../../core/server/requests-service';
import type { DealtItem } from './dealt-item';

/** The items to be dealt with of one ship, over the months to come. */
@Injectable({ providedIn: 'root' })
export class ItemsDealtService {
  private readonly requestsService = inject(RequestsService);

  /** Failures take the request service's own routing; the callback receives good answers only. */
  getShipDetailItems(registerNumber: string, callbackSuccess: (data: DealtItem[] | null | undefined) => void): void {
    this.requestsService.call<DealtItem[] | null | undefined>(
      {
        method: 'GET',
        url: `/shipdetail/${encodeURIComponent(registerNumber)}/items.json`,
        params: { nbMonths: 3 },
      },
      callbackSuccess,
    );
  }
}
