/*
 * Mirrors a handler's streams into the media session and sends control presses back to the
 * handler. Separate subscriptions feed the metadata, the playing state, the position and the track
 * buttons, so each changes on its own. Streams that replay their current value fill the session
 * during binding. The returned function undoes everything and has to run before another handler is
 * bound to the same session, because it would otherwise clear the new one's controls.
 */
import { combineLatest, distinctUntilChanged, from, map, of, switchMap, type Subscription } from 'rxjs';
import type { AudioHandler } from './audioHandler';
import type { MediaItem } from './mediaItem';
import type { MediaSessionFacade } from './mediaSession';
import type { PlaybackState } from './playbackState';
import { AudioProcessingState } from './audioProcessingState';
import { AudioServiceRepeatMode } from './repeatMode';

export interface MediaSessionBindingOptions {
  session: MediaSessionFacade;
  /** A URL the browser can show for an art URI, or none. */
  artworkUrl: (artUri: string) => Promise<string | undefined>;
  /** Where a failed request from the system controls is told. */
  reportError: (error: unknown) => void;
}

/**
 * Completed counts as paused, so a player that leaves `playing` true at the end of an item is not
 * shown as running.
 */
function sessionState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === AudioProcessingState.idle) return 'none';
  return state.playing && state.processingState !== AudioProcessingState.completed ? 'playing' : 'paused';
}

/** Where the current item stands in the queue as played: whether a previous and a next exist. */
function neighbours(queue: readonly MediaItem[], item: MediaItem | undefined, state: PlaybackState) {
  // The very same object is looked for first, so an item whose id occurs twice keeps its own
  // place. Equality by id then finds a copy, such as one with other art. An item outside the queue
  // has no neighbours, whatever the repeat mode.
  let at = item ? queue.indexOf(item) : -1;
  if (at < 0 && item) at = queue.findIndex((entry) => entry.equals(item));
  if (at < 0) return { previous: false, next: false };
  if (state.repeatMode !== AudioServiceRepeatMode.none) return { previous: true, next: true };
  return { previous: at > 0, next: at < queue.length - 1 };
}

/** Shows the handler's item and state in the media session and routes its controls to the handler. */
export function bindMediaSession(handler: AudioHandler, options: MediaSessionBindingOptions): () => void {
  const { session, reportError } = options;
  const subscriptions: Subscription[] = [];
  // The session does not wait for the handler's promises; catching here keeps a failed request
  // from becoming an unhandled rejection.
  const run = (request: () => Promise<unknown>) => {
    request().catch(reportError);
  };

  subscriptions.push(
    handler.mediaItem
      .pipe(
        switchMap((item) => {
          // `switchMap` drops the pending art of an earlier item, so a slow picture cannot replace
          // the metadata of the current one. Until the art settles, the previous metadata stays on
          // show.
          if (!item) return of(null);
          const metadata = (artwork: MediaImage[]): MediaMetadataInit => ({
            title: item.title,
            artist: item.artist ?? '',
            album: item.album ?? '',
            artwork,
          });
          if (!item.artUri) return of(metadata([]));
          // A failed lookup is turned into metadata without art. Let through, the error would end
          // this subscription and later items would not be shown.
          return from(
            options.artworkUrl(item.artUri).then(
              (src) => metadata(src ? [{ src }] : []),
              () => metadata([]),
            ),
          );
        }),
      )
      .subscribe((metadata) => session.setMetadata(metadata)),
  );

  subscriptions.push(
    handler.playbackState
      .pipe(map(sessionState), distinctUntilChanged())
      .subscribe((state) => session.setPlaybackState(state)),
  );

  // Remembers whether a position is on show, so that the clearing call is made just when there is
  // something to clear.
  let positionShown = false;
  subscriptions.push(
    combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
      const duration = item?.duration;
      // The API throws for a non-finite duration, a position past it or a rate of zero.
      if (duration === undefined || !Number.isFinite(duration) || duration <= 0 || !(state.speed > 0)) {
        if (positionShown) session.setPositionState();
        positionShown = false;
        return;
      }
      // A position of 75000 with a duration of 60000 is cut to 60000 and shown as 60 seconds; a
      // negative one becomes 0.
      const position = Math.min(Math.max(state.updatePosition, 0), duration);
      session.setPositionState({ duration: duration / 1000, position: position / 1000, playbackRate: state.speed });
      positionShown = true;
    }),
  );

  session.setActionHandler('play', () => run(() => handler.play()));
  session.setActionHandler('pause', () => run(() => handler.pause()));
  session.setActionHandler('stop', () => run(() => handler.stop()));
  session.setActionHandler('seekto', (details) => {
    // Turns the API's seconds into the handler's milliseconds, 12.5 into 12500. A request without
    // a time is ignored.
    if (details.seekTime !== undefined) run(() => handler.seek(Math.max(0, details.seekTime! * 1000)));
  });
  // The handler steps by its own rewind and fast-forward intervals.
  session.setActionHandler('seekbackward', () => run(() => handler.rewind()));
  session.setActionHandler('seekforward', () => run(() => handler.fastForward()));

  subscriptions.push(
    combineLatest([handler.queue, handler.mediaItem, handler.playbackState])
      .pipe(
        map(([queue, item, state]) => neighbours(queue, item, state)),
        distinctUntilChanged((a, b) => a.previous === b.previous && a.next === b.next),
      )
      .subscribe(({ previous, next }) => {
        // Setting null withdraws the button. The flags are compared one by one above because
        // `neighbours` returns a new object each time, which would never equal the last.
        session.setActionHandler('previoustrack', previous ? () => run(() => handler.skipToPrevious()) : null);
        session.setActionHandler('nexttrack', next ? () => run(() => handler.skipToNext()) : null);
      }),
  );

  return () => {
    // Unsubscribing comes first, so nothing the old handler publishes later can write over the
    // cleared session.
    for (const subscription of subscriptions) subscription.unsubscribe();
    for (const action of ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward', 'previoustrack', 'nexttrack'] as const) {
      session.setActionHandler(action, null);
    }
    if (positionShown) session.setPositionState();
    session.setMetadata(null);
    session.setPlaybackState('none');
  };
}
