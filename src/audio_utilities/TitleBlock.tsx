/*
 * Shows the title of the track the page is about, with one smaller line under it. The holder's
 * state picks the item, the comparison below decides when a new state is worth a redraw, and the
 * empty string stands in while there is no item, so both lines keep their minimum height.
 */
import Typography from '@mui/material/Typography';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import { valueEquals } from '../platform/valueRecord';
import type { AudioPlayerState } from './audioPlayerState';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { useRenderProbe } from './renderProbe';
import { MixedScriptText } from '../shell/MixedScriptText';

/**
 * Items compare by id, so a subtitle that changes on the same track would go unnoticed without its
 * own check. The active flag counts because it switches which of the two items is shown.
 */
const changed = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !valueEquals(previous.currentItem, next.currentItem) ||
  !valueEquals(previous.selectedTrack, next.selectedTrack) ||
  previous.currentItem?.displaySubtitle !== next.currentItem?.displaySubtitle ||
  previous.isActivePlayer !== next.isActivePlayer;

/** The shown track's title, and its artist (or subtitle) under it. */
export function TitleBlock() {
  useRenderProbe('titleBlock');
  const holder = AudioPlayerStateHolderContext.useHolder();
  const item = useHolderRebuildWhen(holder, changed).shownItem;
  return (
    <div style={{ textAlign: 'center', padding: '0 24px' }} data-testid="title-block">
      <Typography
        variant="h6"
        component="h2"
        // Whole names wrap, however large the reader's text.
        sx={{ fontWeight: 400, lineHeight: 1.3, overflowWrap: 'break-word', minHeight: '1.3em' }}
      >
        <MixedScriptText text={item?.title ?? ''} />
      </Typography>
      <div style={{ height: 5 }} />
      <Typography variant="body2" component="p" sx={{ opacity: 0.8, minHeight: '1.3em', overflowWrap: 'break-word' }}>
        <MixedScriptText text={item?.artist || item?.displaySubtitle || ''} />
      </Typography>
    </div>
  );
}
