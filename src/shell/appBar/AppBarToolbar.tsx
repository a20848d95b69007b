import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, type ReactNode } from 'react';
import type { PageConfig } from '../../app/pageConfig';
import { textRoleCss } from '../../app/theme/muiTheme';
import type { AppBarAction } from './appBarAction';
import { layoutAppBarActions } from './layoutAppBarActions';
import { LeadingControl } from './LeadingControl';
import { usePageScope } from './pageScope';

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
  const actionsAnchor = useCallback(() => actionsArea.current, []);
  const scope = usePageScope(actionsAnchor);
  return (
    <Toolbar disableGutters sx={{ '&&': { minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT } }}>
      <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', '&:not(:empty)': { width: TOOLBAR_HEIGHT } }}>
        <LeadingControl page={page} />
      </Box>
      <Typography
        component="h1"
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          marginInlineStart: '16px',
          marginInlineEnd: '8px',
          ...textRoleCss(theme.app.data.appBarTextTheme.titleLarge, 'titleLarge', theme.app.script),
          color: theme.app.appBarForeground,
          lineHeight: 1.2,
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
