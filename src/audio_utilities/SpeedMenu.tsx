/*
 * Shows the current playback speed as a button and opens a popup menu that sets a new one. The
 * state holder is the single source: the button text is read from it, a chosen entry sends its
 * factor back to it, and the state that follows redraws the button. Only a change of speed or of
 * the active flag causes a rebuild, so the steady stream of position updates leaves the button
 * alone.
 */
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useEffect } from 'react';
import { useTheme } from '@mui/material/styles';
import { rem } from '../app/theme/muiTheme';
import { useNavigator } from '../platform/navigator';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { PopupMenuView, showPopupMenu } from '../shell/appBar/popupMenu';
import { PLAYBACK_SPEEDS, speedButtonText } from './playbackSpeeds';
import { useRenderProbe } from './renderProbe';

export const SPEED_TOOLTIP = 'Change playback speed';

/** The speed button ("1.0x") and its menu of eight speeds, offered only on the playing page. */
export function SpeedMenu() {
  // The speed and set-as menus open at once on the first tap.
  useEffect(() => void PopupMenuView.preload(), []);
  useRenderProbe('speedMenu');
  const holder = AudioPlayerStateHolderContext.useHolder();
  const navigator = useNavigator();
  const theme = useTheme();
  const { speed, isActivePlayer } = useHolderRebuildWhen(
    holder,
    (previous, next) => previous.speed !== next.speed || previous.isActivePlayer !== next.isActivePlayer,
  );
  return (
    <Tooltip title={SPEED_TOOLTIP}>
      <Button
        // The name says the speed the button shows.
        aria-label={`${SPEED_TOOLTIP}, ${speedButtonText(speed)}`}
        aria-haspopup="menu"
        color="inherit"
        onClick={(event) =>
          showPopupMenu(navigator, {
            anchor: event.currentTarget,
            theme,
            label: SPEED_TOOLTIP,
            align: 'start',
            items: PLAYBACK_SPEEDS.map(({ label, factor }) => ({
              label,
              disabled: !isActivePlayer,
              // The choice goes to the holder and is kept nowhere here, so the button text changes
              // once the holder reports the new speed. Entries are built on each tap, which means
              // their disabled flag is the one from the render that was tapped.
              onSelected: (close) => {
                close();
                holder.setSpeed(factor);
              },
            })),
          })
        }
        sx={{ minWidth: 48, height: 48, p: 1, textTransform: 'none', fontSize: rem(15), fontVariantNumeric: 'tabular-nums' }}
      >
        {speedButtonText(speed)}
      </Button>
    </Tooltip>
  );
}
