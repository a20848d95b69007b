import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import type { DashboardPageConfig } from '../../app/pageConfig';
import type { AppThemeData } from '../../app/theme/appThemeData';
import { appBarElevation, DEFAULT_APP_BAR_ELEVATION } from '../appBar/appBarElevation';
import { AppBarToolbar, TOOLBAR_HEIGHT } from '../appBar/AppBarToolbar';
import { buildDashboardAppBarActions } from '../appBar/buildPageAppBarActions';

/** The toolbar's opacity while the header scrolls away: gone once a toolbar's height has scrolled. */
export function toolbarOpacity(scrolled: number): number {
  return Math.min(1, Math.max(0, (TOOLBAR_HEIGHT - scrolled) / TOOLBAR_HEIGHT));
}

/** Flat until content scrolls under the header; then the theme's elevation, or 4 when it gives none. */
export function dashboardHeaderElevation(scrolledUnder: boolean, theme: AppThemeData): number {
  return scrolledUnder ? (appBarElevation(theme) ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}

/**
 * The dashboard's header app bar. It lies over the top of the body, which moves and fades it
 * as the content scrolls (`DashboardBody`).
 */
export function DashboardAppBar({
  page,
  scrolledUnder,
  headerRef,
  toolbarRef,
  overlay,
  onFocus,
}: {
  page: DashboardPageConfig;
  scrolledUnder: boolean;
  headerRef: Ref<HTMLDivElement>;
  toolbarRef: Ref<HTMLDivElement>;
  /** Laid over the toolbar (the search panel). */
  overlay?: ReactNode;
  onFocus?: () => void;
}) {
  const theme = useTheme();
  return (
    <AppBar
      ref={headerRef}
      onFocus={onFocus}
      position="absolute"
      elevation={dashboardHeaderElevation(scrolledUnder, theme.app.data)}
      sx={{
        top: 0,
        left: 0,
        right: 0,
        backgroundColor: theme.app.appBarColor,
        backgroundImage: 'none',
        color: theme.app.appBarForeground,
        paddingTop: 'env(safe-area-inset-top)',
        zIndex: 2,
      }}
    >
      <div ref={toolbarRef}>
        <AppBarToolbar page={page} title={page.title} actions={buildDashboardAppBarActions(page)} />
      </div>
      {overlay}
    </AppBar>
  );
}
