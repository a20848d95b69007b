/*
 * Draws the page's tracks as a list that unfolds downwards over its area, and handles taps, focus
 * and back. The fold object decides whether the list is open; this code turns that into a
 * clip-path transition and calls settle when the transition ends or is cancelled. While open, the
 * list holds an entry in the route's local history. A tap goes to the state holder, and the marked
 * row follows from the state that comes back.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type RefObject } from 'react';
import { useOptionalRoute, type LocalHistoryEntry } from '../platform/navigator';
import { MixedScriptText } from '../shell/MixedScriptText';
import { argbToCss } from '../app/theme/appThemeData';
import type { MediaItem } from '../platform/audioService/mediaItem';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import type { AudioPlayerState } from './audioPlayerState';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { useRenderProbe } from './renderProbe';
import { useTrackListFold, type FoldStatus, type TrackListFold } from './trackListFold';

const FOLD = '200ms cubic-bezier(0.4, 0, 0.2, 1)';
// The list opens scrolled down by this much; the screen never moves it afterwards.
const INITIAL_SCROLL_PX = 56;

/**
 * The queue is compared by reference, so a new array redraws the list even when its items are
 * equal by id.
 */
const changed = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.currentIndex !== next.currentIndex ||
  previous.selectedIndex !== next.selectedIndex ||
  previous.isActivePlayer !== next.isActivePlayer ||
  previous.queue !== next.queue;

/**
 * An empty artist leaves the title alone, without a dangling dash: title "One" and artist "A" give
 * "One - A".
 */
export function trackRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * Both edges must lie inside the scroller, so a row cut off at the top or bottom does not count.
 */
function fullyInView(element: HTMLElement, scroller: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  return box.top >= view.top && box.bottom <= view.bottom;
}

/**
 * While the list is out it is an entry of the page's own history, so back (and Escape) folds it
 * in before anything else; the focus goes into it as it opens and back to the toggle as it closes.
 */
function useOpenListFocusAndBack(fold: TrackListFold, status: FoldStatus, list: RefObject<HTMLUListElement | null>) {
  const route = useOptionalRoute();
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);
  // Forward and completed count alike, so the step from one to the other does not run the effect
  // again.
  const opening = status === 'forward' || status === 'completed';
  useEffect(() => {
    if (opening && !entry.current) {
      const added: LocalHistoryEntry = {
        onRemove: () => {
          // The identity check keeps a late removal of an old entry from clearing the entry of a
          // newer opening.
          if (entry.current === added) entry.current = undefined;
          fold.close();
        },
      };
      entry.current = added;
      route?.addLocalHistoryEntry(added);
      // The marked row when it is in view (the list keeps its own scroll position), else the first row that is.
      const element = list.current;
      if (!element) return;
      const rows = [...element.querySelectorAll<HTMLElement>('[role="button"]')];
      // The marked row comes first in the candidates and then all rows in order, so one search
      // covers both the preferred row and the fallback. With no marked row the first candidate is
      // undefined and is skipped.
      const target = [rows.find((row) => row.getAttribute('aria-current') === 'true'), ...rows].find(
        (row) => row && fullyInView(row, element),
      );
      target?.focus({ preventScroll: true });
    } else if (!opening && entry.current) {
      const opened = entry.current;
      // Cleared before the removal, so that an onRemove called from it finds nothing left to
      // clear.
      entry.current = undefined;
      route?.removeLocalHistoryEntry(opened);
    }
    if (!opening) {
      // Focus moves to the toggle only when it is still inside the list; otherwise closing would
      // pull it away from wherever the reader has gone.
      const active = list.current?.ownerDocument.activeElement;
      if (active && list.current?.contains(active)) fold.toggleControl?.focus();
    }
  }, [opening, fold, route, list]);
  useEffect(
    () => () => {
      // Unmounting while open must take the entry out too, or the route would keep one for a list
      // that is gone.
      if (entry.current) route?.removeLocalHistoryEntry(entry.current);
    },
    [route],
  );
}

/** The fold-out list of the page's tracks over the cover-art area; a tap plays or selects. */
export function TrackListSheet() {
  useRenderProbe('trackList');
  const holder = AudioPlayerStateHolderContext.useHolder();
  const state = useHolderRebuildWhen(holder, changed);
  const { fold, status } = useTrackListFold();
  const scheme = useTheme().app.data.colorScheme;
  const list = useRef<HTMLUListElement>(null);
  // Effects run in the order they are declared, so on mount this offset is set before the focus
  // effect measures which rows are in view.
  useEffect(() => {
    if (list.current) list.current.scrollTop = INITIAL_SCROLL_PX;
  }, []);
  useOpenListFocusAndBack(fold, status, list);

  const active = state.isActivePlayer;
  // The list and the marked index must come from the same side: currentIndex counts in the queue,
  // selectedIndex in the page's own tracks.
  const items = active ? state.queue : state.tracks;
  const marked = active ? state.currentIndex : state.selectedIndex;
  const choose = async (index: number) => {
    if (active) {
      // The jump is awaited first, so that play acts on the chosen item and not on the one before
      // it.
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
      onKeyDown={(event) => {
        // Escape on a closed or closing list passes on to the handlers outside; on an open one it
        // stops here and only folds the list.
        if (event.key !== 'Escape' || !fold.isOpening) return;
        event.stopPropagation();
        fold.close();
      }}
      onTransitionEnd={(event) => {
        // Transition events bubble, and the paper inside has a transition of its own, so only
        // those of this element may settle the fold.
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
            <li key={item.id}>
              {index > 0 ? <Divider aria-hidden sx={{ mx: 2, borderColor: argbToCss(scheme.onSurface, 0.16) }} /> : null}
              <ListItemButton
                  selected={index === marked}
                  aria-current={index === marked ? 'true' : undefined}
                  onClick={() => void choose(index)}
                  sx={{ minHeight: 48, '&.Mui-selected': { backgroundColor: argbToCss(scheme.onSurface, 0.08) } }}
                >
                  {/* Names wrap rather than being cut, at any text size. */}
                  <ListItemText
                    primary={<MixedScriptText text={trackRowText(item)} />}
                    slotProps={{ primary: { sx: { overflowWrap: 'break-word', color: index === marked ? argbToCss(scheme.secondary) : undefined } } }}
                  />
                </ListItemButton>
            </li>
          ))}
        </List>
      </Paper>
    </div>
  );
}
