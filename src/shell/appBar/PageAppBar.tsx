import AppBar from '@mui/material/AppBar';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageConfig } from '../../app/pageConfig';
import type { AppBarAction } from './appBarAction';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarElevation';
import { AppBarSearchHolder, AppBarSearchHolderContext } from './appBarSearchHolder';
import { SearchPanelSlot } from '../search/SearchPanelSlot';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './AppBarToolbar';

export interface PageAppBarProps {
  page: PageConfig;
  actions: readonly AppBarAction[];
  /** None means the toolkit's default. */
  elevation: number | undefined;
  title: ReactNode;
  onSearchQuery: (query: string) => void;
}

/** The app bar of a generic page; it owns the search toggle of its page. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <AppBarSearchHolderContext.Provider create={() => new AppBarSearchHolder()}>
      <PageAppBarBody {...props} />
    </AppBarSearchHolderContext.Provider>
  );
}

function PageAppBarBody({ page, actions, elevation, title, onSearchQuery }: PageAppBarProps) {
  const theme = useTheme();
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
      sx={{ ...pageAppBarColours(theme), zIndex: 2 }}
    >
      <AppBarToolbar page={page} title={title} actions={actions} />
      <SearchPanelOverToolbar onQuery={onSearchQuery} />
    </AppBar>
  );
}

/** A page bar's colours and place below the status-bar inset. */
export function pageAppBarColours(theme: Theme) {
  return {
    flex: 'none',
    backgroundColor: theme.app.appBarColor,
    backgroundImage: 'none',
    color: theme.app.appBarForeground,
    paddingTop: 'env(safe-area-inset-top)',
  } as const;
}

/** The search panel's place: over the toolbar, below the status-bar inset. */
export function SearchPanelOverToolbar({ onQuery }: { onQuery: (query: string) => void }) {
  return (
    <div style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, right: 0, height: TOOLBAR_HEIGHT, pointerEvents: 'none' }}>
      <SearchPanelSlot onQuery={onQuery} height={TOOLBAR_HEIGHT} />
    </div>
  );
}
