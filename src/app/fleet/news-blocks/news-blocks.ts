import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';
import { formatToUKDate } from '../../core/utils/date-utils';
import { CutTitlePipe } from '../myfleet/cut-title-pipe';
import type { NewsItem } from '../news-item/news-item';

/**
 * The latest news as a plain column: a tile that opens the news list, then one block per item
 * with its day, its title cut to `titleMax` characters and a link to it. `open` gives the item
 * tapped, or nothing for the tile.
 */
@Component({
  selector: 'qy-news-blocks',
  templateUrl: './news-blocks.html',
  styleUrl: './news-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, CutTitlePipe],
})
export class NewsBlocks {
  readonly news = input.required<readonly NewsItem[]>();
  readonly titleMax = input(70);
  readonly open = output<NewsItem | undefined>();

  protected readonly formatToUKDate = formatToUKDate;
}
