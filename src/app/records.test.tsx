/*
 * Checks the configuration records and the route table, largely against the generated
 * configuration: equality, copying, tile lookup, the listed pages and the entry that a repeated
 * route shows. The page functions return the same instance at each call, and the identity checks
 * rely on that. Tiles resolved for a page therefore stay resolved for the tests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppConfig, UserRecord } from './appConfig';
import { buildAppConfig } from './generated/buildAppConfig';
import { ABOUT_ROUTE, AUDIO_ROUTE, DASHBOARD_ROUTE, aboutPage, audioPlayerPage, dashboardPage, htmlArchivePage } from './generated/pages';
import type { LinkCardTile } from './routeEntries';
import { AboutRouteEntry, DashboardTile } from './routeEntries';
import { buildRouteTable, type PageScreens } from './routeBuilders';
import { AppConfigProvider } from './appContext';
import { SearchType } from '../shell/search/searchType';
import type { AppBarAction } from '../shell/appBar/appBarAction';

/**
 * One action object used throughout; the tests look at equality and list length, not at what it
 * renders.
 */
const action: AppBarAction = { key: 'x', renderButton: () => null, menuEntry: { label: 'x', onSelected: () => {} } };

describe('configuration records', () => {
  it('compares user records by value and the configuration by identity', () => {
    // Two different objects, equal because their values are.
    expect(new UserRecord().equals(UserRecord.empty)).toBe(true);
    expect(new UserRecord(true).equals(UserRecord.empty)).toBe(false);
    const config = buildAppConfig();
    // The spread copy has the same contents, yet `===` tells it apart from the original.
    expect(new AppConfig({ ...config }) === config).toBe(false);
  });

  it('copies page configurations field by field', () => {
    const audio = audioPlayerPage();
    const withAction = audio.copyWith({ actions: [action] });
    // Each call passes a new array, so this holds only if equality looks inside lists instead of
    // comparing references.
    expect(withAction.equals(audio.copyWith({ actions: [action] }))).toBe(true);
    expect(withAction.equals(audio)).toBe(false);
    expect([withAction.setAsAlarmEnabled, withAction.setAsNotificationEnabled, withAction.trackList]).toEqual([
      false, false, audio.trackList,
    ]);
    // The empty list is a given change, while `navigationKind` is not given and stays as the page
    // has it: the text "null", not the value null.
    const about = aboutPage().copyWith({ actions: [] });
    expect([about.navigationKind, about.route]).toEqual(['null', ABOUT_ROUTE]);
    expect(aboutPage().copyWith({ navigationKind: 'backButton' }).navigationKind).toBe('backButton');
    // With only `startFile` changed, the title and the page's empty action list carry over.
    const archive = htmlArchivePage().copyWith({ startFile: 'downloaded_assets/x/y.html' });
    expect([archive.startFile, archive.title, archive.actions]).toEqual(['downloaded_assets/x/y.html', 'Read Al-Baqarah', []]);
    expect(String(archive)).toBe('HtmlArchivePageConfig');
  });

  it('resolves the dashboard tiles once', () => {
    const config = buildAppConfig();
    const read = vi.fn(() => config);
    // Has to be the first time this page's tiles are resolved in the run. With tiles already
    // cached, `read` would not be called and the count below would be 0.
    const tiles = dashboardPage().tiles(read);
    expect(tiles.map((t) => t.title)).toEqual(['Al-Baqarah HD Audio', 'Read Al-Baqarah', 'Rate this app', 'Download More Apps']);
    expect(tiles[0]).toBeInstanceOf(DashboardTile);
    // The tile holds the page instance itself, not an equal copy.
    expect((tiles[0] as DashboardTile).targetPage).toBe(audioPlayerPage());
    expect((tiles[2] as LinkCardTile).url).toBe('https://play.google.com/store/apps/details?id=com.quillet.dev527163.app830215');
    expect((tiles[3] as LinkCardTile).url).toBe('https://play.google.com/store/apps/developer?id=Ostrevane');
    expect(dashboardPage().tiles(read)).toBe(tiles);
    // Four references cost one read each; the second `tiles` call is answered from the cache and
    // adds none.
    expect(read).toHaveBeenCalledTimes(4);
  });

  it('holds this build\'s pages with their search kinds, tags and ads', () => {
    const config = buildAppConfig();
    expect(config.pages.map((p) => [p.page.route, p.activityName, String(p.page.searchType)])).toEqual([
      [AUDIO_ROUTE, 'audio_player_activity', 'SearchType.none'],
      ['/htmlarchive_1621279092_3a00774873', 'web_view_activity', 'SearchType.none'],
      [DASHBOARD_ROUTE, 'dashboard_activity', 'SearchType.activityTags'],
      [ABOUT_ROUTE, 'about_activity', 'SearchType.none'],
    ]);
    // Tags keep their order and their repeats: three words, listed twice.
    expect(audioPlayerPage().tags).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']);
    expect([aboutPage().theme, aboutPage().showBanner, aboutPage().showInterstitial, aboutPage().interstitialNetworks]).toEqual([
      undefined, false, false, [],
    ]);
    // Index 3 is the about page, last in the order checked above; it provides no tiles to
    // dashboards.
    expect(config.pages[3].tileMap.size).toBe(0);
    // Compares identity, so two themes with the same contents pass as long as each page has its
    // own object.
    expect(audioPlayerPage().theme).not.toBe(dashboardPage().theme);
    expect(config.drawer.items.filter((i) => i.kind === 'page').map((i) => i.page)).toEqual([
      dashboardPage(), audioPlayerPage(), htmlArchivePage(),
    ]);
    expect(config.startRoute).toBe(DASHBOARD_ROUTE);
    expect(SearchType.activityTags.toString()).toBe('SearchType.activityTags');
  });
});

describe('route table', () => {
  // Four entries under one name, told apart by how many actions their pages have.
  const entry = (actions: number) =>
    new AboutRouteEntry(new Map(), aboutPage().copyWith({ actions: Array.from({ length: actions }, () => action) }));
  // `map` passes each number as the action count, so `earlier` has 0 actions, `later` 1,
  // `firstListed` 2 and `lastListed` 3. The number on screen thus tells which entry was shown.
  const [earlier, later, firstListed, lastListed] = [0, 1, 2, 3].map(entry);
  const unused = () => null;
  // Only the about screen prints something, as all four entries are about pages.
  const screens: PageScreens = { dashboard: unused, audioPlayer: unused, webView: unused, about: (page) => <p>actions: {page.actions.length}</p> };

  it.each([
    ['no page of that name: the later entry\'s own', [], 'actions: 1'],
    ['the first matching entry of the page list', [firstListed, lastListed], 'actions: 2'],
  ])('holds the later entry under a repeated name; it shows %s', (_case, pages, shown) => {
    // Both entries have the same route, so the second replaces the first and one key remains.
    const table = buildRouteTable([earlier, later], screens);
    expect([...table.keys()]).toEqual([ABOUT_ROUTE]);
    // The table holds functions that make a route, hence the extra call.
    const route = table.get(ABOUT_ROUTE)!();
    expect(route.name).toBe(ABOUT_ROUTE);
    // The case's `pages` replace the generated list. The route looks there first and falls back to
    // its own entry, `later`, when the list is empty.
    render(<AppConfigProvider value={new AppConfig({ ...buildAppConfig(), pages })}>{route.build()}</AppConfigProvider>);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
