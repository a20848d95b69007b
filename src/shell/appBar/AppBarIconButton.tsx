import IconButton from '@mui/material/IconButton';
import { AppBarTooltip } from './AppBarTooltip';
import { useTheme } from '@mui/material/styles';
import { MaterialIcon } from '../materialIcons';

/** An icon button on an app bar, drawn with the theme's app-bar icon style. */
export function AppBarIconButton({
  icon,
  label,
  tooltip,
  onPress,
}: {
  icon: number;
  /** The accessible name. */
  label: string;
  tooltip?: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const button = (
    <IconButton aria-label={label} onClick={onPress} sx={{ width: 48, height: 48, color: theme.app.appBarIconColor }}>
      <MaterialIcon code={icon} size={theme.app.data.appBarIconTheme.size} />
    </IconButton>
  );
  return tooltip ? <AppBarTooltip title={tooltip}>{button}</AppBarTooltip> : button;
}
