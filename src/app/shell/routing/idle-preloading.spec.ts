import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { loadSanitizer } from '../../core/sanitize/lazy-sanitize';
import { Security } from '../../core/security/security';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { MemoryNetworkStatus } from '../../platform/network-status/memory-network-status';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { settle } from '../testing/fake-overlays';
import { loadDatePickerModal } from '../../platform/date-picker/browser-date-picker';
import { loadDocumentStores } from '../../platform/documents-folder/browser-documents-folder';
import { loadBrowserViewer } from '../../platform/file-opener/browser-file-opener';
import { loadBrowserTransfers } from '../../platform/file-transfer/browser-file-transfer';
import { loadHelpIcon } from '../components/shell-icons';
import { CODE_AHEAD, IdlePreloading } from './idle-preloading';

@Component({ template: '' })
class Blank {}

/** The rights a good sign-in leaves in the session. */
const signIn = () => TestBed.inject(Security).setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);

function setUp({ signedIn = true } = {}) {
  TestBed.configureTestingModule({ providers: [provideMemoryPlatform()] });
  if (signedIn) signIn();
  const strategy = TestBed.inject(IdlePreloading);
  const idle: (() => void)[] = [];
  strategy.idle = () => new Promise<void>(resolve => idle.push(resolve));
  strategy.codeAhead = [];
  const network = TestBed.inject(NetworkStatus) as MemoryNetworkStatus;
  return { strategy, idle, network };
}

const route: Route = { path: 'x', loadComponent: () => Promise.resolve(Blank) };

describe('IdlePreloading', () => {
  it('fetches one screen at a time, each at an idle moment', async () => {
    const { strategy, idle } = setUp();
    const loads: Subject<unknown>[] = [new Subject(), new Subject()];
    const started: number[] = [];
    const loader = (n: number) => () => {
      started.push(n);
      return loads[n] as Observable<unknown>;
    };
    let done = 0;
    strategy.preload(route, loader(0)).subscribe({ complete: () => done++ });
    strategy.preload(route, loader(1)).subscribe({ complete: () => done++ });
    await settle();
    expect(started).toEqual([]);

    idle.shift()?.();
    await settle();
    expect(started).toEqual([0]);
    loads[0].next(Blank);
    await settle();
    expect(started).toEqual([0]);
    loads[0].complete();
    await settle();
    expect(done).toBe(1);

    idle.shift()?.();
    await settle();
    expect(started).toEqual([0, 1]);
    loads[1].complete();
    await settle();
    expect(done).toBe(2);
  });

  it('fetches nothing while offline, and a failed fetch does not stop the others', async () => {
    const { strategy, idle, network } = setUp();
    const started: string[] = [];
    const next = async () => {
      await settle();
      idle.shift()?.();
      await settle();
    };
    network.set('none');
    strategy.preload(route, () => (started.push('offline'), new Subject())).subscribe();
    await next();
    network.set('wifi');
    strategy.preload(route, () => (started.push('failing'), throwError(() => new TypeError('lost')))).subscribe();
    strategy.preload(route, () => (started.push('last'), new Subject())).subscribe();
    await next();
    await next();
    expect(started).toEqual(['failing', 'last']);
  });

  it('fetches nothing before a good sign-in, then every screen waiting', async () => {
    const { strategy, idle } = setUp({ signedIn: false });
    const started: string[] = [];
    strategy.preload(route, () => (started.push('home'), new Subject())).subscribe();
    strategy.preload(route, () => (started.push('ship'), new Subject())).subscribe();
    await settle();
    // The sign-in screen stays on its own: no idle moment is even waited for.
    expect(idle).toHaveLength(0);

    // A refused sign-in clears the session and leaves it without rights.
    TestBed.inject(Security).setCredentials('client.demo', 'wrong');
    TestBed.inject(Security).clearCurrentSession();
    TestBed.tick();
    await settle();
    expect(idle).toHaveLength(0);

    signIn();
    TestBed.tick();
    await settle();
    idle.shift()?.();
    await settle();
    expect(started).toEqual(['home']);
  });

  it('fetches the code that screens share before the first screen, the calendar and the markup cleaner among it', async () => {
    const { strategy, idle } = setUp();
    // The document folders, the transfers and the help icon serve screens that work without network.
    expect(CODE_AHEAD).toEqual(
      expect.arrayContaining([
        loadDatePickerModal,
        loadSanitizer,
        loadDocumentStores,
        loadBrowserTransfers,
        loadBrowserViewer,
        loadHelpIcon,
      ]),
    );
    const started: string[] = [];
    strategy.codeAhead = [async () => started.push('calendar')];
    strategy.preload(route, () => (started.push('home'), of(Blank))).subscribe();
    strategy.preload(route, () => (started.push('ship'), of(Blank))).subscribe();
    for (let turn = 0; turn < 3; turn++) {
      await settle();
      idle.shift()?.();
    }
    await settle();
    expect(started).toEqual(['calendar', 'home', 'ship']);
  });
});
