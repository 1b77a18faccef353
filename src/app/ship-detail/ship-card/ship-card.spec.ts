/*
 * Checks when the ship card replaces its fields with the connectivity note, and when the note goes
 * again. The card is rendered over an in-memory platform whose network state the tests choose, and
 * a failed server exchange is imitated by an event on the hub. The note needs two things at once:
 * connectivity counted as lost and a ship without a usable name.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Component } from '@angular/core';
import { EventHub } from '../../core/events/event-hub';
import { ConnectionType, NetworkStatus } from '../../platform/network-status/network-status';
import { MemoryNetworkStatus } from '../../platform/network-status/memory-network-status';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { ShipProfile } from '../model/ship-profile';
import { ShipCard } from './ship-card';

/**
 * Target of the wildcard route, so navigation to any address finds a screen in these tests.
 */
@Component({ template: '' })
class Blank {}

const CONNECTIVITY = 'Please check your internet connection or try again later';
const AURORA: ShipProfile = {
  shipName: 'Aurora Borealis',
  registerNumber: '012345A',
  callSign: 'FQX1',
  imoNumber: '9123456',
};

async function render(ship: ShipProfile, network: ConnectionType) {
  TestBed.configureTestingModule({
    providers: [provideMemoryPlatform({ network }), provideRouter([{ path: '**', component: Blank }])],
  });
  const fixture = TestBed.createComponent(ShipCard);
  fixture.componentRef.setInput('ship', ship);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Waits for pending rendering before it reads. Null means the element is absent, an empty string
  // that it is there without text: a card still loading gives the name '', a card replaced by the
  // note gives null.
  const texts = async () => {
    await fixture.whenStable();
    return {
      note: element.querySelector('.qy-connectivity-note')?.textContent?.trim() ?? null,
      name: element.querySelector('.ship-card-name')?.textContent ?? null,
      labels: element.querySelectorAll('.ship-card-label').length,
    };
  };
  return {
    fixture,
    texts,
    hub: TestBed.inject(EventHub),
    network: TestBed.inject(NetworkStatus) as MemoryNetworkStatus,
  };
}

describe('ShipCard without network', () => {
  // The columns are title, ship, network, whether an exchange fails after rendering, and the
  // expected reading. Rows two and three differ only in the broadcast, which is enough to bring
  // the note while wifi is up.
  it.each<[string, ShipProfile, ConnectionType, boolean, { note: string | null; name: string | null; labels: number }]>(
    [
      [
        'a ship not loaded, no network: the message, no blank fields',
        {},
        'none',
        false,
        { note: CONNECTIVITY, name: null, labels: 0 },
      ],
      ['a ship not loaded, the server unreachable', {}, 'wifi', true, { note: CONNECTIVITY, name: null, labels: 0 }],
      ['a ship not loaded yet, network up: the card as ever', {}, 'wifi', false, { note: null, name: '', labels: 2 }],
      [
        'a ship loaded before the network went',
        AURORA,
        'none',
        true,
        { note: null, name: 'Aurora Borealis', labels: 2 },
      ],
      [
        'a ship whose name is blank, no network',
        { shipName: '  ', registerNumber: '1' },
        'none',
        false,
        { note: CONNECTIVITY, name: null, labels: 0 },
      ],
    ],
  )('%s', async (_case, ship, network, exchangeFailed, expected) => {
    const { texts, hub } = await render(ship, network);
    if (exchangeFailed) hub.broadcast('connectivity:none');
    expect(await texts()).toEqual(expected);
  });

  it('the message goes when the network comes back, or with the next screen after a failed exchange', async () => {
    const { texts, hub, network } = await render({}, 'none');
    expect((await texts()).note).toBe(CONNECTIVITY);
    network.set('cellular');
    expect((await texts()).note).toBeNull();

    // The network is still `cellular` here, so the note comes from the event alone, and the
    // finished navigation clears it.
    hub.broadcast('connectivity:none');
    expect((await texts()).note).toBe(CONNECTIVITY);
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    expect((await texts()).note).toBeNull();
  });
});
