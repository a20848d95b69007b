/*
 * Checks the app bar from its parts up to the whole: splitting actions into buttons and overflow,
 * choosing a page's actions, the elevation, and then real bars in a running shell. The first three
 * groups call plain functions with small tables of cases. The last renders the app with an archive
 * page made for the test, pushes routes and clicks. Its queries are mostly scoped to one page's
 * region, since several pages may be in the document at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, ARCHIVE_ROUTE, aboutPage, dashboardPage, htmlArchivePage, pageList } from '../../app/generated/pages';
import type { AboutPageConfig} from '../../app/pageConfig';
import { HtmlArchivePageConfig, type PageConfig } from '../../app/pageConfig';
import { AboutRouteEntry, HtmlArchiveRouteEntry } from '../../app/routeEntries';
import { AppThemeData } from '../../app/theme/appThemeData';
import { appTheme } from '../../app/generated/theme';
import { SearchType } from '../search/searchType';
import { renderShellApp } from '../shellTestApp';
import type { AppBarAction } from './appBarAction';
import { appBarElevation } from './appBarElevation';
import { buildDashboardAppBarActions, buildPageAppBarActions } from './buildPageAppBarActions';
import { splitAppBarActions } from './layoutAppBarActions';
import type { PageScope } from './pageScope';

/**
 * A stand-alone action whose two faces run the same callback. The button shows the bare key and
 * the menu entry adds "entry", so a test can tell which face it found.
 */
function action(key: string, onSelected: (scope: PageScope) => void = () => {}): AppBarAction {
  return {
    key,
    renderButton: (scope) => <button onClick={() => onSelected(scope)}>{key}</button>,
    menuEntry: { label: `${key} entry`, onSelected },
  };
}

const keys = (actions: readonly AppBarAction[]) => actions.map((a) => a.key);

describe('layoutAppBarActions', () => {
  it.each([
    [0, [], []],
    [1, ['a1'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [6, ['a1', 'a2'], ['a3', 'a4', 'a5', 'a6']],
  ])('%i actions: buttons %j, overflow %j', (count, buttons, overflow) => {
    const actions = Array.from({ length: count }, (_, i) => action(`a${i + 1}`));
    // Three actions still fit as buttons. With four, the menu button takes the third place, so two
    // actions move into the menu, not one.
    const split = splitAppBarActions(actions);
    expect([keys(split.buttons), keys(split.overflow)]).toEqual([buttons, overflow]);
  });
});

describe('buildPageAppBarActions', () => {
  // Overrides come after the spread, so search type and actions replace those of the generated
  // page.
  const withSearch = new HtmlArchivePageConfig({ ...htmlArchivePage(), searchType: SearchType.activityTags, actions: [action('own')] });

  // The expected keys rely on the generated archive and about pages having no actions of their
  // own, and on the archive page not searching.
  it.each<[string, PageConfig, string[]]>([
    ['a page without search', htmlArchivePage(), ['about']],
    ['a searching page with an action of its own', withSearch, ['search', 'own', 'about']],
    ['the about page', aboutPage(), []],
    ['the about page with its own action', aboutPage().copyWith({ actions: [action('own')] }), ['own']],
  ])('%s', (_name, page, expected) => {
    expect(keys(buildPageAppBarActions(page))).toEqual(expected);
  });

  it('gives the dashboard Search, Share and always About', () => {
    // Share comes after the page's own actions, of which the generated dashboard has none. About
    // is added without looking at the route.
    expect(keys(buildDashboardAppBarActions(dashboardPage()))).toEqual(['search', 'share', 'about']);
  });
});

describe('appBarElevation', () => {
  // Changes only the scheme's surface colour, so these cases depend on the theme taking its bar
  // colour from there.
  const withBar = (surface: number) =>
    new AppThemeData({ ...appTheme(), colorScheme: { ...appTheme().colorScheme, surface } });
  // The top byte is the alpha. 0xff is opaque and gives undefined, which `PageAppBar` turns into
  // the default of 4; 0xfe is already translucent and gives 0.
  it.each([
    [0xff05010c, undefined],
    [0xfe05010c, 0],
    [0x0005010c, 0],
  ])('bar colour %s gives %s', (surface, expected) => {
    // `toBe` keeps 0 and undefined apart; they mean no shadow and the default shadow.
    expect(appBarElevation(withBar(surface))).toBe(expected);
  });
});

function pagesWith(archive: HtmlArchivePageConfig, about: AboutPageConfig = aboutPage()) {
  // Picks by position: the second entry of the page list is skipped and replaced by the given
  // archive page, and a fourth is replaced by the about page. A new order in the list breaks this
  // helper.
  const [audio, , dashboard] = pageList();
  return [audio, new HtmlArchiveRouteEntry(new Map(), archive), dashboard, new AboutRouteEntry(new Map(), about)];
}

describe('PageAppBar', () => {
  // Here "null" is a string. Like every kind other than "none" and "drawer", it gets a back arrow
  // when there is a page below.
  it.each<[string, string, boolean]>([
    ['backButton', 'first', false],
    ['backButton', 'pushed', true],
    ['null', 'pushed', true],
    ['none', 'pushed', false],
  ])('navigation kind "%s" as the %s route: back arrow %s', async (navigationKind, position, expected) => {
    const archive = new HtmlArchivePageConfig({ ...htmlArchivePage(), navigationKind });
    // As the first route the archive page has index 0 in the navigator, so there is nothing to
    // return to. Otherwise the app starts on its usual route and the archive page is pushed above
    // it.
    const app = renderShellApp({ pages: pagesWith(archive), startRoute: position === 'first' ? ARCHIVE_ROUTE : undefined });
    if (position === 'pushed') await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));
    const region = within(screen.getByRole('region', { name: 'Web view page' }));
    expect(region.queryByRole('button', { name: 'Back' }) !== null).toBe(expected);
    expect(region.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    if (!expected) return;
    await act(async () => fireEvent.click(region.getByRole('button', { name: 'Back' })));
    // Only the start route is left, so the arrow popped exactly one page.
    expect(app.routeNames).toEqual(['/dashboard_1621268611_06a3c31b0f']);
  });

  it('opens the about page from the About action without a dispatch', async () => {
    const app = renderShellApp();
    await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));
    fireEvent.click(within(screen.getByRole('region', { name: 'Web view page' })).getByRole('button', { name: 'About' }));
    expect(app.routeNames.at(-1)).toBe(ABOUT_ROUTE);
    // About pushes its route straight on the navigator, so no event is recorded.
    expect(app.events).toEqual([]);
    expect(within(screen.getByRole('region', { name: 'About page' })).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('puts the third and later actions into the overflow menu, whose entries run with the page', async () => {
    const chosen = vi.fn();
    // Three own actions plus the added About make four, the smallest count that needs the overflow
    // menu.
    const archive = htmlArchivePage().copyWith({ actions: [action('first'), action('second'), action('third', chosen)] });
    const app = renderShellApp({ pages: pagesWith(archive) });
    await act(async () => void app.navigator.pushNamed(ARCHIVE_ROUTE));
    const bar = within(screen.getByRole('region', { name: 'Web view page' }));
    // The test's own buttons have no `aria-label`, so their text is used instead.
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Back', 'first', 'second', 'Show menu',
    ]);
    fireEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['third entry', 'About']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'third entry' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the scope that the menu entry passed on.
    const scope: PageScope = chosen.mock.calls[0][0];
    // The scope belongs to the page that built the bar, so it is still mounted after the menu has
    // gone.
    expect([scope.page, scope.navigator, scope.isMounted()]).toEqual([archive, app.navigator, true]);
    // The menu is a route of its own; the archive page on top again shows that it was removed.
    expect(app.navigator.topRoute.name).toBe(ARCHIVE_ROUTE);
    // Opened a second time to show that the built-in About also works from the menu, pushing its
    // page directly above the archive page.
    fireEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(within(await screen.findByRole('menu')).getByRole('menuitem', { name: 'About' }));
    expect(app.routeNames.slice(-2)).toEqual([ARCHIVE_ROUTE, ABOUT_ROUTE]);
  });
});
