import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { formatToUKDate } from '../../core/utils/date-utils';
import { CutTitlePipe } from '../myfleet/cut-title-pipe';
import type { NewsItem } from '../news-item/news-item';

/** Time each slide stays before the next one comes. */
export const AUTOPLAY_MS = 5000;
/** A swipe shorter than this is a tap. */
const SWIPE_PX = 40;

/**
 * The latest news as a slider: first a tile that opens the news list, then one slide per item.
 * It moves on by itself every few seconds and stops at the last slide; the arrows and a swipe
 * move it by hand. `open` gives the item tapped, or nothing for the tile.
 */
@Component({
  selector: 'qy-news-slider',
  templateUrl: './news-slider.html',
  styleUrl: './news-slider.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LabelPipe, CutTitlePipe],
})
export class NewsSlider {
  readonly news = input.required<readonly NewsItem[]>();
  readonly titleMax = input(70);
  readonly open = output<NewsItem | undefined>();

  /** The slide shown: 0 is the tile. */
  protected readonly index = signal(0);
  protected readonly lastIndex = computed(() => this.news().length);
  protected readonly offset = computed(() => `translateX(${-100 * this.index()}%)`);
  protected readonly formatToUKDate = formatToUKDate;

  private timer: ReturnType<typeof setInterval> | undefined;
  private swipeStart: number | undefined;
  private swiped = false;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    // A new list starts again from the tile.
    effect(() => {
      this.news();
      this.index.set(0);
      this.startAutoplay();
    });
    inject(DestroyRef).onDestroy(() => this.stopAutoplay());
  }

  next(): void {
    this.index.update(i => Math.min(i + 1, this.lastIndex()));
    if (this.index() === this.lastIndex()) this.stopAutoplay();
  }

  previous(): void {
    this.index.update(i => Math.max(i - 1, 0));
  }

  protected onPointerDown(event: PointerEvent): void {
    this.swipeStart = event.clientX;
    this.swiped = false;
  }

  protected onPointerUp(event: PointerEvent): void {
    if (this.swipeStart === undefined) return;
    const distance = event.clientX - this.swipeStart;
    this.swipeStart = undefined;
    if (Math.abs(distance) < SWIPE_PX) return;
    this.swiped = true;
    if (distance < 0) this.next();
    else this.previous();
  }

  protected onSlide(news?: NewsItem): void {
    // The click that ends a swipe is not a tap on the slide.
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    this.open.emit(news);
  }

  private startAutoplay(): void {
    this.stopAutoplay();
    if (this.lastIndex() === 0) return;
    this.timer = setInterval(() => this.next(), AUTOPLAY_MS);
  }

  private stopAutoplay(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
