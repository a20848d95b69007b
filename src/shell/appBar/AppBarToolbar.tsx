/*
 * Draws the bar's single row and looks after keyboard focus while the search panel lies over it.
 * The open or closed state comes from the search holder's context, so the toolbar must be rendered
 * below that provider. While search is open the row is inert and hidden from assistive technology;
 * once it closes, a layout effect gives focus back to the control that last had it.
 */
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PageConfig } from '../../app/pageConfig';
import { textRoleCss } from '../../app/theme/muiTheme';
import type { AppBarAction } from './appBarAction';
import { layoutAppBarActions } from './layoutAppBarActions';
import { LeadingControl } from './LeadingControl';
import { usePageScope } from './pageScope';
import { AppBarSearchHolderContext, SearchOpened } from './appBarSearchHolder';
import { useHolderSelector } from '../../platform/stateHolderHooks';

/**
 * Serves as the row's least height and the leading control's width here, and as the search panel's
 * height in the page bar, so changing it moves all three.
 */
export const TOOLBAR_HEIGHT = 56;

/** One app bar's toolbar: leading control, title and the laid-out actions. */
export function AppBarToolbar({
  page,
  title,
  actions,
}: {
  page: PageConfig;
  title: ReactNode;
  actions: readonly AppBarAction[];
}) {
  const theme = useTheme();
  const actionsArea = useRef<HTMLDivElement>(null);
  // Reads the ref when called, not during render, so a menu opened later gets the mounted element.
  // The empty dependency list keeps the function identical between renders.
  const actionsAnchor = useCallback(() => actionsArea.current, []);
  const scope = usePageScope(actionsAnchor);
  // What the search panel covers can be neither reached nor heard.
  const covered = useHolderSelector(AppBarSearchHolderContext.useHolder(), (state) => state instanceof SearchOpened);
  // The control that opened the panel (the Search button) has the focus back when it closes.
  const lastFocused = useRef<HTMLElement | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Runs after the DOM has lost its `inert` attribute but before painting; an element that is
  // still inert can't take focus.
  useLayoutEffect(() => {
    const doc = bar.current?.ownerDocument;
    const active = doc?.activeElement;
    // Nothing is restored while the panel is open, before any control has had focus, or when the
    // remembered control has left the document.
    if (covered || !doc || !lastFocused.current?.isConnected) return;
    // Focus is moved only if it was lost, to the body or into an inert part. A user who has
    // already gone to another control stays there.
    if (!active || active === doc.body || active.closest('[inert]')) lastFocused.current.focus();
  }, [covered]);
  return (
    // The title wraps in large text, and the bar grows with it.
    <Toolbar
      ref={bar}
      onFocus={(event) => {
        // React's focus events bubble, so this one handler hears of every control in the row.
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      disableGutters
      inert={covered} aria-hidden={covered || undefined} sx={{ '&&': { minHeight: TOOLBAR_HEIGHT } }}>
      <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', '&:not(:empty)': { width: TOOLBAR_HEIGHT } }}>
        <LeadingControl page={page} />
      </Box>
      <Typography
        component="h1"
        sx={{
          flex: 1,
          minWidth: 0,
          marginInlineStart: '16px',
          marginInlineEnd: '8px',
          ...textRoleCss(theme.app.data.appBarTextTheme.titleLarge, 'titleLarge', theme.app.script),
          color: theme.app.appBarForeground,
          lineHeight: 1.2,
          overflowWrap: 'break-word',
          py: '4px',
        }}
      >
        {title}
      </Typography>
      <Box ref={actionsArea} sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
        {layoutAppBarActions(scope, actions)}
      </Box>
    </Toolbar>
  );
}
