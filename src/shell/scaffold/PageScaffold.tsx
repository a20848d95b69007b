import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppConfig, useAppLocale } from '../../app/appContext';
import type { PageConfig } from '../../app/pageConfig';
import { pageKindOf } from '../../app/routeEntries';
import { pageTitle } from '../../app/pageKind';
import { localizationFor } from '../../app/locale';
import { muiThemeFor } from '../../app/theme/muiTheme';
import { argbToCss } from '../../app/theme/appThemeData';
import { useNavigator } from '../../platform/navigator';
import { assetUrl } from '../../platform/assetUrl';

/** The frame of every page but the dashboard: theme, background, app bar and the content. */
export function PageScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  const config = useAppConfig();
  const locale = useAppLocale();
  const navigator = useNavigator();
  const data = page.theme ?? config.theme;
  const theme = muiThemeFor(data, locale.direction, localizationFor(locale));
  return (
    <ThemeProvider theme={theme}>
      <div
        role="region"
        aria-label={pageTitle(pageKindOf(page))}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: argbToCss(data.pageBackground),
          backgroundImage: page.backgroundImage ? `url("${assetUrl(page.backgroundImage)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <AppBar position="static" sx={{ backgroundColor: theme.app.appBarColor, color: theme.app.appBarForeground }}>
          <Toolbar>
            {page.navigationKind !== 'none' && navigator.canPop() ? (
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
                <ArrowBack sx={{ transform: locale.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
              </IconButton>
            ) : null}
            <Typography variant="h6" component="h1" noWrap>
              {page.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>{children}</div>
      </div>
    </ThemeProvider>
  );
}
