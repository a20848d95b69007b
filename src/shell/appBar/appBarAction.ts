import type { ReactNode } from 'react';
import type { PageScope } from './pageScope';

/** An action's entry in the overflow menu: 48 high and always enabled. */
export interface AppBarMenuEntry {
  readonly label: string;
  /** Runs with the scope of the page that built the bar, after the overflow menu has closed. */
  onSelected(scope: PageScope): void;
}

/**
 * One entry of a page's app-bar actions, with two faces: `renderButton` draws it on the bar
 * (usually an icon button with a tooltip), `menuEntry` lists it in the overflow menu when the
 * bar has more actions than fit. The bar decides which face shows (`layoutAppBarActions`).
 *
 * An action with a menu of its own renders a menu button as its bar face and gives a menu entry
 * that opens the same menu (anchored to `scope.actionsAnchor()` when it runs from the overflow).
 * Actions are constant values shared by many pages, so they hold no state of their own.
 */
export interface AppBarAction {
  /** Stable and unique within one bar. */
  readonly key: string;
  renderButton(scope: PageScope): ReactNode;
  readonly menuEntry: AppBarMenuEntry;
}
