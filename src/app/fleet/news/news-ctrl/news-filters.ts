import { objectUtils } from '../../../core/utils/object-utils';
import type { NewsItem, NewsReference } from '../../news-item/news-item';

/** A navigation type of the reference list. */
export interface NavigationType {
  navigationId: number | string;
  navigationalTitle?: string | null;
}

/** A ship type of the reference list, with the navigation type it belongs to. */
export interface ShipTypeReference {
  id: number | string;
  title?: string | null;
  navigationShipType?: { navigationId?: number | string | null } | null;
}

/** One choice of a filter selector. */
export interface FilterChoice {
  readonly value: string;
  readonly text: string;
}

/** The filter form; every field empty means "no filter". */
export interface NewsFilters {
  readonly flag: string;
  readonly shipType: string;
  readonly convention: string;
  readonly ntype: string;
  readonly keyWords: string;
}

export const EMPTY_FILTERS: NewsFilters = { flag: '', shipType: '', convention: '', ntype: '', keyWords: '' };

/** A news item of the list, its navigation type turned into a one-entry list like the other filtered fields. */
export type ListedNews = NewsItem & { navigationShipType: readonly (NavigationType & NewsReference)[] };

/** The navigation type of a listed item, as a list holding that one record with `id` added. */
export function listedNews(item: NewsItem): ListedNews {
  const navigation = item.navigationShipType;
  const entries =
    navigation !== null && typeof navigation === 'object' && !Array.isArray(navigation)
      ? [{ ...(navigation as NavigationType), id: (navigation as NavigationType).navigationId }]
      : Array.isArray(navigation)
        ? (navigation as (NavigationType & NewsReference)[])
        : [];
  return { ...item, navigationShipType: entries };
}

/** Newest first; the dates are "yyyy/MM/dd" texts, so they compare as texts. */
export function sortByDateDescending<T extends NewsItem>(list: readonly T[]): T[] {
  const date = (item: T) => (typeof item.newsDate === 'string' ? item.newsDate : '');
  return [...list].sort((a, b) => (date(a) < date(b) ? 1 : date(a) > date(b) ? -1 : 0));
}

/** True when the item passes every filter of the form. */
export function filterNews(item: ListedNews, filters: NewsFilters): boolean {
  const words = [item.title, item.summary].filter(text => typeof text === 'string' && text !== '');
  return (
    objectUtils.searchIdInArray(item.conventions, filters.convention) &&
    objectUtils.searchIdInArray(item.flags, filters.flag) &&
    objectUtils.searchIdInArray(item.navigationShipType, filters.ntype) &&
    objectUtils.searchIdInArray(item.shipTypes, filters.shipType) &&
    objectUtils.searchInArrayText(words, filters.keyWords)
  );
}

/** The titles of the entries joined with ", "; nothing for an empty or missing list. */
export function convertCodesToLabels(list: readonly NewsReference[] | null | undefined): string {
  if (!Array.isArray(list)) return '';
  return list.map(entry => entry?.title ?? '').join(', ');
}

/** The entries sorted by title, ignoring letter case. */
export function sortedByTitle(list: readonly NewsReference[] | null | undefined): NewsReference[] {
  if (!Array.isArray(list)) return [];
  const title = (entry: NewsReference) => String(entry?.title ?? '').toLowerCase();
  return [...list].sort((a, b) => (title(a) < title(b) ? -1 : title(a) > title(b) ? 1 : 0));
}

/** The flag choices of the flag service's list: both fields needed, code trimmed, name in capitals. */
export function flagChoices(list: readonly unknown[]): FilterChoice[] {
  const choices: FilterChoice[] = [];
  for (const entry of list) {
    const record = (entry ?? {}) as { flagCode?: unknown; flagNameOfficialEng?: unknown };
    const code = record.flagCode;
    const name = record.flagNameOfficialEng;
    if (typeof code !== 'string' || typeof name !== 'string' || code === '' || name === '') continue;
    choices.push({ value: code.trim(), text: name.toUpperCase() });
  }
  return choices;
}

/**
 * The ship types offered for a navigation type: those whose navigation id, written as text,
 * contains the chosen value (ignoring case); with none chosen, every ship type that has one.
 */
export function shipTypesFor(shipTypes: readonly ShipTypeReference[], ntype: string): ShipTypeReference[] {
  const wanted = ntype.toLowerCase();
  return shipTypes.filter(type => {
    const id = type?.navigationShipType?.navigationId;
    if (id === null || id === undefined) return false;
    return String(id).toLowerCase().includes(wanted);
  });
}
