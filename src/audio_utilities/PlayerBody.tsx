/*
 * Switches the page body between loading, failure and the player according to the holder's track
 * status. It redraws only when that status or the error changes; the parts of the player listen to
 * the holder themselves, so playback progress does not pass through here.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { TrackList } from '../app/pageConfig';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { ControlRow } from './ControlRow';
import { CoverArtArea } from './CoverArtArea';
import { SeekBar } from './SeekBar';
import { SpeedMenu } from './SpeedMenu';
import { TitleBlock } from './TitleBlock';
import { TracksErrorCard } from './TracksErrorCard';
import { TracksStatus } from './tracksStatus';

/** The page's body by track-loading progress: a spinner, the error card, or the player. */
export function PlayerBody({ trackList }: { trackList: TrackList }) {
  const holder = AudioPlayerStateHolderContext.useHolder();
  const { tracksStatus, error } = useHolderRebuildWhen(
    holder,
    (previous, next) => previous.tracksStatus !== next.tracksStatus || previous.error !== next.error,
  );
  // The initial status counts as loading, so a frame drawn before the load has reported anything
  // shows the spinner, not the error card.
  if (tracksStatus === TracksStatus.initial || tracksStatus === TracksStatus.tracksLoading) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading tracks" thickness={4} color="inherit" />
      </div>
    );
  }
  // Takes every remaining status, an empty track list included. Retrying loads the same list into
  // the same holder, without a new player.
  if (tracksStatus !== TracksStatus.tracksLoaded) {
    return <TracksErrorCard error={error} onRetry={() => void holder.loadTracks(trackList)} />;
  }
  // CoverArtArea is the part that stretches and may shrink to nothing, so it takes up the height
  // the other rows leave.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CoverArtArea />
      <div style={{ height: 16 }} />
      <TitleBlock />
      <div style={{ height: 24 }} />
      <SeekBar />
      <div style={{ height: 20 }} />
      <ControlRow />
      <div style={{ height: 25 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px 8px' }}>
        <SpeedMenu />
        <div style={{ width: 48 }} />
      </div>
    </div>
  );
}
