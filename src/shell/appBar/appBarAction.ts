import type { ReactNode } from 'react';

/**
 * One entry of a page's app-bar actions, with two faces: an icon button on the bar and an
 * entry of the overflow menu. The page frame decides which face shows.
 */
export interface AppBarAction {
  /** The menu entry's label (also the button's accessible name when it has no tooltip). */
  readonly menuLabel: string;
  /** The bar's face. */
  renderButton(): ReactNode;
}
