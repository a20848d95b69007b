import IconButton from '@mui/material/IconButton';
import { AppBarTooltip } from './AppBarTooltip';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import type { PageConfig } from '../../app/pageConfig';
import { useNavigator, useOptionalRoute } from '../../platform/navigator';
import { useDrawerControl } from '../drawer/drawerControl';
import { MaterialIcon, MaterialIconCode } from '../materialIcons';

/**
 * The bar's leading control: none for "none"; the drawer button for "drawer"; otherwise a back
 * arrow, but only when there is a page to return to.
 */
export function LeadingControl({ page }: { page: PageConfig }) {
  const navigator = useNavigator();
  const route = useOptionalRoute();
  if (page.navigationKind === 'none') return null;
  if (page.navigationKind === 'drawer') return <DrawerButton />;
  const canReturn = route ? navigator.routes.indexOf(route) > 0 : navigator.canPop();
  return canReturn ? <BackArrow /> : null;
}

/** The button that opens the drawer of the page it stands on; nothing where there is no drawer. */
export function DrawerButton() {
  const theme = useTheme();
  const drawer = useDrawerControl();
  if (!drawer) return null;
  return (
    <AppBarTooltip title="Open navigation menu">
      <IconButton aria-label="Open navigation menu" onClick={() => drawer.open()} sx={{ width: 48, height: 48, color: theme.app.appBarIconColor }}>
        <MenuIcon sx={{ fontSize: theme.app.data.appBarIconTheme.size }} />
      </IconButton>
    </AppBarTooltip>
  );
}

/** The back arrow: a back request, which the page's leave checks may refuse. */
export function BackArrow() {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <AppBarTooltip title="Back">
      <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ width: 48, height: 48, color: theme.app.appBarIconColor }}>
        <MaterialIcon code={MaterialIconCode.arrowBack} size={theme.app.data.appBarIconTheme.size} />
      </IconButton>
    </AppBarTooltip>
  );
}
