import type { Theme } from '@mui/material/styles';
import { AppRoute, type NavigatorState } from '../../platform/navigator';
import { preloadable } from '../preloadable';

export interface PopupMenuItem {
  readonly label: string;
  onSelected(): void;
}

export interface PopupMenuOptions {
  anchor: HTMLElement;
  items: readonly PopupMenuItem[];
  /** The page's theme: the menu renders outside the page, so it is handed over. */
  theme: Theme;
  /** CSS colour of the menu's surface. */
  background: string;
  /** How far below the anchor's top the menu opens. */
  offsetY?: number;
  label?: string;
}

// Menus are not needed for the first screen.
export const PopupMenuView = preloadable(() => import('./PopupMenuView').then((module) => module.default));

/**
 * Opens a menu as a pop-up route over the page: back or a tap outside closes it, and choosing an
 * entry closes it before the entry's callback runs.
 */
export function showPopupMenu(navigator: NavigatorState, options: PopupMenuOptions): AppRoute {
  const route: AppRoute = new AppRoute(
    () => (
      <PopupMenuView.Component options={options} onClose={() => navigator.removeRoute(route)} />
    ),
    { kind: 'popup' },
  );
  void navigator.push(route);
  return route;
}
