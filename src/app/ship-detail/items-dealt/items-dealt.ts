import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  Signal,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { optionalRecords, withRecordLists } from '../../core/utils/list-utils';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { QyNoRecord } from '../../shell/components/qy-no-record/qy-no-record';
import { LabelPipe } from '../../core/config/label-pipe';
import type { LoadedData, StatusBuckets } from '../shipdetail-ctrl/ship-model';
import { DealtItem, DealtSubItem, hasTimeFrame } from './dealt-item';
import { ItemsDealtService } from './items-dealt-service';
import { WindowsDatePopup } from './windows-date-popup';

type Buckets = StatusBuckets<DealtItem>;

/** The hint that points at the first time frame of the list. */
export const TIMEFRAME_HINT = {
  key: 'timeframe',
  viewName: 'qy-SD-itdeals',
  direction: 'top',
  text: 'Visualize the timeframe of the survey',
  hasBottomBar: 'true',
  styles: { popup: { right: '10px', 'max-width': 'calc( 100% - 20px)', left: 'auto' } },
} as const;

/**
 * The items of one status bucket: the whole list for "all", else a copy of it keeping only the
 * sub-items of that status and the items left with some. A bucket computed before is kept.
 */
export function filterBucket(buckets: Buckets, bucket: string): DealtItem[] {
  const all = buckets['all']?.data ?? [];
  if (bucket === 'all') return all;
  const held = buckets[bucket]?.data ?? [];
  if (held.length > 0) return held;
  return structuredClone(all)
    .map(item => ({ ...item, subItems: (item.subItems ?? []).filter(sub => sub.status === bucket) }))
    .filter(item => item.subItems.length > 0);
}

/** Marks the first sub-item that has a time frame as the hint's target. */
export function markHintTarget(items: DealtItem[]): { item: DealtItem; subItem: DealtSubItem } | null {
  for (const item of items) {
    for (const subItem of item.subItems ?? []) {
      if (hasTimeFrame(subItem)) {
        subItem.coachMark = true;
        return { item, subItem };
      }
    }
  }
  return null;
}

/** The items to be dealt with on a ship, by status tab, with the time frame of each survey. */
@Component({
  // The element names are those the screens of the ship use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'items-dealt',
  templateUrl: './items-dealt.html',
  styleUrl: './items-dealt.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, QyConnectivityNote, QyNoRecord, WindowsDatePopup],
})
export class ItemsDealt implements OnInit {
  private readonly eventHub = inject(EventHub);
  private readonly itemsDealtService = inject(ItemsDealtService);

  /** The ship's register number, read live: an entry may be announced before the bindings are refreshed. */
  readonly shipId = input.required<Signal<string | null | undefined>>();
  readonly isTablet = input(false);
  readonly shipItems = input.required<WritableSignal<StatusBuckets>>();
  readonly loadedData = input.required<WritableSignal<LoadedData>>();
  readonly getDisplayDate = input.required<(date: unknown) => string>();
  readonly resizeView = input<() => void>(() => undefined);

  /** The selected tab; it stays while the list lives. */
  readonly current = signal('all');
  protected readonly tabs = computed(() =>
    Object.entries(this.buckets()()).map(([code, bucket]) => ({ code, label: bucket.label, dot: bucket.dot })),
  );
  protected readonly shown = computed(() => this.buckets()()[this.current()]?.data ?? []);
  protected readonly noRecord = computed(() => this.loadedData()().items && this.shown().length === 0);
  protected readonly hasTimeFrame = hasTimeFrame;
  private hintTarget: { item: DealtItem; subItem: DealtSubItem } | null = null;

  constructor() {
    const refresh = this.eventHub.onDynamic('dealt:refresh').subscribe(() => this.updateShipItems(this.current()));
    const hinted = this.eventHub.onDynamic('coach:button-click:timeframe').subscribe(() => {
      if (this.hintTarget) this.openWindowsDate(this.hintTarget.subItem, this.hintTarget.item);
    });
    inject(DestroyRef).onDestroy(() => {
      refresh.unsubscribe();
      hinted.unsubscribe();
    });
  }

  /**
   * The first entry of the screen may be announced before this list is drawn: the list then
   * refreshes itself once it starts.
   */
  ngOnInit(): void {
    this.updateShipItems(this.current());
  }

  /** Selects a tab and, while the ship's items have not arrived, asks for them. */
  updateShipItems(bucket: string): void {
    this.current.set(bucket);
    this.resizeView()();
    const reg = this.shipId()();
    const buckets = this.buckets();
    const loaded = this.loadedData();
    if (!reg || loaded().items || buckets()['all'].data.length > 0) return;
    this.itemsDealtService.getShipDetailItems(reg, data => {
      // The model is replaced when another ship opens: an answer for the ship left is dropped.
      if (this.shipId()() !== reg || this.buckets() !== buckets || this.loadedData() !== loaded) return;
      const all = optionalRecords<DealtItem>(data)?.map(item => withRecordLists(item, 'subItems'));
      // Not a list: the banner says so, and the tab shows no false "no record".
      if (!all) return this.eventHub.broadcast('Error:generic', { message: label('common.errmsg.server.unavailable') });
      const target = markHintTarget(all);
      const filled = { ...buckets() };
      for (const code of Object.keys(filled)) filled[code] = { ...filled[code], data: code === 'all' ? all : [] };
      for (const code of Object.keys(filled)) filled[code].data = filterBucket(filled, code);
      buckets.set(filled);
      loaded.update(flags => ({ ...flags, items: true }));
      this.hintTarget = target;
      if (target)
        this.eventHub.emit('coach:mark', { ...TIMEFRAME_HINT, styles: structuredClone(TIMEFRAME_HINT.styles) });
      this.resizeView()();
    });
  }

  /** The list of a bucket, computed once from the whole list. */
  filterShipItems(bucket: string): DealtItem[] {
    const buckets = this.buckets();
    const list = filterBucket(buckets(), bucket);
    if (buckets()[bucket] && buckets()[bucket].data !== list) {
      buckets.update(held => ({ ...held, [bucket]: { ...held[bucket], data: list } }));
    }
    return list;
  }

  openWindowsDate(subItem: DealtSubItem, item: DealtItem): void {
    if (!hasTimeFrame(subItem)) return;
    this.eventHub.broadcast('popup:windows-date', { subItem, item });
  }

  /** The shared buckets, holding items of this list's shape. */
  private buckets(): WritableSignal<Buckets> {
    return this.shipItems() as unknown as WritableSignal<Buckets>;
  }

  protected dotOf(status: string | undefined): string | undefined {
    return status ? this.buckets()()[status]?.dot : undefined;
  }
}
