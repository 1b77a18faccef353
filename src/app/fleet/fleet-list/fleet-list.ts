import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import type { VesselSummary } from '../../core/model/fleet';
import { keepFlagPictures } from '../../shell/components/qy-vessel/flag-pictures';
import { QyVessel } from '../../shell/components/qy-vessel/qy-vessel';
import { DEFAULT_ROW_HEIGHT, FleetRows } from './fleet-rows';

/**
 * The vessel cards of the home list. Only the rows on screen (and a screen's worth around them)
 * exist in the page, so a fleet of thousands of ships costs what a screenful costs. It scrolls
 * with the screen's scroll host (a `cdkVirtualScrollingElement` around it), so the content above
 * the list scrolls away with it. Cards stand in `columns` columns, rows tracked by their place in
 * the list: a new list shows its ships in the cards already on screen, each row and card where it
 * stands, so that an answer only changes texts and colours. Rows tracked by ship would keep a
 * ship's card, but a search brings mostly other ships, and each of those takes a row set aside
 * and moved into place, which the browser then styles, lays out and paints as new content. A card
 * keeps nothing of its own for the home list (no notifications), so nothing follows a ship.
 *
 * While `keepCards` is true, a list emptied for a moment (a search on its way, the search form
 * open) keeps its cards in the page, hidden and taking no room, so that the list which follows
 * shows its ships in them instead of building new ones.
 */
@Component({
  selector: 'qy-fleet-list',
  templateUrl: './fleet-list.html',
  styleUrl: './fleet-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, FleetRows, CdkVirtualForOf, QyVessel],
  host: { '[class.is-kept]': 'cardsKept()' },
})
export class FleetList {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly ships = input.required<readonly VesselSummary[]>();
  readonly columns = input(1);
  readonly keepCards = input(false);

  readonly toggleFav = output<VesselSummary>();
  readonly openShip = output<string>();
  readonly openKvr = output<VesselSummary>();

  protected readonly rowHeight = signal(DEFAULT_ROW_HEIGHT);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  /** The ships whose cards are in the page: those given, or the last ones while an emptied list keeps its cards. */
  private readonly drawnShips = linkedSignal<
    { ships: readonly VesselSummary[]; keep: boolean },
    readonly VesselSummary[]
  >({
    source: () => ({ ships: this.ships(), keep: this.keepCards() }),
    computation: ({ ships, keep }, previous) => (ships.length === 0 && keep && previous ? previous.value : ships),
  });
  /** The cards in the page belong to a list that has been emptied since. */
  protected readonly cardsKept = computed(() => this.ships().length === 0 && this.drawnShips().length > 0);

  /** The ships grouped by row; a new list or a new column count regroups, nothing else does. */
  protected readonly rows = computed<readonly (readonly VesselSummary[])[]>(() => {
    const ships = this.drawnShips();
    const columns = Math.max(1, this.columns());
    const rows: VesselSummary[][] = [];
    for (let i = 0; i < ships.length; i += columns) rows.push(ships.slice(i, i + columns));
    return rows;
  });

  protected readonly trackRow = (index: number) => index;

  /** The card whose height gives the rows theirs. */
  private measured?: Element;

  constructor() {
    // The flags of a list are loaded ahead in idle time, so that the cards of the next list (a
    // search among these ships) find them ready.
    effect(() => keepFlagPictures(this.ships()));

    // The list scrolls in its screen's scroll host, whose height the screen's layout decides
    // (split pane, keyboard, rotation): the rows in view are worked out again when it changes.
    const scrollHost = inject(VIRTUAL_SCROLLABLE, { optional: true })?.getElementRef().nativeElement;
    const hostWatcher =
      scrollHost && typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => this.viewport()?.checkViewportSize())
        : undefined;
    if (scrollHost) hostWatcher?.observe(scrollHost);
    inject(DestroyRef).onDestroy(() => hostWatcher?.disconnect());

    // Rows have the height of a card (fonts, icons and the device decide it), so that the list's
    // length and positions are exact. A card's height can change after it is drawn (an icon
    // arrives), so one card on screen is watched rather than measured once.
    const watcher =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(entries => {
            const height = (entries[0]?.target as HTMLElement | undefined)?.offsetHeight ?? 0;
            if (height > 0 && Math.abs(height - this.rowHeight()) > 0.5) this.rowHeight.set(height);
          })
        : undefined;
    inject(DestroyRef).onDestroy(() => watcher?.disconnect());
    afterRenderEffect({
      read: () => {
        if (this.rows().length === 0 || !watcher) return;
        const card = this.host.nativeElement.querySelector('qy-vessel');
        if (!card || card === this.measured) return;
        if (this.measured) watcher.unobserve(this.measured);
        this.measured = card;
        watcher.observe(card);
      },
    });
  }

  /** Measures the scroll host again, after the content above the list changed height. */
  checkViewportSize(): void {
    this.viewport()?.checkViewportSize();
  }
}
