import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type KeyboardEvent } from 'react';
import { argbToCss } from '../app/theme/appThemeData';
import { FOCUS_RING } from '../app/theme/muiTheme';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import { valueEquals } from '../platform/valueRecord';
import type { AudioPlayerState } from './audioPlayerState';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { useRenderProbe } from './renderProbe';
import { formatDurationText, spokenDuration } from './timeText';

const changed = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !valueEquals(previous.currentItem, next.currentItem) ||
  previous.duration !== next.duration ||
  previous.position !== next.position ||
  previous.isActivePlayer !== next.isActivePlayer;

/** One key press moves by the lock screen's own seek; a page key by a minute. */
export const SEEK_STEP_MS = 10_000;
export const SEEK_PAGE_MS = 60_000;

// Right-to-left layouts mirror the arrows, as the slider itself does.
function keyStep(key: string, rtl: boolean): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return SEEK_STEP_MS;
    case 'ArrowDown':
      return -SEEK_STEP_MS;
    case 'ArrowRight':
      return rtl ? -SEEK_STEP_MS : SEEK_STEP_MS;
    case 'ArrowLeft':
      return rtl ? SEEK_STEP_MS : -SEEK_STEP_MS;
    case 'PageUp':
      return SEEK_PAGE_MS;
    case 'PageDown':
      return -SEEK_PAGE_MS;
    default:
      return undefined;
  }
}

interface Drag {
  dragging: boolean;
  value: number;
  /** The state drawn when the drag ended; the released value shows until a later state. */
  releasedAt?: AudioPlayerState;
}

/** The slider over the current track with elapsed and remaining time; a drag seeks once, on release. */
export function SeekBar() {
  useRenderProbe('seekBar');
  const holder = AudioPlayerStateHolderContext.useHolder();
  const state = useHolderRebuildWhen(holder, changed);
  const theme = useTheme();
  const scheme = theme.app.data.colorScheme;
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const duration = state.isActivePlayer ? state.duration : 0;
  const position = state.isActivePlayer ? state.position : 0;
  const dragged = drag && (drag.dragging || drag.releasedAt === state) ? drag.value : undefined;
  const value = dragged ?? Math.min(position, duration);
  const seekTo = (next: number) => {
    setDrag({ dragging: false, value: next, releasedAt: state });
    void holder.seek(Math.round(next));
  };
  // Keys move by seconds, not by the slider's unit (a millisecond), which pointers keep for a fine drag.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = keyStep(event.key, theme.direction === 'rtl');
    if (step === undefined || duration <= 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    event.stopPropagation();
    seekTo(Math.min(duration, Math.max(0, value + (event.shiftKey ? Math.sign(step) * SEEK_PAGE_MS : step))));
  };

  return (
    <div style={{ padding: '0 16px' }}>
      <Slider
        aria-label="Seek"
        data-testid="seek-slider"
        min={0}
        max={duration > 0 ? duration : 1}
        disabled={duration <= 0}
        value={Math.max(0, value)}
        onChange={(_event, next) => setDrag({ dragging: true, value: next as number })}
        onChangeCommitted={(_event, next) => seekTo(next as number)}
        onKeyDownCapture={onKeyDown}
        getAriaValueText={(milliseconds) => `${spokenDuration(milliseconds)} of ${spokenDuration(duration)}`}
        // A screen reader's adjust gesture steps the range input by its own step.
        slotProps={{ input: { step: SEEK_STEP_MS } }}
        sx={{
          color: argbToCss(scheme.secondary),
          height: 4,
          py: '14px',
          '& .MuiSlider-thumb': { width: 14, height: 14 },
          '& .MuiSlider-thumb.Mui-focusVisible': FOCUS_RING,
          '& .MuiSlider-rail': { backgroundColor: argbToCss(scheme.onBackground, 0.3), opacity: 1 },
          '&.Mui-disabled': { color: argbToCss(scheme.onBackground, 0.4) },
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: -6 }}>
        <Typography variant="caption" data-testid="elapsed-time" sx={{ fontVariantNumeric: 'tabular-nums' }}>
          {formatDurationText(position)}
        </Typography>
        <Typography variant="caption" data-testid="remaining-time" sx={{ fontVariantNumeric: 'tabular-nums' }}>
          {formatDurationText(duration - position)}
        </Typography>
      </div>
    </div>
  );
}
