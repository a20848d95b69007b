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
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useOptionalRoute();
  const drawer = useDrawerControl();
  const size = theme.app.data.appBarIconTheme.size;
  const color = theme.app.appBarIconColor;
  if (page.navigationKind === 'none') return null;
  if (page.navigationKind === 'drawer') {
    if (!drawer) return null;
    return (
      <AppBarTooltip title="Open navigation menu">
        <IconButton aria-label="Open navigation menu" onClick={() => drawer.open()} sx={{ width: 48, height: 48, color }}>
          <MenuIcon sx={{ fontSize: size }} />
        </IconButton>
      </AppBarTooltip>
    );
  }
  const canReturn = route ? navigator.routes.indexOf(route) > 0 : navigator.canPop();
  if (!canReturn) return null;
  return (
    <AppBarTooltip title="Back">
      <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ width: 48, height: 48, color }}>
        <MaterialIcon code={MaterialIconCode.arrowBack} size={size} />
      </IconButton>
    </AppBarTooltip>
  );
}
