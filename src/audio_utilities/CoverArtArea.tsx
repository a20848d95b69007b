/*
 * Stacks the layers of the picture area in document order, so later ones cover earlier ones. It
 * watches only whether this page is the active player and leaves picture changes to CoverArtView,
 * which listens by itself.
 */
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../app/theme/appThemeData';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { CoverArtView } from './CoverArtView';
import { MaterialIcon } from '../shell/materialIcons';
import { PlayerIconCode } from './playerIcons';
import { TrackListSheet } from './TrackListSheet';

/** The placeholder note, the playing track's picture over it, and the track list over both. */
export function CoverArtArea() {
  const holder = AudioPlayerStateHolderContext.useHolder();
  // The placeholder is drawn in either case, so it shows through whenever the picture view is
  // absent or has nothing to draw.
  const { isActivePlayer } = useHolderRebuildWhen(holder, (previous, next) => previous.isActivePlayer !== next.isActivePlayer);
  const scheme = useTheme().app.data.colorScheme;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <MaterialIcon code={PlayerIconCode.musicNote} size={100} color={argbToCss(scheme.onBackground, 0.54)} />
      </div>
      {isActivePlayer ? <CoverArtView /> : null}
      <TrackListSheet />
    </div>
  );
}
