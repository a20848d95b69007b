/*
 * Builds the audio-player page around a player state holder of its own. AudioPlayerScreen creates
 * the holder, starts the track loading and provides the holder to everything below it; the
 * provider is keyed by the track list, so another list object brings a new holder. AudioPlayerPage
 * follows that holder in two ways: a filtered rebuild decides which menu actions the frame gets,
 * and a plain subscription turns errors into snackbars. The snackbars and the list fold live as
 * long as the mounted page.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivePlayerHolderContext, useAppConfig } from '../app/appContext';
import type { AudioPlayerPageConfig, TrackList } from '../app/pageConfig';
import { browserPermissionService, type PermissionService } from '../platform/permissionService';
import { browserRingtoneSetter, type RingtoneSetter } from '../platform/ringtoneSetter';
import { useHolderRebuildWhen } from '../platform/stateHolderHooks';
import { PageScaffold } from '../shell/scaffold/PageScaffold';
import { ActivePlayerStatus } from './activePlayerStatus';
import type { AudioPlayerState } from './audioPlayerState';
import { AudioPlayerStateHolder, type AudioPlayerStateHolderOptions } from './audioPlayerStateHolder';
import { AudioPlayerStateHolderContext } from './audioPlayerStateHolderContext';
import { PlayerBody } from './PlayerBody';
import { PlayerSnackbarHost, PlayerSnackbars } from './playerSnackbars';
import { buildSetAsMenuEntries } from './setAsActions';
import { TrackListFold, TrackListFoldProvider } from './trackListFold';
import { TracksStatus } from './tracksStatus';

export interface AudioPlayerScreenProps {
  page: AudioPlayerPageConfig;
  /** Replaces the holder's facilities (tests and measurements). */
  holderOptions?: AudioPlayerStateHolderOptions;
  /**
   * Used, like the permissions, only for the set-as menu entries; the screen falls back to the
   * browser's versions.
   */
  ringtones?: RingtoneSetter;
  permissions?: PermissionService;
}

// The page's holder lives as long as its track list: another list is another player.
const trackListKeys = new WeakMap<TrackList, number>();
let nextTrackListKey = 1;
/**
 * Numbers lists by identity: the first list gets 1, the next 2, and asking again for the first
 * gives 1. Two lists with equal tracks still get different keys. The weak map does not keep a
 * dropped list in memory.
 */
function trackListKey(list: TrackList): number {
  let key = trackListKeys.get(list);
  if (key === undefined) {
    key = nextTrackListKey++;
    trackListKeys.set(list, key);
  }
  return key;
}

/**
 * Looks at the two status fields only, so position and duration updates do not redraw the page
 * frame.
 */
const frameChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.activeStatus !== next.activeStatus || previous.tracksStatus !== next.tracksStatus;

// A new error while the page already shows one is news too.
const errorArrived = (previous: AudioPlayerState, next: AudioPlayerState) =>
  next.activeStatus === ActivePlayerStatus.error && (frameChanged(previous, next) || previous.error !== next.error);

/** The audio-player page: its own player holder, the page frame, the player and its snackbars. */
export function AudioPlayerScreen({
  page,
  holderOptions,
  ringtones = browserRingtoneSetter,
  permissions = browserPermissionService,
}: AudioPlayerScreenProps) {
  const activePlayers = ActivePlayerHolderContext.useHolder();
  const { packageId } = useAppConfig();
  return (
    <AudioPlayerStateHolderContext.Provider
      key={trackListKey(page.trackList)}
      create={() => {
        // The options are spread last, so a packageId among them replaces the one from the app
        // configuration.
        const holder = new AudioPlayerStateHolder(page.route, activePlayers, { packageId, ...holderOptions });
        // Started but not awaited: the holder is returned at once and the body shows the loading
        // progress from its states.
        void holder.loadTracks(page.trackList);
        return holder;
      }}
    >
      <AudioPlayerPage page={page} ringtones={ringtones} permissions={permissions} />
    </AudioPlayerStateHolderContext.Provider>
  );
}

function AudioPlayerPage({
  page,
  ringtones,
  permissions,
}: {
  page: AudioPlayerPageConfig;
  ringtones: RingtoneSetter;
  permissions: PermissionService;
}) {
  const holder = AudioPlayerStateHolderContext.useHolder();
  // The initialiser runs once per mount, so the same object is kept over all redraws and the
  // effect below is not set up again for it.
  const [snackbars] = useState(() => new PlayerSnackbars());
  const [fold] = useState(() => new TrackListFold());
  // Taken during the first render, before effects run, so an error that arrives between the two
  // still counts as new.
  const [firstState] = useState(() => holder.state);
  const tracksLoaded = useHolderRebuildWhen(holder, frameChanged).tracksStatus === TracksStatus.tracksLoaded;

  useEffect(() => {
    const showError = (state: AudioPlayerState) => {
      // The snackbar on show is taken down first, so the latest error replaces it.
      snackbars.hideCurrent();
      snackbars.show({ text: state.error.message, tone: 'error' });
    };
    let previous = firstState;
    // `previous` moves on with every state, not just with errors. An error, then another status,
    // then the same error is therefore shown twice, while an unchanged error state repeated in a
    // row is shown once.
    const onState = (next: AudioPlayerState) => {
      if (errorArrived(previous, next)) showError(next);
      previous = next;
    };
    // States that came before this listener are judged against the first one drawn.
    onState(holder.state);
    // What subscribe returns becomes the effect's cleanup, which ends the listening on unmount or
    // when a dependency changes.
    return holder.subscribe(onState);
  }, [holder, snackbars, firstState]);

  // The set-as actions come first, and only while there are tracks to set; the flags are the page's own.
  const framePage = useMemo(() => {
    // Built again when tracksLoaded flips, so the entries go away once the tracks are no longer
    // loaded.
    const setAs = tracksLoaded
      ? buildSetAsMenuEntries(page.setAsNotificationEnabled, page.setAsAlarmEnabled, { holder, snackbars, ringtones, permissions })
      : [];
    return page.copyWith({ actions: [...setAs, ...page.actions] });
  }, [page, tracksLoaded, holder, snackbars, ringtones, permissions]);

  return (
    <PageScaffold page={framePage}>
      <div style={{ position: 'relative', height: '100%' }}>
        <TrackListFoldProvider value={fold}>
          <PlayerBody trackList={page.trackList} />
        </TrackListFoldProvider>
        <PlayerSnackbarHost snackbars={snackbars} />
      </div>
    </PageScaffold>
  );
}
