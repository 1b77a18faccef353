/*
 * Checks the functions behind the news list and its filter choices on plain data, without Angular
 * or HTTP. The sample items pass through listedNews before they are filtered, as they do in the
 * controller. Several cases mix text and number ids, because filter values are text while the
 * records may hold numbers.
 */
import type { NewsItem } from '../../news-item/news-item';
import {
  EMPTY_FILTERS,
  type NewsFilters,
  convertCodesToLabels,
  filterNews,
  flagChoices,
  listedNews,
  shipTypesFor,
  sortByDateDescending,
  sortedByTitle,
} from './news-filters';

/**
 * Gives a complete item with empty lists, so a test names only the fields it is about.
 */
function news(id: number, extra: Partial<NewsItem> = {}): NewsItem {
  return {
    id,
    title: `Title ${id}`,
    summary: `Summary ${id}`,
    newsDate: '2026/01/01',
    conventions: [],
    flags: [],
    shipTypes: [],
    navigationShipType: { navigationId: 1, navigationalTitle: 'Sea-going ships' },
    ...extra,
  };
}

/**
 * Starts from the empty filters, so each row of the table exercises only what it sets.
 */
const filters = (patch: Partial<NewsFilters>): NewsFilters => ({ ...EMPTY_FILTERS, ...patch });

describe('news filters', () => {
  it('turns the navigation type into a one-entry list with an id', () => {
    const item = listedNews(news(1, { navigationShipType: { navigationId: 2, navigationalTitle: 'Inland' } }));
    expect(item.navigationShipType).toEqual([{ navigationId: 2, navigationalTitle: 'Inland', id: 2 }]);
    // A missing navigation type gives an empty list, not a list holding null.
    expect(listedNews(news(2, { navigationShipType: null })).navigationShipType).toEqual([]);
  });

  it('sorts newest first by the date text', () => {
    const list = [
      news(1, { newsDate: '2026/03/01' }),
      news(2, { newsDate: '2026/12/01' }),
      news(3, { newsDate: '2025/12/31' }),
    ];
    // Year first and padded months let plain text order equal date order: 2026/12 comes before
    // 2026/03 when descending.
    expect(sortByDateDescending(list).map(item => item.id)).toEqual([2, 1, 3]);
  });

  // Item 2 has null flags and item 3 a null summary, so the filters must cope with both.
  const sample = [
    news(1, {
      title: 'SOLAS amendments in force',
      summary: 'Fire SAFETY on passenger ships',
      conventions: [{ id: 'SOLAS', title: 'SOLAS' }],
      flags: [{ id: 'MT', title: 'Malta' }],
      shipTypes: [{ id: 12, title: 'Passenger' }],
    }),
    news(2, { title: 'Ballast water', summary: 'D-2 standard', flags: null, navigationShipType: { navigationId: 2 } }),
    news(3, { title: 'Fire drills', summary: null, conventions: [{ id: 'MLC', title: 'MLC' }] }),
  ].map(listedNews);

  it.each<[string, Partial<NewsFilters>, number[]]>([
    ['every filter empty', {}, [1, 2, 3]],
    ['a convention', { convention: 'SOLAS' }, [1]],
    ['a flag drops items without flags', { flag: 'MT' }, [1]],
    ['a navigation type given as text matches a number', { ntype: '2' }, [2]],
    ['a ship type given as text matches a number id', { shipType: '12' }, [1]],
    ['two key words in mixed case and two blanks, any order', { keyWords: 'safety  fIRE' }, [1]],
    ['a key word found in the title alone', { keyWords: 'drills' }, [3]],
    ['a key word found nowhere', { keyWords: 'fire cargo' }, []],
  ])('%s', (_, patch, ids) => {
    // Key words must all occur: "fire" alone would keep items 1 and 3, but "cargo" is in neither,
    // so the last row is empty.
    expect(sample.filter(item => filterNews(item, filters(patch))).map(item => item.id)).toEqual(ids);
  });

  it('joins titles with a comma and a blank, sorted by title ignoring case', () => {
    expect(
      convertCodesToLabels(
        sortedByTitle([
          { id: 'B', title: 'b code' },
          { id: 'A', title: 'A code' },
        ]),
      ),
    ).toBe('A code, b code');
    expect(convertCodesToLabels(null)).toBe('');
    expect(convertCodesToLabels([])).toBe('');
  });

  it('builds the flag choices: trimmed code, name in capitals, incomplete entries skipped, order kept', () => {
    // Of five entries two remain: one has an empty name, one has no code and one is null.
    expect(
      flagChoices([
        { flagCode: 'MT', flagNameOfficialEng: 'Republic of Malta' },
        { flagCode: ' ES ', flagNameOfficialEng: 'Kingdom of Spain' },
        { flagCode: 'XX', flagNameOfficialEng: '' },
        { flagNameOfficialEng: 'No code' },
        null,
      ]),
    ).toEqual([
      { value: 'MT', text: 'REPUBLIC OF MALTA' },
      { value: 'ES', text: 'KINGDOM OF SPAIN' },
    ]);
  });

  it('offers the ship types whose navigation id contains the chosen one; all with a navigation type otherwise', () => {
    const types = [
      { id: 'A', navigationShipType: { navigationId: 1 } },
      { id: 'B', navigationShipType: { navigationId: 2 } },
      { id: 'C', navigationShipType: { navigationId: 12 } },
      { id: 'D', navigationShipType: null },
    ];
    // The match is on part of the id's text, so "2" also finds 12.
    expect(shipTypesFor(types, '2').map(type => type.id)).toEqual(['B', 'C']);
    // An empty choice keeps every type that has a navigation type, which leaves out D.
    expect(shipTypesFor(types, '').map(type => type.id)).toEqual(['A', 'B', 'C']);
  });
});
