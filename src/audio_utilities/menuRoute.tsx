import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppRoute, type NavigatorState } from '../platform/navigator';

export const MENU_ENTRY_HEIGHT = 48;

export interface MenuRouteEntry {
  readonly key: string;
  readonly label: string;
  readonly icon?: ReactNode;
  readonly disabled?: boolean;
  /** `close` removes the menu; an entry decides whether to close before or after its work. */
  onChosen(close: () => void): void;
}

export interface MenuRouteOptions {
  anchor: HTMLElement;
  entries: readonly MenuRouteEntry[];
  /** The page's theme: the menu is drawn outside the page. */
  theme: Theme;
  label: string;
  /** Which of the anchor's edges the menu lines up with: the reading start, or the end (app-bar buttons). */
  align?: 'start' | 'end';
}

/**
 * A menu as a pop-up route over the page, opened over its button: back or a tap outside
 * closes it. Answers a function that closes it while it is still open.
 */
export function showMenuRoute(navigator: NavigatorState, options: MenuRouteOptions): () => void {
  const { anchor, entries, theme, label, align = 'start' } = options;
  const atLeft = (align === 'start') === (theme.direction !== 'rtl');
  const edge = atLeft ? 'left' : 'right';
  const close = () => {
    if (navigator.routes.includes(route)) navigator.removeRoute(route);
  };
  const route: AppRoute = new AppRoute(
    () => (
      <ThemeProvider theme={theme}>
        <Menu
          open
          anchorEl={anchor}
          onClose={close}
          marginThreshold={8}
          anchorOrigin={{ vertical: 'top', horizontal: edge }}
          transformOrigin={{ vertical: 'top', horizontal: edge }}
          slotProps={{
            paper: { sx: { backgroundColor: theme.palette.background.paper, backgroundImage: 'none', minWidth: 112 } },
            list: { 'aria-label': label },
          }}
        >
          {entries.map((entry) => (
            <MenuItem
              key={entry.key}
              disabled={entry.disabled}
              sx={{ '&&': { minHeight: MENU_ENTRY_HEIGHT } }}
              onClick={() => entry.onChosen(close)}
            >
              {entry.icon ? <ListItemIcon>{entry.icon}</ListItemIcon> : null}
              <ListItemText>{entry.label}</ListItemText>
            </MenuItem>
          ))}
        </Menu>
      </ThemeProvider>
    ),
    { kind: 'popup' },
  );
  void navigator.push(route);
  return close;
}
