import { Injectable, computed, inject, signal } from '@angular/core';
import { label } from '../../../core/config/qlx-labels';
import { AjaxService } from '../../../core/server/ajax-service';
import { HttpTransport } from '../../../core/server/http-transport';
import type { EnvelopeAnswer, ServerAnswer } from '../../../core/server/server-answer';
import { formatToUKDate } from '../../../core/utils/date-utils';
import { recordsOf } from '../../../core/utils/list-utils';
import { ExternalOpener } from '../../../platform/external-opener/external-opener';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import type { NewsItem, NewsReference } from '../../news-item/news-item';
import {
  EMPTY_FILTERS,
  type FilterChoice,
  type ListedNews,
  type NavigationType,
  type NewsFilters,
  type ShipTypeReference,
  convertCodesToLabels,
  filterNews,
  flagChoices,
  listedNews,
  shipTypesFor,
  sortByDateDescending,
  sortedByTitle,
} from './news-filters';

/** A downloadable file of a news item; `dead` tells that its address did not answer. */
export interface NewsAttachment {
  readonly fileName: string;
  readonly serverFileName: string;
  readonly dead?: boolean;
}

/** The detail of a news item, its attachments as the screen tracks them. */
export type NewsDetail = NewsItem & { attachments: readonly NewsAttachment[] };

/** The screens a news entry concerns. */
export type NewsScreen = 'news.list' | 'news.detail';

/**
 * The class and statutory news: the list with its filters and the detail with its attachments.
 * One instance serves both screens of the news family, so the detail returns to the list as it was.
 */
@Injectable()
export class NewsCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly transport = inject(HttpTransport);
  private readonly externalOpener = inject(ExternalOpener);

  /** Every active news item, newest first. */
  readonly newsList = signal<readonly ListedNews[]>([]);
  readonly navigationType = signal<readonly NavigationType[]>([]);
  readonly conventions = signal<readonly NewsReference[]>([]);
  readonly shipTypes = signal<readonly ShipTypeReference[]>([]);
  readonly flags = signal<readonly FilterChoice[]>([]);
  readonly filters = signal<NewsFilters>(EMPTY_FILTERS);
  readonly currentNews = signal<NewsItem | null>(null);
  readonly currentNewsDetail = signal<NewsDetail | null>(null);
  readonly filterOpened = signal(false);
  /** The attachments popup is shown. */
  readonly attachmentsPopup = signal(false);
  /** The properties block under the detail's title is unfolded. */
  readonly propertiesOpened = signal(true);

  /** The news that pass the filters, in the list's order. */
  readonly filteredNews = computed(() => {
    const filters = this.filters();
    return this.newsList().filter(item => filterNews(item, filters));
  });

  readonly navigationChoices = computed<FilterChoice[]>(() =>
    this.navigationType().map(type => ({ value: String(type.navigationId), text: type.navigationalTitle ?? '' })),
  );
  readonly conventionChoices = computed<FilterChoice[]>(() =>
    this.conventions().map(convention => ({ value: String(convention.id), text: convention.title ?? '' })),
  );
  /** The ship types of the chosen navigation type. */
  readonly shipTypeChoices = computed<FilterChoice[]>(() =>
    shipTypesFor(this.shipTypes(), this.filters().ntype).map(type => ({
      value: String(type.id),
      text: type.title ?? '',
    })),
  );

  /** The detail's properties as shown under its title. */
  readonly detailProperties = computed(() => {
    const detail = this.currentNewsDetail();
    if (!detail) return null;
    const navigation = detail.navigationShipType as NavigationType | null | undefined;
    return {
      conventions: convertCodesToLabels(sortedByTitle(detail.conventions)),
      flags: convertCodesToLabels(sortedByTitle(detail.flags)),
      navigation: navigation?.navigationalTitle ?? '',
      shipTypes: convertCodesToLabels(sortedByTitle(detail.shipTypes)),
      showShipTypes: navigation?.navigationId !== 1,
    };
  });

  /** An answer overtaken by a newer request for the same data is dropped. */
  private readonly tickets = { list: 0, detail: 0 };

  /** Loading on entry; a back navigation shows the screen as it was. */
  beforeEnter(screen: NewsScreen, isBack: boolean): void {
    if (isBack) return;
    if (screen === 'news.list') {
      this.resetFilters();
      if (this.shipTypes().length === 0) this.getShiptypes();
      if (this.flags().length === 0) this.getFlags();
      if (this.conventions().length === 0) this.getConventions();
      this.getListNews();
      this.getNavigationType();
      this.mainCtrl.googleAnalyticsTrackView('NewsList');
    } else {
      const given = this.mainCtrl.stateParam<NewsItem>('news');
      if (given && typeof given === 'object') this.currentNews.set(given);
      this.attachmentsPopup.set(false);
      this.propertiesOpened.set(true);
      this.getNewsDetail();
      this.mainCtrl.googleAnalyticsTrackView('News');
    }
  }

  resetFilters(): void {
    this.filters.set(EMPTY_FILTERS);
  }

  setFilter(name: keyof NewsFilters, value: string): void {
    this.filters.update(filters => {
      const next = { ...filters, [name]: value };
      // A ship type that the new navigation type no longer offers would hide every news item.
      if (name === 'ntype' && next.shipType !== '') {
        const offered = shipTypesFor(this.shipTypes(), value).some(type => String(type.id) === next.shipType);
        if (!offered) return { ...next, shipType: '' };
      }
      return next;
    });
  }

  toggleFilter(): void {
    this.filterOpened.update(opened => !opened);
  }

  toggleProperties(): void {
    this.propertiesOpened.update(opened => !opened);
  }

  switchToNewsDetail(news: NewsItem): void {
    this.currentNews.set(news);
    void this.mainCtrl.switchToState('news.detail', { news });
  }

  switchToNewsList(): void {
    void this.mainCtrl.switchToState('news.list');
  }

  getListNews(): void {
    const ticket = ++this.tickets.list;
    this.ajaxService.listNews<NewsItem[]>(answer => {
      if (ticket !== this.tickets.list) return;
      const list = this.listOf(answer);
      if (list) this.newsList.set(sortByDateDescending(list.map(listedNews)));
    });
  }

  getShiptypes(): void {
    this.ajaxService.listShiptypes<ShipTypeReference[]>(answer => {
      const list = this.listOf(answer);
      if (list) this.shipTypes.set(list);
    });
  }

  getNavigationType(): void {
    this.ajaxService.listNavigationType<NavigationType[]>(answer => {
      const list = this.listOf(answer);
      if (list) this.navigationType.set(list);
    });
  }

  getConventions(): void {
    this.ajaxService.listConventions<NewsReference[]>(answer => {
      const list = this.listOf(answer);
      if (list) this.conventions.set(list);
    });
  }

  /** The flag service answers a bare list, without the envelope. */
  getFlags(): void {
    this.ajaxService.listFlags<unknown>(answer => {
      if (Array.isArray(answer.data)) this.flags.set(flagChoices(answer.data));
      else this.mainCtrl.showError(label('news.list.flagnotfound'));
    });
  }

  getNewsDetail(): void {
    const news = this.currentNews();
    const ticket = ++this.tickets.detail;
    if (!news) {
      // Nothing was chosen (the address was opened as such): the list is where to choose one.
      this.currentNewsDetail.set(null);
      this.switchToNewsList();
      return;
    }
    if (String(this.currentNewsDetail()?.id) !== String(news.id)) this.currentNewsDetail.set(null);
    this.ajaxService.getNewsDetail<NewsItem>(news.id, answer => {
      if (ticket !== this.tickets.detail || !this.isSuccess(answer)) return;
      const data = answer.data?.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
        return;
      }
      const attachments = (Array.isArray(data.attachments) ? data.attachments : []).filter(
        (entry): entry is NewsAttachment => entry !== null && typeof entry === 'object',
      );
      const detail: NewsDetail = { ...data, attachments: attachments.map(entry => ({ ...entry })) };
      this.currentNewsDetail.set(detail);
      try {
        detail.attachments.forEach((_, index) => this.checkAttachmentLink(detail, index));
      } catch (fault) {
        console.log('The attachment checks could not start', fault);
      }
    });
  }

  /** Asks the server whether the attachment's address answers; a broken one can still be opened. */
  checkAttachmentLink(detail: NewsDetail, index: number): void {
    const attachment = detail.attachments[index];
    const url = this.attachmentAddress(attachment);
    void this.transport.send({ method: 'HEAD', url }).then((answer: ServerAnswer<unknown>) => {
      const dead = answer.statusText !== 'OK';
      this.currentNewsDetail.update(current => {
        // The screen has moved on to another item: this answer is no longer its concern.
        if (
          !current ||
          current.id !== detail.id ||
          current.attachments[index]?.serverFileName !== attachment.serverFileName
        ) {
          return current;
        }
        const attachments = current.attachments.map((entry, i) => (i === index ? { ...entry, dead } : entry));
        return { ...current, attachments };
      });
    });
  }

  hasAttachments(): boolean {
    return (this.currentNewsDetail()?.attachments.length ?? 0) > 0;
  }

  openAttachmentPopup(): void {
    this.attachmentsPopup.set(true);
  }

  closeAttachmentPopup(): void {
    this.attachmentsPopup.set(false);
  }

  /** Handed to the system browser: the token in the address authenticates the download. */
  openAttachment(attachment: NewsAttachment): void {
    void this.externalOpener.openUrl(this.attachmentAddress(attachment));
  }

  /** The address of an attachment, with the session's current token. */
  attachmentAddress(attachment: NewsAttachment): string {
    return this.ajaxService.getNewsAttachmentAddress(attachment.fileName, attachment.serverFileName);
  }

  /** The server's markup of the news body; the view passes it through the sanitiser. */
  trustedHtml(content: unknown): string {
    return typeof content === 'string' ? content : '';
  }

  displayDate(news: NewsItem | null | undefined): string {
    return formatToUKDate(news?.newsDate) ?? '';
  }

  private isSuccess(answer: EnvelopeAnswer<unknown>): boolean {
    if (answer.data?.success === true) return true;
    const message = answer.data?.message;
    this.mainCtrl.showError(
      typeof message === 'string' && message !== '' ? message : label('common.errmsg.server.unavailable'),
    );
    return false;
  }

  /** The records of a good answer's list; otherwise the error is shown and nothing is given. */
  private listOf<T extends object>(answer: EnvelopeAnswer<T[]>): readonly T[] | undefined {
    if (!this.isSuccess(answer)) return undefined;
    const list = recordsOf<T>(answer.data?.data);
    if (!list) this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
    return list;
  }
}
