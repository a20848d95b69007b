/*
 * Tests page search from the field's query down to the matched pages. The first group drives
 * `SearchStateHolder` and checks which states it publishes, above all when searches fail, overlap
 * or outlive their page. The second asks `PageTagSearchSource` directly and compares routes. The
 * last goes through `onSearchQueryChanged`, which picks the behaviour from the page's search type.
 * Expected states are built afresh and compared by content with `toEqual`.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/generated/buildAppConfig';
import { audioPlayerPage, dashboardPage, htmlArchivePage, pageList } from '../../app/generated/pages';
import { AudioPlayerPageConfig, HtmlArchivePageConfig } from '../../app/pageConfig';
import { AudioPlayerRouteEntry, HtmlArchiveRouteEntry, type PageRouteEntry } from '../../app/routeEntries';
import { onSearchQueryChanged } from './onSearchQueryChanged';
import { PageTagSearchSource } from './pageTagSearchSource';
import { SearchError, SearchIdle, SearchResult, SearchResults, type SearchState } from './searchState';
import { SearchStateHolder, type SearchSource } from './searchStateHolder';
import { SearchType } from './searchType';

const AUDIO = new SearchResult(audioPlayerPage());

/**
 * Records what is published after the call; the holder's current state is not in the list.
 */
function recording(holder: SearchStateHolder) {
  const states: SearchState[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

const source = new PageTagSearchSource(pageList());

describe('SearchStateHolder', () => {
  it('publishes a loading state with the last results, then the outcome, for each query', async () => {
    const holder = new SearchStateHolder();
    const states = recording(holder);
    // Each search is awaited before the next, so the four states come in a fixed order. The third
    // shows the results of "a" carried into the loading state of "au".
    await holder.search('a', source);
    await holder.search('au', source);
    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults([AUDIO], false),
      new SearchResults([AUDIO], true),
      new SearchResults([AUDIO], false),
    ]);
    expect(holder.lastResults).toEqual([AUDIO]);
  });

  // In these cases a query ending in a space publishes nothing, not even a loading state, while
  // one lone space is searched.
  it.each([
    ['audio ', false],
    ['audio p', true],
    [' ', true],
    ['  ', false],
  ])('query "%s" is searched: %s', async (query, searched) => {
    const holder = new SearchStateHolder();
    const states = recording(holder);
    await holder.search(query, source);
    expect(states.length > 0).toBe(searched);
  });

  it('goes idle on an empty query but keeps the last results for the next loading state', async () => {
    const holder = new SearchStateHolder();
    await holder.search('audio', source);
    // Recording starts after the first search, so the list holds the idle state alone.
    const states = recording(holder);
    await holder.search('', source);
    expect(states).toEqual([new SearchIdle()]);
    // Not awaited: the loading state is published before `search` returns, and the next line has
    // to see it before the outcome replaces it.
    const next = holder.search('xyz', source);
    expect(holder.state).toEqual(new SearchResults([AUDIO], true));
    await next;
    expect(states.at(-1)).toEqual(new SearchResults([], false));
  });

  it('turns a failed search into SearchError and keeps the last results', async () => {
    const holder = new SearchStateHolder();
    await holder.search('audio', source);
    const failing: SearchSource = { searchPagesByTags: () => Promise.reject(new Error('broken')) };
    // The promise resolves although the source rejects. `onSearchQueryChanged` discards this
    // promise, so a rejection here would surface as an unhandled one.
    await expect(holder.search('player', failing)).resolves.toBeUndefined();
    expect(holder.state).toEqual(new SearchError());
    expect(holder.lastResults).toEqual([AUDIO]);
  });

  it('lets the last query started decide when an earlier search ends after it', async () => {
    const holder = new SearchStateHolder();
    // The promise's executor assigns this when the source is called, which TypeScript cannot see,
    // hence the `!`.
    let finish!: (results: readonly SearchResult[]) => void;
    const slow: SearchSource = { searchPagesByTags: () => new Promise((resolve) => (finish = resolve)) };
    const first = holder.search('audio', slow);
    // Starts later but settles first. When `finish` then delivers the old results, they must
    // change neither the state nor `lastResults`.
    await holder.search('', source);
    finish([AUDIO]);
    await first;
    expect(holder.state).toEqual(new SearchIdle());
    expect(holder.lastResults).toEqual([]);
  });

  it('lets a search finish quietly after its page went away', async () => {
    const holder = new SearchStateHolder();
    const running = holder.search('audio', source);
    // Closed while the search is still pending; the test asks that the promise settle without an
    // error.
    holder.close();
    await expect(running).resolves.toBeUndefined();
  });
});

function withTags(tags: string[], route: string) {
  // `tags` and `route` come after the spread so that they replace the audio page's own values.
  return new AudioPlayerRouteEntry(new Map(), new AudioPlayerPageConfig({ ...audioPlayerPage(), tags, route }));
}

describe('searchPagesByTags', () => {
  const search = (pages: readonly PageRouteEntry[], query: string) =>
    new PageTagSearchSource(pages).searchPagesByTags(query).then((results) => results.map((r) => r.page.route));

  // The long query takes the word test, where one word found in the key is enough. An empty query
  // finds nothing, as `fuzzyTextSearch` returns early for it.
  it.each([
    ['audio', ['/audioplayeronline_1623155545_eab8fa71be']],
    ['PLAYER', ['/audioplayeronline_1623155545_eab8fa71be']],
    ['xyz', []],
    ['', []],
    ['a query of many words that is longer than thirty-two, naming online', ['/audioplayeronline_1623155545_eab8fa71be']],
  ])('"%s" on this build\'s pages finds %j', async (query, routes) => {
    expect(await search(pageList(), query)).toEqual(routes);
  });

  it('keeps pages with the same tags together in page order, and lists a repeated page once', async () => {
    // "/b" and "/c" have identical tags, and "/a" appears twice. One tag match has to yield both
    // pages in the first case and a single entry in the second.
    const pages = [withTags(['news'], '/a'), withTags(['radio', 'live'], '/b'), withTags(['radio', 'live'], '/c'), withTags(['news'], '/a')];
    expect(await search(pages, 'radio')).toEqual(['/b', '/c']);
    expect(await search(pages, 'news')).toEqual(['/a']);
  });

  it('finds nothing among pages without tags, or through a key with white space at its end', async () => {
    // `fuzzyTextSearch` reports trimmed text, so the tag "audio " comes back as "audio", which is
    // a different string; the expected result is no page.
    const archive = new HtmlArchiveRouteEntry(new Map(), new HtmlArchivePageConfig({ ...htmlArchivePage(), tags: ['audio '] }));
    expect(await search([archive], 'audio')).toEqual([]);
    expect(await search([pageList()[1], pageList()[2]], 'audio')).toEqual([]);
  });
});

describe('onSearchQueryChanged', () => {
  const config = buildAppConfig();

  it('searches the app\'s pages on a page that searches by tags and does nothing on one without search', async () => {
    const search = new SearchStateHolder();
    // The archive page's search type falls to the `default` branch, so the holder keeps its
    // initial idle state.
    onSearchQueryChanged('audio', { page: htmlArchivePage(), config, search });
    expect(search.state).toEqual(new SearchIdle());
    onSearchQueryChanged('audio', { page: dashboardPage(), config, search });
    expect(search.state).toEqual(new SearchResults([], true));
    // `onSearchQueryChanged` returns nothing to await, so the outcome is polled for.
    await expect.poll(() => search.state).toEqual(new SearchResults([AUDIO], false));
  });

  it('fails with the e-commerce stub and changes no state', () => {
    const search = new SearchStateHolder();
    const page = new HtmlArchivePageConfig({ ...htmlArchivePage(), searchType: SearchType.ecommerce });
    // The stub throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => onSearchQueryChanged('audio', { page, config, search })).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(search.state).toEqual(new SearchIdle());
  });
});
