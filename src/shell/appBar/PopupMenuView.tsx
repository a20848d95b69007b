import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider } from '@mui/material/styles';
import type { PopupMenuOptions } from './popupMenu';

export const MENU_ENTRY_HEIGHT = 48;

/** The menu of a pop-up route; `onClose` removes the route, before an entry's callback runs. */
export default function PopupMenuView({ options, onClose }: { options: PopupMenuOptions; onClose: () => void }) {
  const { anchor, items, theme, background, offsetY = 0, label } = options;
  const end = theme.direction === 'rtl' ? 'left' : 'right';
  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        anchorEl={anchor}
        onClose={onClose}
        // Near the screen's edge the anchor's offset would otherwise be pushed further down.
        marginThreshold={8}
        anchorOrigin={{ vertical: 'top', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{
          paper: {
            sx: {
              mt: `${offsetY}px`,
              backgroundColor: background,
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
            sx={{ '&&': { minHeight: MENU_ENTRY_HEIGHT } }}
            onClick={() => {
              onClose();
              item.onSelected();
            }}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
