/*
 * Draws the navigation drawer: a fixed header, a scrolling list of page rows, and an About row
 * pinned below it. On each render a drawer look is built from the record and the surrounding
 * theme; its theme reaches the rows through the provider, while colours outside that theme are
 * passed down as `look`. The list element is shared with the host through `listRef`: the list
 * restores the saved scroll offset into it, and the host reads the offset back on closing. Open
 * state also belongs to the host, so the panel only reports a wish to close.
 */
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, type RefObject } from 'react';
import { useNavigationDispatcher } from '../../app/appContext';
import { argbToCss } from '../../app/theme/appThemeData';
import { textRoleCss } from '../../app/theme/muiTheme';
import { assetUrl } from '../../platform/assetUrl';
import { useNavigator } from '../../platform/navigator';
import { MaterialIcon, MaterialIconCode } from '../materialIcons';
import { PageIcon } from '../PageIcon';
import { buildDrawerTheme, type DrawerTheme } from './drawerTheme';
import type { DrawerDivider, DrawerPageItem, NavigationDrawerConfig } from './navigationDrawerConfig';
import { openDrawerAboutPage, openDrawerPage } from './openDrawerPage';

/**
 * In pixels. The paper is also capped at the page's width less 56, so on a 320 px page the drawer
 * is 264 wide and a strip of the page stays free to tap.
 */
export const DRAWER_WIDTH = 304;

/**
 * The safe-area inset is added to both the height and the top padding, so the space for the titles
 * stays the same on every screen: 161 less 24 of padding and the 1 px border leaves 136. The
 * header colour shows wherever the picture is transparent or has not loaded.
 */
function DrawerHeader({ record, look }: { record: NavigationDrawerConfig; look: DrawerTheme }) {
  return (
    <div
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: 'calc(161px + env(safe-area-inset-top))',
        padding: 'calc(16px + env(safe-area-inset-top)) 16px 8px 16px',
        marginBottom: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: argbToCss(look.headerColor),
        backgroundImage: `url("${assetUrl(record.headerImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        borderBottom: `1px solid ${look.theme.palette.divider}`,
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <span lang="ar" style={{ ...textRoleCss(look.arabicTitleStyle, 'headlineSmall', look.theme.app.script), lineHeight: 1.35 }}>
        {record.titleArabic}
      </span>
      <span style={{ ...textRoleCss(look.latinTitleStyle, 'titleMedium', look.theme.app.script), lineHeight: 1.35 }}>{record.titleLatin}</span>
    </div>
  );
}

/**
 * Rendered below the drawer's `ThemeProvider`, so `useTheme` gives the drawer's theme here and not
 * the page's. The icon column follows the theme's icon size: a 24 px icon gets a column at least
 * 29 wide.
 */
function DrawerPageRow({ item, isOpen }: { item: DrawerPageItem; isOpen: () => boolean }) {
  const theme = useTheme();
  const dispatcher = useNavigationDispatcher();
  const navigator = useNavigator();
  const icon = theme.app.data.iconTheme;
  return (
    <ListItemButton onClick={() => isOpen() && void openDrawerPage(dispatcher, item.page, navigator)} sx={{ minHeight: 56, px: 2 }}>
      <ListItemIcon sx={{ minWidth: icon.size + 5, mr: 2 }}>
        <PageIcon codePoint={item.page.icon} size={icon.size} color={theme.app.iconColor} />
      </ListItemIcon>
      <ListItemText primary={item.page.title} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

/**
 * Needs only the navigator, as the About page is opened without the dispatcher. The look is passed
 * in because the icon's colour is not part of the theme.
 */
function DrawerAboutEntry({ look, isOpen }: { look: DrawerTheme; isOpen: () => boolean }) {
  const navigator = useNavigator();
  const icon = look.theme.app.data.iconTheme;
  return (
    <ListItemButton onClick={() => isOpen() && openDrawerAboutPage(navigator)} sx={{ flex: 'none', minHeight: 56, px: 2 }}>
      <ListItemIcon sx={{ minWidth: icon.size + 5, mr: 2 }}>
        <MaterialIcon code={MaterialIconCode.info} size={icon.size} color={argbToCss(look.aboutIconColor)} />
      </ListItemIcon>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

/**
 * The list's items: one per page row. A divider is drawn inside the item of the row after it
 * (after the last row, inside that row's item), so the list holds nothing but its items.
 */
function drawerListItems(items: NavigationDrawerConfig['items']) {
  // For example, divider A, page 1, divider B, page 2, divider C gives two items: page 1 with A
  // before it, and page 2 with B before it and C after it.
  const listed: { page?: DrawerPageItem; dividersBefore: DrawerDivider[]; dividersAfter: DrawerDivider[] }[] = [];
  // Dividers met since the last page row, waiting for the row that will carry them.
  let pending: DrawerDivider[] = [];
  for (const item of items) {
    if (item.kind !== 'page') pending.push(item);
    else {
      listed.push({ page: item, dividersBefore: pending, dividersAfter: [] });
      // A new array, not an emptied one: the item just listed keeps the old array as its
      // `dividersBefore`.
      pending = [];
    }
  }
  // Dividers left over had no row after them, so they go to the last row. With no rows at all they
  // form a single item without a page, and an empty input gives an empty list.
  if (pending.length > 0) {
    if (listed.length > 0) listed[listed.length - 1].dividersAfter.push(...pending);
    else listed.push({ dividersBefore: pending, dividersAfter: [] });
  }
  return listed;
}

function DrawerItemList({
  record,
  look,
  listRef,
  isOpen,
}: {
  record: NavigationDrawerConfig;
  look: DrawerTheme;
  listRef: RefObject<HTMLUListElement | null>;
  isOpen: () => boolean;
}) {
  // The position belongs to the record, so it survives closing the drawer and changing pages.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list does not flash at its top before
    // jumping to the saved offset. It runs on mount and when the record changes, not on every
    // render, which would undo the user's scrolling.
    if (listRef.current) listRef.current.scrollTop = record.scrollPosition.offset;
  }, [record, listRef]);
  return (
    <List
      ref={listRef}
      disablePadding
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'thin' }}
    >
      {drawerListItems(record.items).map(({ page, dividersBefore, dividersAfter }, index) => {
        // Margins above and below make up the configured height: a height of 16 with a thickness
        // of 1 gives 7.5 + 1 + 7.5. The index is enough as a key because the dividers before and
        // after a row are separate arrays.
        const rule = (divider: DrawerDivider, at: number) => (
          <Divider
            key={at}
            aria-hidden
            sx={{
              my: `${(divider.height - divider.thickness) / 2}px`,
              marginInlineStart: `${divider.indent}px`,
              borderBottomWidth: divider.thickness,
              borderColor: look.rowDividerColor,
            }}
          />
        );
        return (
          <li key={index}>
            {dividersBefore.map(rule)}
            {page ? <DrawerPageRow item={page} isOpen={isOpen} /> : null}
            {dividersAfter.map(rule)}
          </li>
        );
      })}
    </List>
  );
}

/** The navigation drawer in its own theme: header, the page rows and dividers, and the About row. */
export default function NavigationDrawerPanel({
  record,
  open,
  isOpen,
  onClose,
  listRef,
}: {
  record: NavigationDrawerConfig;
  open: boolean;
  /** Whether the drawer is open at this moment; a row tapped while it closes does nothing. */
  isOpen: () => boolean;
  /**
   * Called when the user taps the backdrop or presses Escape. The drawer stays as it is until the
   * host changes `open`.
   */
  onClose: () => void;
  /** The scrolling list of rows, read by the host when the drawer closes. */
  listRef: RefObject<HTMLUListElement | null>;
}) {
  // Read above the provider below, so this is the page's theme; the drawer's own values must be
  // taken from `look` in this component.
  const ambient = useTheme();
  const look = buildDrawerTheme(record, ambient);
  return (
    <ThemeProvider theme={look.theme}>
      <Drawer
        open={open}
        onClose={onClose}
        anchor="left"
        // Inside the page, so it hides and goes inert with it.
        disablePortal
        slotProps={{
          paper: {
            'aria-label': 'Navigation menu',
            // A closing drawer takes no more taps: a second quick tap would pop the page below.
            inert: !open,
            sx: {
              width: DRAWER_WIDTH,
              maxWidth: 'calc(100% - 56px)',
              backgroundColor: argbToCss(look.surfaceColor),
              backgroundImage: 'none',
              color: argbToCss(look.dividerColor),
              display: 'flex',
              flexDirection: 'column',
            },
          },
        }}
      >
        <DrawerHeader record={record} look={look} />
        <DrawerItemList record={record} look={look} listRef={listRef} isOpen={isOpen} />
        <Divider sx={{ flex: 'none', borderBottomWidth: 0.4, borderColor: argbToCss(look.dividerColor) }} />
        <DrawerAboutEntry look={look} isOpen={isOpen} />
      </Drawer>
    </ThemeProvider>
  );
}
