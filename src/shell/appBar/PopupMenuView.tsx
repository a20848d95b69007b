/*
 * Draws a pop-up route's menu beside its anchor, in the theme given with the options. The menu is
 * open for as long as it is mounted, so it disappears only when `onClose` removes the route.
 * Choosing an entry doesn't close it by itself: the entry is handed `onClose` and decides when to
 * call it.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider } from '@mui/material/styles';
import type { PopupMenuOptions } from './popupMenu';

/**
 * A least height; a label that wraps can make its entry taller.
 */
export const MENU_ENTRY_HEIGHT = 48;

/** The menu of a pop-up route; `onClose` removes the route. */
export default function PopupMenuView({ options, onClose }: { options: PopupMenuOptions; onClose: () => void }) {
  const { anchor, items, theme, background, offsetY = 0, align = 'end', label } = options;
  // "start" is left in left-to-right text and right in right-to-left. The default "end" gives
  // `false === true`, so right, in the first, and `false === false`, so left, in the second.
  const atLeft = (align === 'start') === (theme.direction !== 'rtl');
  // Anchor and menu use the same edge and both their tops, so the menu would cover its anchor;
  // `offsetY` is the margin that moves it down.
  const edge = atLeft ? 'left' : 'right';
  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        anchorEl={anchor}
        onClose={onClose}
        // Near the screen's edge the anchor's offset would otherwise be pushed further down.
        marginThreshold={8}
        anchorOrigin={{ vertical: 'top', horizontal: edge }}
        transformOrigin={{ vertical: 'top', horizontal: edge }}
        slotProps={{
          paper: {
            sx: {
              mt: `${offsetY}px`,
              backgroundColor: background ?? theme.palette.background.paper,
              backgroundImage: 'none',
              backdropFilter: 'blur(8px)',
              minWidth: 160,
            },
          },
          list: { 'aria-label': label },
        }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            disabled={item.disabled}
            sx={{ '&&': { minHeight: MENU_ENTRY_HEIGHT } }}
            onClick={() => item.onSelected(onClose)}
          >
            {item.icon ? <ListItemIcon>{item.icon}</ListItemIcon> : null}
            <ListItemText>{item.label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
