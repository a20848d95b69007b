/*
 * Defines the Search, Share and About actions an app bar can show either as an icon button or as
 * an overflow menu entry. Both forms of an action end in the same function and take everything
 * from the `PageScope` they are handed, so they behave alike even where React context is out of
 * reach.
 */
import { ABOUT_ROUTE } from '../../app/generated/pages';
import { shareApp } from '../share/shareApp';
import { MaterialIconCode } from '../materialIcons';
import type { AppBarAction } from './appBarAction';
import { OpenSearchEvent } from './appBarSearchHolder';
import { AppBarIconButton } from './AppBarIconButton';
import type { PageScope } from './pageScope';

export function openSearch(scope: PageScope): void {
  scope.appBarSearch.onEvent(new OpenSearchEvent());
}

/** Opens the about page directly: not through the dispatcher, so no interstitial and no event. */
export function openAboutPage(scope: PageScope): void {
  void scope.navigator.pushNamed(ABOUT_ROUTE);
}

/**
 * Drops the promise so that the button and the menu entry both get a plain callback that returns
 * at once.
 */
function runShare(scope: PageScope): void {
  // Not caught here: a failing share sheet is reported by the global error handling.
  void shareApp(scope);
}

/**
 * `Object.freeze` is shallow, so the nested `menuEntry` is frozen separately, here and in the
 * actions below.
 */
export const SearchAction: AppBarAction = Object.freeze({
  key: 'search',
  renderButton: (scope: PageScope) => (
    <AppBarIconButton icon={MaterialIconCode.search} label="Search" tooltip="Search" onPress={() => openSearch(scope)} />
  ),
  menuEntry: Object.freeze({ label: 'Search', onSelected: openSearch }),
});

export const ShareAction: AppBarAction = Object.freeze({
  key: 'share',
  renderButton: (scope: PageScope) => (
    <AppBarIconButton icon={MaterialIconCode.share} label="Share" tooltip="Share" onPress={() => runShare(scope)} />
  ),
  menuEntry: Object.freeze({ label: 'Share', onSelected: runShare }),
});

export const AboutAction: AppBarAction = Object.freeze({
  key: 'about',
  renderButton: (scope: PageScope) => (
    <AppBarIconButton icon={MaterialIconCode.info} label="About" onPress={() => openAboutPage(scope)} />
  ),
  menuEntry: Object.freeze({ label: 'About', onSelected: openAboutPage }),
});
