import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useRef } from 'react';
import { argbToCss } from '../app/theme/appThemeData';
import type { MediaItem } from '../platform/audioService/mediaItem';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import type { AudioPlayerState } from './audioPlayerState';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { useRenderProbe } from './renderProbe';
import { useTrackListFold } from './trackListFold';

const FOLD = '200ms cubic-bezier(0.4, 0, 0.2, 1)';
// The list opens scrolled down by this much; the screen never moves it afterwards.
const INITIAL_SCROLL_PX = 56;

const changed = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.currentIndex !== next.currentIndex ||
  previous.selectedIndex !== next.selectedIndex ||
  previous.isActivePlayer !== next.isActivePlayer ||
  previous.queue !== next.queue;

export function trackRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** The fold-out list of the page's tracks over the cover-art area; a tap plays or selects. */
export function TrackListSheet() {
  useRenderProbe('trackList');
  const holder = AudioPlayerStateHolderContext.useHolder();
  const state = useHolderRebuildWhen(holder, changed);
  const { fold, status } = useTrackListFold();
  const scheme = useTheme().app.data.colorScheme;
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (list.current) list.current.scrollTop = INITIAL_SCROLL_PX;
  }, []);

  const active = state.isActivePlayer;
  const items = active ? state.queue : state.tracks;
  const marked = active ? state.currentIndex : state.selectedIndex;
  const choose = async (index: number) => {
    if (active) {
      await holder.skipToQueueItem(index);
      holder.play();
    } else {
      await holder.selectTrack(index);
    }
  };

  return (
    <div
      data-testid="track-list"
      data-fold={status}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget) fold.settle();
      }}
      onTransitionCancel={(event) => {
        if (event.target === event.currentTarget) fold.settle();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        clipPath: fold.isOpening ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
        transition: `clip-path ${FOLD}`,
        visibility: status === 'dismissed' ? 'hidden' : 'visible',
      }}
    >
      <Paper
        square
        elevation={6}
        sx={{ height: '100%', backgroundColor: argbToCss(scheme.surface, 0.92), backgroundImage: 'none', transition: `background-color ${FOLD}` }}
      >
        <List ref={list} aria-label="Tracks" sx={{ height: '100%', overflowY: 'auto', py: 0 }}>
          {items.map((item, index) => (
            <Fragment key={item.id}>
              {index > 0 ? <Divider component="li" aria-hidden sx={{ mx: 2, borderColor: argbToCss(scheme.onSurface, 0.16) }} /> : null}
              <li>
                <ListItemButton
                  selected={index === marked}
                  aria-current={index === marked ? 'true' : undefined}
                  onClick={() => void choose(index)}
                  sx={{ minHeight: 48, '&.Mui-selected': { backgroundColor: argbToCss(scheme.onSurface, 0.08) } }}
                >
                  <ListItemText
                    primary={trackRowText(item)}
                    slotProps={{ primary: { noWrap: true, sx: { color: index === marked ? argbToCss(scheme.secondary) : undefined } } }}
                  />
                </ListItemButton>
              </li>
            </Fragment>
          ))}
        </List>
      </Paper>
    </div>
  );
}
