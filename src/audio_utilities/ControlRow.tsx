/*
 * Draws the row of playback buttons. The repeat, skip and play controls read one player holder
 * from context, each with its own rebuild filter, so a state change redraws just the controls
 * whose fields it touches and a moving position touches none. Presses go to the holder, or for
 * skipping to its handler. The track-list toggle stands apart and follows the shared fold instead.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { argbToCss } from '../app/theme/appThemeData';
import { LoopMode } from '../platform/audioEngine/loopMode';
import { AudioProcessingState } from '../platform/audioService/audioProcessingState';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import { valueEquals } from '../platform/valueRecord';
import type { AudioPlayerState } from './audioPlayerState';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { MaterialIcon } from '../shell/materialIcons';
import { PlayerIconCode } from './playerIcons';
import { useRenderProbe } from './renderProbe';
import { useTrackListFold } from './trackListFold';

/**
 * Shared by opacity and transform, so both parts of the icon change end together.
 */
const ICON_ANIMATION_MS = 200;

function RepeatControl() {
  useRenderProbe('repeat');
  const holder = AudioPlayerStateHolderContext.useHolder();
  const state = useHolderRebuildWhen(
    holder,
    (previous, next) => previous.isActivePlayer !== next.isActivePlayer || previous.loopMode !== next.loopMode,
  );
  const scheme = useTheme().app.data.colorScheme;
  // Every mode other than off counts as repeating, both for the colour and for aria-pressed.
  const repeating = state.loopMode !== LoopMode.off;
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeating}
      disabled={!state.isActivePlayer}
      onClick={() => holder.toggleRepeat()}
      sx={{ color: repeating ? argbToCss(scheme.secondary) : argbToCss(scheme.onBackground, 0.7) }}
    >
      <MaterialIcon code={PlayerIconCode.repeat} />
    </IconButton>
  );
}

// The running handler is no field of the state; its processing reports tell when it has come.
const skipChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !valueEquals(previous.currentItem, next.currentItem) ||
  previous.isActivePlayer !== next.isActivePlayer ||
  previous.duration !== next.duration ||
  previous.processingState !== next.processingState;

/**
 * One component serves both directions and differs in the queue end it checks, the label, the icon
 * and the handler call. In a queue A, B, C with A current, Previous compares A with A and is
 * disabled, while Next compares A with C and is enabled. With a single track both ends equal the
 * current one, so both are off.
 */
function SkipControl({ direction }: { direction: 'previous' | 'next' }) {
  useRenderProbe(direction);
  const holder = AudioPlayerStateHolderContext.useHolder();
  const state = useHolderRebuildWhen(holder, skipChanged);
  const { currentItem, queue, isActivePlayer } = state;
  // Read from the holder at each redraw, not from the state, so it is only as fresh as the last
  // change that skipChanged lets through.
  const handler = holder.handler;
  // Undefined for an empty queue; the length check below keeps the control disabled then.
  const end = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  const enabled =
    isActivePlayer && currentItem !== undefined && queue.length > 0 && !valueEquals(currentItem, end) && handler !== undefined;

  // Drawing an enabled skip control is when the handler learns the current track's length.
  useEffect(() => {
    // `state` is among the dependencies, so this runs again for each redrawn state, such as a new
    // track or a new duration, and not just when the control becomes enabled. In the middle of a
    // queue both skip controls report.
    if (enabled) holder.reportDuration();
  }, [enabled, state, holder]);

  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!enabled}
      onClick={() => void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext())}
      sx={{ color: 'inherit' }}
    >
      <MaterialIcon code={direction === 'previous' ? PlayerIconCode.skipPrevious : PlayerIconCode.skipNext} size={26} />
    </IconButton>
  );
}

/**
 * Duration and position are left out, since neither changes the icon or the ring.
 */
const playChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !valueEquals(previous.currentItem, next.currentItem) ||
  previous.processingState !== next.processingState ||
  previous.playing !== next.playing ||
  previous.isActivePlayer !== next.isActivePlayer;

const WAITING = new Set<AudioProcessingState>([AudioProcessingState.loading, AudioProcessingState.buffering]);

// Idle spins only while sound is on its way (a start); an idle player after a failure rests.
const isWaiting = (state: AudioPlayerState) =>
  WAITING.has(state.processingState) || (state.processingState === AudioProcessingState.idle && state.playing);

/**
 * The ring's thickness is given in the 44-unit box in which CircularProgress draws itself: 2 * (44
 * / 50) = 1.76 units come out as 2 pixels at size 50. A resting ring is a determinate one at 100,
 * a full circle.
 */
function PlayPauseControl() {
  useRenderProbe('playPause');
  const holder = AudioPlayerStateHolderContext.useHolder();
  const state = useHolderRebuildWhen(holder, playChanged);
  const scheme = useTheme().app.data.colorScheme;
  // Playing alone is not enough: a page that is not the active player offers Play, and pressing it
  // then starts this page's tracks.
  const showsPause = state.playing && state.isActivePlayer;
  // Idle with playing set spins, idle without it rests. A page that is not the active player does
  // not spin whatever its processing state.
  const spinning = state.isActivePlayer && isWaiting(state);
  const tracks = state.tracks;
  // Both icons stay mounted on top of each other, and the hidden one is transparent, half size and
  // turned by the given angle: -90 for Play, 90 for Pause. Drawing just one of them would leave
  // nothing to animate from.
  const glyph = (visible: boolean, turned: number) => ({
    position: 'absolute' as const,
    fontSize: 30,
    opacity: visible ? 1 : 0,
    transform: visible ? 'none' : `rotate(${turned}deg) scale(0.5)`,
    transition: `opacity ${ICON_ANIMATION_MS}ms ease, transform ${ICON_ANIMATION_MS}ms ease`,
  });
  return (
    <div style={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        aria-hidden
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        size={50}
        thickness={2 * (44 / 50)}
        sx={{ position: 'absolute', inset: 0, color: argbToCss(scheme.onBackground, 0.85) }}
        data-testid="play-ring"
        data-spinning={spinning}
      />
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={() => (showsPause ? holder.stop() : holder.onPlayPressed(holder.pageId, tracks))}
        sx={{ width: 46, height: 46, color: 'inherit' }}
      >
        <PlayArrow sx={glyph(!showsPause, -90)} />
        <Pause sx={glyph(showsPause, 90)} />
      </IconButton>
    </div>
  );
}

/**
 * aria-expanded follows the direction of the fold, while the highlight stays until the status is
 * dismissed, so it is still there during closing. The inline ref is a new function at each render,
 * so React hands the button to the fold anew each time.
 */
function TrackListToggle() {
  useRenderProbe('trackListToggle');
  const { fold, status } = useTrackListFold();
  const scheme = useTheme().app.data.colorScheme;
  return (
    <IconButton
      aria-label="Track list"
      aria-expanded={fold.isOpening}
      ref={(element: HTMLButtonElement | null) => fold.attachToggle(element)}
      onClick={() => fold.toggle()}
      sx={{ color: 'inherit' }}
    >
      <span
        style={{
          display: 'grid',
          padding: 3,
          borderRadius: 3,
          backgroundColor: status === 'dismissed' ? 'transparent' : argbToCss(scheme.onBackground, 0.18),
        }}
      >
        <MaterialIcon code={PlayerIconCode.trackList} size={22} />
      </span>
    </IconButton>
  );
}

/** Repeat, previous, play or pause, next and the track-list toggle, spread over the row. */
export function ControlRow() {
  // The row reads no state itself; redraws begin in the single controls.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
      <RepeatControl />
      <SkipControl direction="previous" />
      <PlayPauseControl />
      <SkipControl direction="next" />
      <TrackListToggle />
    </div>
  );
}
