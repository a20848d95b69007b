/*
 * Turns the playing track's picture bytes into a data URL and fades the image in. CoverArtView
 * redraws for another track, other artwork or a picture status, and chooses between spinner,
 * picture and nothing. Picture holds the fade and is keyed by the URL, so each new picture starts
 * out transparent.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { argbToCss } from '../app/theme/appThemeData';
import { encodeBase64Bytes } from '../platform/base64';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import { valueEquals } from '../platform/valueRecord';
import { ActivePlayerStatus } from './activePlayerStatus';
import type { AudioPlayerState } from './audioPlayerState';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { useRenderProbe } from './renderProbe';

/**
 * Only a change to one of these causes a redraw by itself. A change to any other status, such as a
 * playback error, does not disturb the picture on show.
 */
const PICTURE_STATUSES = new Set<ActivePlayerStatus>([ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
const FADE = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';
// As wide as the screen divided by 1.3, and never taller than the area.
const SIDE = 'min(calc(100vw / 1.3), 100%)';

/**
 * Track and artwork are compared by value, so an equal copy in a new state does not redraw the
 * picture.
 */
const changed = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !valueEquals(previous.currentItem, next.currentItem) ||
  !valueEquals(previous.artwork, next.artwork) ||
  (previous.activeStatus !== next.activeStatus && PICTURE_STATUSES.has(next.activeStatus));

/**
 * The first four bytes are checked against the PNG signature. Everything else is labelled JPEG,
 * including arrays shorter than four bytes, where the missing entries compare as unequal.
 */
function pictureUrl(bytes: Uint8Array): string {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return `data:${png ? 'image/png' : 'image/jpeg'};base64,${encodeBase64Bytes(bytes)}`;
}

function Picture({ url }: { url: string }) {
  const [shown, setShown] = useState(false);
  return (
    <img
      src={url}
      alt="Cover art"
      data-testid="cover-art"
      // A picture ready at once (decoded before the first frame) shows without fading.
      ref={(image) => {
        // `complete` is also true for an image that failed to load; a width above 0 tells a
        // decoded one apart. Checking `shown` avoids setting the state again when the ref runs on
        // later renders.
        if (image?.complete && image.naturalWidth > 0 && !shown) setShown(true);
      }}
      onLoad={() => setShown(true)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        imageRendering: 'auto',
        borderRadius: 12,
        opacity: shown ? 1 : 0,
        transition: shown ? FADE : undefined,
        display: 'block',
      }}
    />
  );
}

/** The playing track's picture over the placeholder, or a spinner while it is read. */
export function CoverArtView() {
  useRenderProbe('coverArt');
  const holder = AudioPlayerStateHolderContext.useHolder();
  const { activeStatus, artwork } = useHolderRebuildWhen(holder, changed);
  // Encoding a whole picture is costly, so it is repeated only when the artwork array is another
  // object. Without artwork the URL is undefined and the picture branch below is skipped.
  const url = useMemo(() => (artwork ? pictureUrl(artwork) : undefined), [artwork]);
  const scheme = useTheme().app.data.colorScheme;
  // Stays null for imageError and for statuses that have nothing to do with pictures, which leaves
  // the placeholder underneath visible.
  let content = null;
  if (activeStatus === ActivePlayerStatus.imageLoading) {
    content = (
      <div style={{ width: 100, height: 100, display: 'grid', placeItems: 'center', borderRadius: 8, backgroundColor: argbToCss(scheme.surface, 0.6) }}>
        <CircularProgress aria-label="Loading cover art" thickness={4} sx={{ color: argbToCss(scheme.onBackground) }} />
      </div>
    );
  } else if (activeStatus === ActivePlayerStatus.imageChanged && url) {
    content = (
      <div style={{ width: SIDE, aspectRatio: '1', maxHeight: '100%', overflow: 'hidden', borderRadius: 12, background: 'transparent' }}>
        <Picture key={url} url={url} />
      </div>
    );
  }
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 48, display: 'grid', placeItems: 'center' }}>{content}</div>
  );
}
