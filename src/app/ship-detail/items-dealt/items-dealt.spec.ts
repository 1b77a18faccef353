/*
 * Checks when the items list sends a request and when it holds back, with the real service and
 * component over a fake HTTP backend. A request can start from the list's own start or from the
 * "dealt:refresh" event. The tests count what was sent after each, through success, failure, lost
 * network and a change of ship.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventHub } from '../../core/events/event-hub';
import { RequestsService } from '../../core/server/requests-service';
import { TEST_ROOT, answer, laterTurns, reply, serverTestBed } from '../../core/testing/server-harness';
import { MemoryNetworkStatus } from '../../platform/network-status/memory-network-status';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { defaultItems, noneLoaded } from '../shipdetail-ctrl/ship-model';
import { ItemsDealt } from './items-dealt';

const A = '012345A';
const B = '012419C';
const itemsOf = (reg: string) => `${TEST_ROOT}/shipdetail/${reg}/items.json`;
const ITEMS = [{ name: 'Class', subItems: [{ name: 'Annual', status: 'OVERDUE', calculatedAfterDate: null }] }];

/** The shared model of the ship screens and one items list on it, for the ship given. */
function setUp() {
  // The time-frame popup is never opened here.
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: {} }] });
  const bed = serverTestBed();
  TestBed.inject(RequestsService).setRootPath(TEST_ROOT);
  const shipId = signal<string | null>(A);
  const shipItems = signal(defaultItems());
  const loadedData = signal(noneLoaded());
  const hub = TestBed.inject(EventHub);
  // The inputs receive the signals themselves, not their values, so a test can change the ship
  // later without setting the input again. The detectChanges call runs ngOnInit, which already
  // asks for the items.
  const list = (ship = shipId) => {
    const fixture = TestBed.createComponent(ItemsDealt);
    fixture.componentRef.setInput('shipId', ship);
    fixture.componentRef.setInput('shipItems', shipItems);
    fixture.componentRef.setInput('loadedData', loadedData);
    fixture.componentRef.setInput('getDisplayDate', (date: unknown) => String(date ?? ''));
    fixture.detectChanges();
    return fixture;
  };
  // match also takes the found requests out of the pending ones, so each call returns only what
  // was sent since the previous call.
  const asked = () => bed.http.match(request => request.url.endsWith('/items.json'));
  return { ...bed, shipId, shipItems, loadedData, list, asked, refresh: () => hub.broadcastDynamic('dealt:refresh') };
}

describe('items to be dealt with: requests', () => {
  // The refresh finds the ship still in the service's asking set and sends nothing. After the
  // answer, the loaded flag stops the next refresh instead.
  it('asks once for an entry announced both by the list starting and by the screen entering', async () => {
    const env = setUp();
    env.list();
    env.refresh();
    const sent = env.asked();
    expect(sent.map(request => request.request.urlWithParams)).toEqual([`${itemsOf(A)}?nbMonths=3`]);
    answer(sent[0], reply.envelope({ success: true, data: ITEMS }));
    await laterTurns();
    expect(env.loadedData().items).toBe(true);
    env.refresh();
    expect(env.asked()).toEqual([]);
  });

  // Each failure has to take the ship out of the asking set through the hub's events, since the
  // success callback never runs; otherwise the refresh would stay silent.
  it.each([
    ['a refused answer', reply.envelope({ success: false, message: 'No items' })],
    ['an unavailable server', reply.status(503)],
    ['a lost connection', reply.networkError],
  ])('asks again at the next entry after %s', async (_case, how) => {
    const env = setUp();
    env.list();
    answer(env.asked()[0], how);
    await laterTurns();
    expect(env.loadedData().items).toBe(false);
    env.refresh();
    expect(env.asked().map(request => request.request.url)).toEqual([itemsOf(A)]);
  });

  // The ship enters the asking set before the call, so even an unsent request must be cleared from
  // it.
  it('asks again at the next entry when there was no network to send', () => {
    const env = setUp();
    (TestBed.inject(NetworkStatus) as MemoryNetworkStatus).set('none');
    env.list();
    expect(env.asked()).toEqual([]);
    (TestBed.inject(NetworkStatus) as MemoryNetworkStatus).set('wifi');
    env.refresh();
    expect(env.asked().map(request => request.request.url)).toEqual([itemsOf(A)]);
  });

  // The refused answer frees ship A in the service and leaves the shared loaded flag false, so
  // only the null ship holds the first list back. The second list asks for B on starting, and the
  // refresh then finds B already being asked for.
  it('never asks for the ship of a list kept in the history, nor twice for the ship shown', () => {
    const env = setUp();
    // The list of ship A stays in the history; the screen gives it no ship once another is shown.
    const shownA = signal<string | null>(A);
    env.list(shownA);
    answer(env.asked()[0], reply.envelope({ success: false, message: 'later' }));
    shownA.set(null);
    env.shipId.set(B);
    env.list();
    env.refresh();
    expect(env.asked().map(request => request.request.url)).toEqual([itemsOf(B)]);
  });
});
