import { Injectable, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, filter, firstValueFrom, from, lastValueFrom, of } from 'rxjs';
import { loadScreenLabels } from '../../core/config/qlx-labels';
import { loadSanitizer } from '../../core/sanitize/lazy-sanitize';
import { Security } from '../../core/security/security';
import { loadDatePickerModal } from '../../platform/date-picker/browser-date-picker';
import { loadDocumentStores } from '../../platform/documents-folder/browser-documents-folder';
import { loadBrowserViewer } from '../../platform/file-opener/browser-file-opener';
import { loadBrowserTransfers } from '../../platform/file-transfer/browser-file-transfer';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { loadHelpIcon } from '../components/shell-icons';
import { loadAlertController } from '../main-ctrl/lazy-alerts';
import { loadLoadingController } from '../main-ctrl/loading-overlay';
import { whenQuiet } from './when-quiet';

/**
 * Code that is no screen's own but that screens use once signed in, kept out of the start-up code:
 * fetched ahead as the screens' code is, so that it is there without network.
 */
export const CODE_AHEAD: readonly (() => Promise<unknown>)[] = [
  loadLoadingController,
  loadAlertController,
  loadDatePickerModal,
  loadDocumentStores,
  loadBrowserTransfers,
  loadBrowserViewer,
  loadHelpIcon,
  loadSanitizer,
  loadScreenLabels,
];

/**
 * Fetches the code of the screens not opened yet, one screen at a time, when the browser is idle,
 * the user has not typed or tapped for a moment (`whenQuiet`) and the device is online, from the
 * first good sign-in on. A screen's code is otherwise fetched at its first opening, and a browser
 * keeps a fetch that failed (no network at that moment) as failed for the whole page's life: that
 * screen could then not be opened again without reloading the page, which ends the session.
 * Screens skipped while offline are fetched after a later navigation. Before a sign-in nothing is
 * fetched ahead: the sign-in screen costs what it shows, and a visitor who never signs in downloads
 * no screen that needs a session.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly networkStatus = inject(NetworkStatus);
  private readonly security = inject(Security);
  /** True while a session holds its rights, which only a good sign-in gives. */
  private readonly signedIn = computed(() => this.security.hasAllRights([]));
  private readonly signedInChanges = toObservable(this.signedIn);
  private queue: Promise<unknown> = Promise.resolve();
  /** Waits for an idle moment away from the user's typing and tapping; replaced in tests. */
  idle: () => Promise<void> = whenQuiet;
  /** Fetched ahead before the first screen; replaced in tests. */
  codeAhead = CODE_AHEAD;
  private codeAheadQueued = false;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      if (!this.codeAheadQueued) {
        this.codeAheadQueued = true;
        for (const part of this.codeAhead) void this.enqueue(() => from(part()));
      }
      return from(this.enqueue(load));
    });
  }

  private enqueue(load: () => Observable<unknown>): Promise<unknown> {
    const turn = this.queue
      .then(() => this.afterSignIn())
      .then(() => this.idle())
      .then(() => this.fetch(load));
    this.queue = turn;
    return turn;
  }

  private afterSignIn(): Promise<unknown> {
    if (this.signedIn()) return Promise.resolve();
    return firstValueFrom(this.signedInChanges.pipe(filter(Boolean)));
  }

  private fetch(load: () => Observable<unknown>): Promise<unknown> {
    if (this.networkStatus.connection() === 'none') return Promise.resolve(null);
    // A fetch that fails is left for the screen's own opening to report.
    return lastValueFrom(load().pipe(catchError(() => of(null))), { defaultValue: null });
  }
}
