import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppRoute, type NavigatorState } from '../../platform/navigator';
import { preloadable } from '../preloadable';

export interface PopupMenuItem {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly disabled?: boolean;
  /** `close` removes the menu while it is open; the entry decides whether to close before or after its work. */
  onSelected(close: () => void): void;
}

export interface PopupMenuOptions {
  anchor: HTMLElement;
  items: readonly PopupMenuItem[];
  /** The page's theme: the menu renders outside the page, so it is handed over. */
  theme: Theme;
  /** CSS colour of the menu's surface; the theme's paper colour when not given. */
  background?: string;
  /** How far below the anchor's top the menu opens. */
  offsetY?: number;
  /** Which of the anchor's edges the menu lines up with: the reading start, or the end (app-bar buttons). */
  align?: 'start' | 'end';
  label?: string;
}

// Menus are not needed for the first screen.
export const PopupMenuView = preloadable(() => import('./PopupMenuView').then((module) => module.default));

/**
 * Opens a menu as a pop-up route over the page: back or a tap outside closes it. Answers a
 * function that closes the menu while it is still open.
 */
export function showPopupMenu(navigator: NavigatorState, options: PopupMenuOptions): () => void {
  const close = () => {
    if (navigator.routes.includes(route)) navigator.removeRoute(route);
  };
  const route: AppRoute = new AppRoute(() => <PopupMenuView.Component options={options} onClose={close} />, {
    kind: 'popup',
  });
  void navigator.push(route);
  return close;
}
