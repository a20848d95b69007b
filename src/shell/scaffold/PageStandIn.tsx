import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../app/appContext';
import { textStyleCss } from '../../app/theme/muiTheme';
import { systemClock } from '../../platform/clock';
import { useNavigator, useRoute, type AppRoute } from '../../platform/navigator';
import { TOOLBAR_HEIGHT } from '../appBar/AppBarToolbar';
import { BackArrow, DrawerButton } from '../appBar/LeadingControl';
import { pageAppBarColours } from '../appBar/PageAppBar';
import { DrawerHost } from '../drawer/DrawerHost';
import { usePageDocumentTitle } from './pageDocumentTitle';

/**
 * What a page shows when its build threw: its title bar, with a back arrow when there is a
 * page to return to (else the drawer button of a drawer page), a short message and a way to
 * build the page again. It leans on nothing of the page itself, which may be what failed.
 */
export function PageErrorView({ route, retry }: { route: AppRoute; error: unknown; retry: () => void }) {
  return (
    <PageStandIn route={route}>
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        This page could not be shown.
      </Typography>
      <Button variant="outlined" onClick={retry}>
        Try again
      </Button>
    </PageStandIn>
  );
}

// Code that comes at once shows no spinner.
const SPINNER_DELAY_MS = 400;

/** What a page shows while its code is on its way: its title bar, and after a moment a spinner. */
export function PageLoadingView() {
  const route = useRoute();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = systemClock.setTimer(() => setLate(true), SPINNER_DELAY_MS);
    return () => systemClock.cancelTimer(timer);
  }, []);
  return <PageStandIn route={route}>{late ? <CircularProgress aria-label="Loading" /> : null}</PageStandIn>;
}

/** The page's title bar over a centred body, for a page whose own screen is not there. */
function PageStandIn({ route, children }: { route: AppRoute; children: ReactNode }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const entry = config.pages.find((candidate) => candidate.page.route === route.name);
  const canReturn = navigator.routes.indexOf(route) > 0;
  const view = (
    <StandInFrame title={entry?.page.title ?? config.appName} label={entry?.pageTitle} canReturn={canReturn}>
      {children}
    </StandInFrame>
  );
  // The first page is the way into the rest of the app; its drawer stays at hand.
  return !canReturn && entry?.page.navigationKind === 'drawer' ? <DrawerHost record={config.drawer}>{view}</DrawerHost> : view;
}

function StandInFrame({ title, label, canReturn, children }: { title: string; label: string | undefined; canReturn: boolean; children: ReactNode }) {
  const theme = useTheme();
  usePageDocumentTitle(title);
  return (
    <div
      role="region"
      aria-label={label ?? title}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.app.pageBackground,
        color: theme.palette.text.primary,
      }}
    >
      <AppBar position="relative" sx={pageAppBarColours(theme)}>
        <Toolbar disableGutters sx={{ '&&': { minHeight: TOOLBAR_HEIGHT } }}>
          <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', '&:not(:empty)': { width: TOOLBAR_HEIGHT } }}>
            {canReturn ? <BackArrow /> : <DrawerButton />}
          </Box>
          <Typography
            component="h1"
            sx={{ flex: 1, minWidth: 0, marginInline: '16px 8px', overflowWrap: 'break-word', ...textStyleCss(theme.app.data.appBarTextTheme.titleLarge), lineHeight: 1.2 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}>
        {children}
      </div>
    </div>
  );
}
