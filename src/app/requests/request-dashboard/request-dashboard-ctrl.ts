import { Injectable, computed, inject, signal } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { AjaxService } from '../../core/server/ajax-service';
import type { EnvelopeAnswer } from '../../core/server/server-answer';
import { FileWriteService } from '../../device/file-write/file-write-service';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { kvrFileNames } from './kvr-file-names';
import { shownShipName } from './request-dashboard-address';
import { KvrRequest, kvrRequests } from './kvr-request';
import { KvrStatusBox, kvrStatusFilter } from './kvr-status-filter';

/** The dashboard's address values: the ship's register number and name, and where it was opened from. */
export interface DashboardParams {
  readonly shipId?: string;
  readonly shipName?: string;
  /** "0" from the home fleet list, "1" from My vessels. */
  readonly type?: string;
  /** The register number, kept under the name the screen reads it by. */
  readonly shipid?: string;
}

/** The screen's record: the ship and the status filter's boxes. */
export interface DashboardModel {
  readonly shipRegisterNumber: string;
  readonly filters: readonly KvrStatusBox[];
}

/** The footer entry shown as selected. */
export type DashboardMenu = 'myfleet' | 'myvessels';

const messageOf = (answer: EnvelopeAnswer<unknown>): string => {
  const message = answer.data?.message;
  return typeof message === 'string' && message !== '' ? message : label('common.errmsg.server.unavailable');
};

/**
 * "Request Dashboard": the survey requests of one ship, newest first, filtered by status and
 * searched by identifier, with their surveyors and their summary and report documents. One
 * instance per dashboard screen; the list is loaded again on every entry.
 */
@Injectable()
export class RequestDashboardCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly fileWriteService = inject(FileWriteService);
  /** The screen is made while the route left is still the one shown: the way back depends on it. */
  private readonly cameFrom = this.mainCtrl.currentState();

  readonly mymodels = signal<DashboardModel>({ shipRegisterNumber: '', filters: kvrStatusFilter.initialBoxes() });
  readonly params = signal<DashboardParams>({});
  /** The ship's name on the ship line; nothing for a ship without one. */
  readonly shipName = computed(() => shownShipName(this.params().shipName));
  readonly activeMenu = signal<DashboardMenu>('myfleet');
  /** Every request of the ship, in the answer's order. */
  readonly requests = signal<readonly KvrRequest[]>([]);
  /** The requests that passed the status filter when it was last applied. */
  readonly shownRequests = signal<readonly KvrRequest[]>([]);
  readonly research = signal('');
  readonly showSearchForm = signal(false);
  /** True once the filter popup has been opened; it stays true. */
  readonly filterOpened = signal(false);
  readonly filterPopupOpen = signal(false);
  /** The request whose surveyors the popup lists; null while it is closed. */
  readonly surveyorsOf = signal<KvrRequest | null>(null);
  /** True once the service has answered the list, so that an empty list can say so. */
  readonly loaded = signal(false);

  /** The rows: the requests shown whose identifier contains the search text, newest first. */
  readonly rows = computed(() =>
    kvrRequests.newestFirst(kvrRequests.searchActivityCode(this.shownRequests(), this.research())),
  );
  /** OK cannot apply a filter that no box is ticked in. */
  readonly okDisabled = computed(() => !this.mymodels().filters.some(kvrStatusFilter.isTicked));
  readonly surveyors = computed(() => {
    const request = this.surveyorsOf();
    return request ? kvrRequests.surveyorsByFirstName(request) : [];
  });

  /** Each list request takes a number; the answer to an older one than the last is dropped. */
  private listTicket = 0;

  /** Every entry: the address values, the footer entry and the ship's requests. */
  beforeEnter(params: DashboardParams): void {
    const shipId = String(params.shipId ?? '');
    this.params.set({ ...params, shipid: shipId });
    // The list kept through a refusal is only ever that of the ship on the screen.
    if (shipId !== this.mymodels().shipRegisterNumber) {
      this.requests.set([]);
      this.shownRequests.set([]);
      this.loaded.set(false);
    }
    this.mymodels.update(model => ({ ...model, shipRegisterNumber: shipId }));
    if (String(params.type) !== '0') this.activeMenu.set('myvessels');
    this.loadRequests(shipId);
  }

  /** The header's back button. */
  readonly back = () => this.goBackCustom();

  goBackCustom(): void {
    if (this.cameFrom?.endsWith('login')) {
      void this.mainCtrl.switchToState(this.mainCtrl.isTablet() ? 'tablet.myvessels' : 'mobile.myvessels');
    } else {
      this.mainCtrl.goBack();
    }
  }

  displaySearchForm(): void {
    this.showSearchForm.update(shown => !shown);
  }

  /** The phone's CLOSE: the form goes and the search with it. */
  closeSearchForm(): void {
    this.showSearchForm.set(false);
    this.research.set('');
  }

  goToFilterPopup(): void {
    this.filterOpened.set(true);
    this.filterPopupOpen.set(true);
  }

  /** Ticks or unticks box `index` (as `ticked` says, else the other way round). */
  changeValue(index: number, ticked?: boolean): void {
    this.mymodels.update(model => ({ ...model, filters: kvrStatusFilter.changeBox(model.filters, index, ticked) }));
  }

  /** OK: the requests of the ticked statuses are shown. */
  myPopupValid(): void {
    if (this.okDisabled()) return;
    this.applyStatusFilter();
    this.myPopupCancel();
  }

  /** CANCEL: the ticks stay as they are for the next OK or entry; with none ticked every request shows. */
  myPopupCancel(): void {
    if (this.filterOpened() && this.okDisabled()) this.shownRequests.set(this.requests());
    this.filterPopupOpen.set(false);
  }

  surveyorsDetails(request: KvrRequest): void {
    this.surveyorsOf.set(request);
  }

  myPopupclose(): void {
    this.surveyorsOf.set(null);
  }

  dowloadSummary(request: KvrRequest): void {
    const fileName = kvrFileNames.summaryFileName(request);
    if (!fileName) return;
    const registerNumber = this.mymodels().shipRegisterNumber;
    this.ajaxService.getKvrSummary<unknown>({ registerNumber, summaryFileName: request.summaryFileName }, answer =>
      this.openDocument(answer, fileName),
    );
  }

  downloadReport(request: KvrRequest): void {
    if (request.reportAvailable !== true) return;
    const registerNumber = this.mymodels().shipRegisterNumber;
    this.ajaxService.getKvrReport<unknown>({ registerNumber, kvrCode: request.kvrRequestCode }, answer =>
      this.openDocument(answer, kvrFileNames.reportFileName(request)),
    );
  }

  private loadRequests(registerNumber: string): void {
    const ticket = ++this.listTicket;
    this.ajaxService.kvrRequestList<unknown>(registerNumber, answer => {
      if (ticket !== this.listTicket) return;
      const envelope = answer.data;
      if (envelope?.success === true) {
        const list = kvrRequests.requestsOf(envelope.data);
        if (!list) {
          // A good envelope without a list would empty the screen for nothing: what it showed stays,
          // and it has not said that the ship has no request.
          this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
          return;
        }
        this.loaded.set(true);
        this.requests.set(list);
        this.applyStatusFilter();
        return;
      }
      // A refusal keeps the list shown before it (the screen is this ship's alone); only a first
      // load, with nothing shown yet, then says that there is no record.
      if (envelope?.success === false) this.loaded.set(true);
      this.mainCtrl.showError(messageOf(answer));
    });
  }

  private applyStatusFilter(): void {
    const requests = this.requests();
    const shown = kvrStatusFilter.byStatus(requests, this.mymodels().filters);
    this.shownRequests.set(this.filterOpened() && this.okDisabled() ? requests : shown);
  }

  private openDocument(answer: EnvelopeAnswer<unknown>, fileName: string): void {
    const envelope = answer.data;
    if (envelope?.success !== true) {
      this.mainCtrl.showError(messageOf(answer));
      return;
    }
    if (typeof envelope.data !== 'string' || envelope.data === '') {
      this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
      return;
    }
    this.fileWriteService.writeAndOpenBase64(
      envelope.data,
      text => this.mainCtrl.showError(text || label('write.error.file.write.file')),
      fileName,
    );
  }
}
