import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { VesselSummary } from '../../core/model/fleet';
import { provideFakeOverlays } from '../../shell/testing/fake-overlays';
import { FleetList } from './fleet-list';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FleetList],
  template: `<qy-fleet-list [ships]="ships()" [keepCards]="keep()" />`,
})
class Host {
  readonly ships = signal<readonly VesselSummary[]>([]);
  readonly keep = signal(false);
}

const ship = (registerNumber: string): VesselSummary => ({ registerNumber, shipName: `SHIP ${registerNumber}` });
const fleet = (...numbers: string[]) => numbers.map(ship);

async function render() {
  TestBed.configureTestingModule({ providers: [...provideFakeOverlays()] });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const update = async (change: () => void) => {
    change();
    fixture.detectChanges();
    await fixture.whenStable();
    // The virtual list works out its rows on the next animation frame, then draws them.
    await new Promise(resolve => requestAnimationFrame(resolve));
    fixture.detectChanges();
  };
  /** The cards in the page by register number. */
  const cards = () =>
    new Map(
      Array.from(element.querySelectorAll('qy-vessel')).map(card => [
        card.querySelector('.qy-vessel-register')?.textContent?.trim(),
        card,
      ]),
    );
  const list = () => element.querySelector('qy-fleet-list') as HTMLElement;
  return { host, update, cards, list, element };
}

describe('FleetList', () => {
  it.each([
    ['a list replaced at once', false],
    ['a list emptied while its replacement was on its way', true],
  ])('%s shows its ships in the cards already on screen, none of them moved', async (_case, emptiedFirst) => {
    const { host, update, element } = await render();
    const inPage = () => Array.from(element.querySelectorAll('qy-vessel'));
    await update(() => host.ships.set(fleet('000001A', '000002B', '000003C')));
    const before = inPage();
    expect(before).toHaveLength(3);

    if (emptiedFirst) {
      await update(() => {
        host.keep.set(true);
        host.ships.set([]);
      });
    }
    // Ships that stay, in another order, and one new to the list.
    await update(() => {
      host.ships.set(fleet('000003C', '000001A', '000004D'));
      host.keep.set(false);
    });
    const after = inPage();
    after.forEach((card, place) => expect(card).toBe(before[place]));
    expect(after.map(card => card.querySelector('.qy-vessel-name')?.textContent?.trim())).toEqual([
      'SHIP 000003C',
      'SHIP 000001A',
      'SHIP 000004D',
    ]);
    expect(after.map(card => card.querySelector('.qy-vessel-register')?.textContent?.trim())).toEqual([
      '000003C',
      '000001A',
      '000004D',
    ]);
  });

  it('a list of other ships shows them in the cards already built', async () => {
    const { host, update, cards } = await render();
    await update(() => host.ships.set(fleet('000001A', '000002B')));
    const before = new Set(cards().values());
    await update(() => host.ships.set(fleet('000005E', '000006F')));
    const after = cards();
    expect([...after.keys()]).toEqual(['000005E', '000006F']);
    expect([...after.values()].every(card => before.has(card))).toBe(true);
    expect([...after.values()].map(card => card.querySelector('.qy-vessel-name')?.textContent?.trim())).toEqual([
      'SHIP 000005E',
      'SHIP 000006F',
    ]);
  });

  it('an emptied list that keeps its cards hides them; once nothing replaces them, they go', async () => {
    const { host, update, cards, list } = await render();
    await update(() => host.ships.set(fleet('000001A', '000002B')));
    expect(list().classList).not.toContain('is-kept');

    await update(() => {
      host.keep.set(true);
      host.ships.set([]);
    });
    expect(cards().size).toBe(2);
    expect(list().classList).toContain('is-kept');

    // The answer found nothing: the list is empty for good.
    await update(() => host.keep.set(false));
    expect(cards().size).toBe(0);
    expect(list().classList).not.toContain('is-kept');
  });

  it('an emptied list without keepCards drops its cards at once', async () => {
    const { host, update, cards } = await render();
    await update(() => host.ships.set(fleet('000001A', '000002B')));
    await update(() => host.ships.set([]));
    expect(cards().size).toBe(0);
  });
});
