/*
 * Drives the player state holder against a rig with test engines, handlers, a service slot and a
 * record of active players. Most cases load tracks, press play, feed values into the engine's
 * subjects and then compare the states the holder emitted or the calls the engine received. Work
 * started by a press runs on after the call returns, so a test must flush before it looks at the
 * outcome. Several holders can share one rig, which is how pages that replace or reopen each other
 * are played through.
 */
import { describe, expect, it, vi } from 'vitest';
import { Track, TrackInfo, TrackList } from '../app/pageConfig';
import { AudioEngineError } from '../platform/audioEngine/audioEngineError';
import { LoopMode } from '../platform/audioEngine/loopMode';
import { ProcessingState } from '../platform/audioEngine/processingState';
import { enumeration } from '../platform/enumeration';
import { AudioPlayerState } from './audioPlayerState';
import { readAudioFixture } from './id3/testing/audioFixtures';
import {
  assetTrack,
  createPlayerRig,
  flush,
  networkTrack,
  PAGE_ID,
  recordStates,
  trackList,
} from './testing/playerRig';

const OTHER_PAGE = '/audioplayeronline_1700000000_0123456789';

/** A page whose tracks are loaded and whose track `index` plays on a started service. */
async function playingPage(count = 3, index = 0, rig = createPlayerRig()) {
  const holder = rig.makeHolder();
  await holder.loadTracks(trackList(count));
  // The selection decides where the press starts, so a test that needs the last of three tracks
  // passes index 2.
  await holder.selectTrack(index);
  holder.onPlayPressed(PAGE_ID, holder.state.tracks);
  await flush();
  // The newest engine and handler are taken because a rig passed in may already hold some from an
  // earlier start.
  const engine = rig.engines.at(-1)!;
  const handler = rig.handlers.at(-1)!;
  return { rig, holder, engine, handler };
}

describe('AudioPlayerStateHolder', () => {
  describe('loading tracks', () => {
    it('turns seven network tracks into seven items in order, the first selected', async () => {
      const holder = createPlayerRig().makeHolder();
      // The recorder writes items and errors as their titles and enumeration values as their
      // names, so the expected rows can be plain text.
      const states = recordStates(holder, ['tracksStatus', 'tracks', 'selectedTrack', 'currentIndex', 'selectedIndex']);
      await holder.loadTracks(trackList(7));
      const titles = Array.from({ length: 7 }, (_, i) => `Reciter ${i}`);
      expect(states).toEqual([
        { tracksStatus: 'tracksLoading', tracks: [], selectedTrack: undefined, currentIndex: 0, selectedIndex: 0 },
        { tracksStatus: 'tracksLoaded', tracks: titles, selectedTrack: 'Reciter 0', currentIndex: 0, selectedIndex: 0 },
      ]);
      // The track's information text becomes the artist, and the duration stays undefined, as no
      // engine has opened the track yet.
      expect(holder.state.tracks[3]).toMatchObject({
        id: 'https://server3.mp3quran.test/r3/002.mp3',
        title: 'Reciter 3',
        album: '',
        artist: 'Al-Baqarah HD Recording',
        playable: true,
        duration: undefined,
      });
    });

    it.each([
      ['a network address with spaces around it', networkTrack(0, '  https://a.test/002.mp3 \n'), 'https://a.test/002.mp3'],
      ['an asset path', assetTrack(0, 'audio/local.mp3'), 'asset:///audio/local.mp3'],
      ['an asset path with spaces around it', assetTrack(0, ' audio/local.mp3 '), 'asset:///audio/local.mp3'],
    ])('gives %s the trimmed id', async (_case, track, id) => {
      const holder = createPlayerRig().makeHolder();
      await holder.loadTracks(new TrackList([track]));
      expect(holder.state.tracks.map((item) => item.id)).toEqual([id]);
    });

    it('shows "No audio tracks found" for an empty list and keeps the tracks it had', async () => {
      const holder = createPlayerRig().makeHolder();
      await holder.loadTracks(trackList(2));
      const states = recordStates(holder, ['tracksStatus', 'tracks', 'error']);
      // The earlier two tracks stay in the state while the status turns to tracksEmpty, so the
      // status and not the length of the list tells that this load found nothing.
      await holder.loadTracks(new TrackList([]));
      expect(states).toEqual([
        { tracksStatus: 'tracksLoading', tracks: ['Reciter 0', 'Reciter 1'], error: '' },
        { tracksStatus: 'tracksEmpty', tracks: ['Reciter 0', 'Reciter 1'], error: 'No audio tracks found' },
      ]);
      expect(holder.state.error.message).toBe('No audio tracks have been added yet. Please, contact the developer.');
    });

    it('refuses a track of an unknown kind with "Error", reports it and stores no partial list', async () => {
      const rig = createPlayerRig();
      const holder = rig.makeHolder();
      // A kind from a separate enumeration matches none of the known ones. A valid track stands
      // before it in the list, so an empty result shows that the good track was not stored by
      // itself.
      const oddKind = enumeration('AudioSourceType', ['file']).file;
      await holder.loadTracks(new TrackList([networkTrack(0), new Track(oddKind, 'x.mp3', new TrackInfo('Odd', ''))]));
      expect([holder.state.tracksStatus.name, holder.state.tracks, holder.state.error.title, holder.state.error.message]).toEqual(
        ['tracksError', [], 'Error', 'There was an error while trying to open audio tracks.'],
      );
      // The page shows a general text, while the report names the method and the cause.
      expect(rig.reports).toEqual(['AudioPlayerStateHolder.loadTracks: FormatError: Wrong audio type']);
    });

    it('loads again after a failure, passing through tracksLoading', async () => {
      const holder = createPlayerRig().makeHolder();
      await holder.loadTracks(new TrackList([]));
      const states = recordStates(holder, ['tracksStatus', 'tracks']);
      await holder.loadTracks(trackList(1));
      // Loading an equal list a second time is not skipped; it passes through tracksLoading again
      // and keeps the tracks visible meanwhile.
      await holder.loadTracks(trackList(1));
      expect(states).toEqual([
        { tracksStatus: 'tracksLoading', tracks: [] },
        { tracksStatus: 'tracksLoaded', tracks: ['Reciter 0'] },
        { tracksStatus: 'tracksLoading', tracks: ['Reciter 0'] },
        { tracksStatus: 'tracksLoaded', tracks: ['Reciter 0'] },
      ]);
    });
  });

  describe('selection on a page that does not play', () => {
    it('moves only the selection, and selecting the selected track again emits nothing', async () => {
      const holder = createPlayerRig().makeHolder();
      await holder.loadTracks(trackList(4));
      const states = recordStates(holder, ['selectedIndex', 'selectedTrack', 'currentIndex', 'isActivePlayer']);
      await holder.selectTrack(2);
      await holder.selectTrack(2);
      // Index 9 lies outside the four tracks and is ignored, just as the repeated 2 is, which
      // leaves a single row.
      await holder.selectTrack(9);
      expect(states).toEqual([{ selectedIndex: 2, selectedTrack: 'Reciter 2', currentIndex: 0, isActivePlayer: false }]);
    });

    it('does nothing for play and only changes the state for pause, speed and repeat without a service', async () => {
      const holder = createPlayerRig().makeHolder();
      await holder.loadTracks(trackList(2));
      const states = recordStates(holder, ['playing', 'speed', 'loopMode']);
      // Of these six calls only the speed and repeat changes leave a row. The others find no
      // service to act on and must neither throw nor change the recorded fields.
      holder.play();
      holder.setSpeed(1.5);
      holder.toggleRepeat();
      holder.stop();
      await holder.seek(1000);
      await holder.skipToQueueItem(1);
      expect(states).toEqual([
        { playing: false, speed: 1.5, loopMode: 'off' },
        { playing: false, speed: 1.5, loopMode: 'one' },
      ]);
    });
  });

  describe('starting playback', () => {
    it('starts the selected track with all tracks as the queue, then follows the service', async () => {
      const rig = createPlayerRig();
      const holder = rig.makeHolder();
      await holder.loadTracks(trackList(4));
      // Selecting moves only selectedIndex, so currentIndex is still 0 in the first row below and
      // jumps to 3 once the service reports its item.
      await holder.selectTrack(3);
      const states = recordStates(holder, [
        'isActivePlayer', 'currentIndex', 'currentItem', 'queue', 'speed', 'playing', 'processingState', 'activeStatus',
      ]);
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      const queue = ['Reciter 0', 'Reciter 1', 'Reciter 2', 'Reciter 3'];
      // The fields that no longer change after the service has reported its item, shared by the
      // rows that follow it.
      const following = { isActivePlayer: true, currentIndex: 3, currentItem: 'Reciter 3', queue, speed: 1 };
      expect(states).toEqual([
        { isActivePlayer: true, currentIndex: 0, currentItem: undefined, queue: [], speed: 1, playing: false, processingState: 'idle', activeStatus: 'initial' },
        { ...following, playing: false, processingState: 'idle', activeStatus: 'initial' },
        { ...following, playing: false, processingState: 'ready', activeStatus: 'initial' },
        // play() reports at once; the playing stream then gives the engine's word, first its older one.
        { ...following, playing: true, processingState: 'ready', activeStatus: 'initial' },
        { ...following, playing: false, processingState: 'ready', activeStatus: 'initial' },
        { ...following, playing: true, processingState: 'ready', activeStatus: 'initial' },
        { ...following, playing: true, processingState: 'ready', activeStatus: 'imageError' },
      ]);
      // One engine, loaded once and directly at index 3, shows that the start does not load the
      // first track and then skip.
      expect([rig.activePlayers.state.playerId, rig.engines.length, rig.engines[0].loads, rig.slot.handler]).toEqual([
        PAGE_ID, 1, [3], rig.handlers[0],
      ]);
      // The default picture reaches the service before the network track's (absent) own.
      expect(rig.handlers[0].mediaItem.value?.artUri).toBe('file:////data/tmp/music.png');
    });

    it('gives each network track the default picture as it becomes current', async () => {
      const { holder, handler } = await playingPage(3, 0);
      await holder.skipToQueueItem(1);
      await flush();
      await holder.skipToQueueItem(2);
      await flush();
      // Each of the three tracks has been current once by now, so each queue entry carries the
      // picture.
      expect(handler.queue.value.map((item) => item.artUri)).toEqual(Array(3).fill('file:////data/tmp/music.png'));
      // Identity matters here: the holder finds the current item in the queue as an object, so an
      // update must put the same object in both places.
      expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
    });

    it('only resumes on the active page while the service is ready', async () => {
      const { rig, holder, engine } = await playingPage();
      holder.stop();
      await flush();
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      // The holder's stop reaches the engine as a pause. The player therefore stays ready, and the
      // next press needs neither a second engine nor a new load.
      expect([rig.engines.length, engine.calls, holder.state.playing]).toEqual([1, ['play', 'pause', 'play'], true]);
    });

    it('plays an item that went idle again on the same player, keeping its speed and repeat', async () => {
      const { rig, holder, engine } = await playingPage(3, 0);
      await holder.skipToQueueItem(1);
      holder.setSpeed(1.5);
      holder.toggleRepeat();
      // Stopping the engine takes it to idle without disposing of it, which sets this case apart
      // from the one where the player is gone.
      await engine.stop();
      await flush();
      expect([holder.state.currentIndex, holder.state.processingState.name]).toEqual([1, 'idle']);
      // Forgets the calls so far, so that the list below holds only what the press causes.
      engine.calls.length = 0;
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      // A lone play call shows that speed and repeat were kept by the engine and not sent to it
      // again.
      expect([rig.engines.length, engine.calls, engine.speed, engine.loopMode]).toEqual([1, ['play'], 1.5, LoopMode.one]);
      expect([holder.state.speed, holder.state.loopMode, holder.state.playing]).toEqual([1.5, LoopMode.one, true]);
    });

    it('restarts at the current index with fresh speed once the player is gone, keeping the repeat shown', async () => {
      const { rig, holder, handler } = await playingPage(3, 0);
      await holder.skipToQueueItem(1);
      holder.setSpeed(1.5);
      holder.toggleRepeat();
      // This action ends the player for good, so the press that follows has to build a second
      // engine. It loads at index 1, where the page stood, with the speed back at 1.
      await handler.customAction('dispose');
      await flush();
      expect([holder.state.currentIndex, holder.state.processingState.name]).toEqual([1, 'idle']);
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      expect([rig.engines.length, rig.engines[1].loads, holder.state.speed, rig.slot.handler]).toEqual([
        2, [1], 1, rig.handlers[1],
      ]);
      // Repeat is the exception to the fresh start: the mode the page shows is carried over to the
      // new engine.
      expect([rig.engines[1].loopMode, holder.state.loopMode]).toEqual([LoopMode.one, LoopMode.one]);
    });

    it('a press that replaces a start still on its way releases that start: one engine stays', async () => {
      const rig = createPlayerRig();
      const holder = rig.makeHolder();
      await holder.loadTracks(trackList(3));
      for (let press = 0; press < 5; press++) {
        holder.onPlayPressed(PAGE_ID, holder.state.tracks);
        // Giving way for one microtask lets each start get under way without finishing, so the
        // next press meets it half done.
        await Promise.resolve();
      }
      await flush();
      // Counts the engines still alive and not those created, since how many a replaced start
      // creates depends on how far it got.
      const alive = rig.engines.filter((engine) => !engine.disposed);
      expect([alive.length, rig.slot.handler?.player, rig.activePlayers.state.playerId]).toEqual([1, alive[0], PAGE_ID]);
      // The page, the slot and the one engine left must agree; a state that followed a released
      // engine would show the wrong playing flag.
      expect([holder.state.currentItem?.title, holder.state.playing, alive[0].playing]).toEqual(['Reciter 0', true, true]);
    });

    it('a start replaced while it installs its handler lets that handler go too', async () => {
      const { rig, holder, handler: first } = await playingPage(3, 0);
      // The first handler stops only when the test lets it, so each start waits where it stops it.
      const waiting: (() => void)[] = [];
      const stop = first.stop.bind(first);
      // The real stop runs only when the queued function is called, and the promise resolves after
      // it, so callers wait just as they would for a slow stop.
      first.stop = () => new Promise<void>((resolve) => waiting.push(() => void stop().then(resolve)));
      const letGo = async () => {
        await flush();
        // Emptying the list before calling its entries means that a stop asked for meanwhile lands
        // in the next round.
        waiting.splice(0).forEach((go) => go());
        await flush();
      };
      void holder.startTrack(PAGE_ID, 1, holder.state.tracks);
      await letGo();
      // The first start now installs its handler, which waits on the first handler's stop again.
      void holder.startTrack(PAGE_ID, 2, holder.state.tracks);
      await letGo();
      // A second round lets go of any stop that was queued during the first; with none waiting it
      // only flushes.
      await letGo();
      const alive = rig.engines.filter((engine) => !engine.disposed);
      // The later of the two starts wins, and nothing but its engine may remain alive.
      expect([alive.length, rig.slot.handler?.player === alive[0], holder.state.currentItem?.title]).toEqual([1, true, 'Reciter 2']);
    });

    it('fails to start with the handler error, reported, and stays the active page', async () => {
      const rig = createPlayerRig({ failStart: true });
      const holder = rig.makeHolder();
      await holder.loadTracks(trackList(2));
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      const { isActivePlayer, activeStatus, error } = holder.state;
      // The page stays active although no handler was installed, so it can show the error itself.
      // The reader gets a fixed text, while the original failure goes to the reports.
      expect([isActivePlayer, activeStatus.name, error.title, error.message, rig.slot.handler, rig.reports]).toEqual([
        true, 'error', 'Error', 'An error has occurred while initializing audio handler.', undefined,
        ['Error: service refused to start'],
      ]);
    });

    it("stops page A's handler when page B starts: A turns inactive, B active", async () => {
      const { rig, holder: pageA, engine: engineA } = await playingPage();
      // Both pages share the rig, and with it one service slot and one record of the active
      // player, so a start on B is bound to affect A.
      const pageB = rig.makeHolder(OTHER_PAGE);
      await pageB.loadTracks(trackList(2));
      const statesA = recordStates(pageA, ['isActivePlayer', 'playing', 'processingState']);
      pageB.onPlayPressed(OTHER_PAGE, pageB.state.tracks);
      await flush();
      // A still follows its own handler as the slot stops it.
      expect(statesA).toEqual([
        { isActivePlayer: false, playing: true, processingState: 'ready' },
        { isActivePlayer: false, playing: false, processingState: 'ready' },
        { isActivePlayer: false, playing: false, processingState: 'idle' },
      ]);
      expect([pageB.state.isActivePlayer, rig.activePlayers.state.playerId, rig.slot.handler]).toEqual([
        true, OTHER_PAGE, rig.handlers[1],
      ]);
      // The slot stops the old handler; only its own page would also dispose of it.
      expect([engineA.calls.includes('stop'), engineA.disposed]).toEqual([true, false]);
    });

    it('ignores a current item that is equal by id but not the queued object', async () => {
      const { holder, handler } = await playingPage(3, 0);
      const states = recordStates(holder, ['currentIndex']);
      // Copying without changes gives a new object with the same id, the case that a comparison by
      // id alone would let through.
      const stale = handler.queue.value[2].copyWith({});
      // The cast reaches a method that the handler's type does not offer to callers, so the stale
      // item can be published directly.
      (handler as unknown as { publishMediaItem(item: unknown): void }).publishMediaItem(stale);
      expect(states).toEqual([]);
    });
  });

  describe('position, duration and the playing flag', () => {
    it('follows the engine, and reports the duration in whole milliseconds', async () => {
      const { holder, engine, handler } = await playingPage();
      const states = recordStates(holder, ['position', 'duration', 'playing']);
      // No duration is known at this point, so the call has nothing to report and leaves no row.
      holder.reportDuration();
      engine.durationSubject.next(61_234.9);
      engine.positionSubject.next(1_500);
      holder.reportDuration();
      // An undefined duration shows as 0 in the state, the same value as before the engine knew
      // it.
      engine.durationSubject.next(undefined);
      await engine.pause();
      expect(states).toEqual([
        { position: 0, duration: 61_234.9, playing: true },
        { position: 1_500, duration: 61_234.9, playing: true },
        { position: 1_500, duration: 0, playing: true },
        { position: 1_500, duration: 0, playing: false },
      ]);
      // The fraction is cut and not rounded: 61 234.9 becomes 61 234 for the service, while the
      // page's state keeps the exact value.
      expect(handler.mediaItem.value?.duration).toBe(61_234);
    });

    it('sets speed and repeat on the engine', async () => {
      const { holder, engine } = await playingPage();
      const states = recordStates(holder, ['speed', 'loopMode']);
      holder.setSpeed(0.75);
      holder.toggleRepeat();
      holder.toggleRepeat();
      await flush();
      expect(states).toEqual([
        { speed: 0.75, loopMode: 'off' },
        { speed: 0.75, loopMode: 'one' },
        { speed: 0.75, loopMode: 'off' },
      ]);
      // Taking the last three calls leaves out the ones made while playback was starting.
      expect(engine.calls.slice(-3)).toEqual(['speed 0.75', `loop ${LoopMode.one}`, `loop ${LoopMode.off}`]);
    });
  });

  describe('end of the playlist', () => {
    // The full rewind in order: pause, go to position 0 of item 0, put the speed back to 1, then
    // seek to 0 once more. In these strings the number after "in" is the item's index.
    const rewindCalls = ['pause', 'seek 0 in 0', 'speed 1', 'seek 0'];

    // The rewind begins within 200 ms of the end: 9 800 of 10 000 leaves 200 and counts, 9 799
    // leaves 201 and does not. Position 0 has to be excluded by itself, since in an item of 150 ms
    // even the start lies that close to the end. A duration of 0 means unknown, so 5 000 must not
    // be taken for past the end.
    it.each([
      { case: 'at 9 800 of 10 000 ms on the last item', duration: 10_000, position: 9_800, index: 2, loop: false, rewinds: true },
      { case: 'at 9 799 of 10 000 ms', duration: 10_000, position: 9_799, index: 2, loop: false, rewinds: false },
      { case: 'before the duration is known', duration: 0, position: 5_000, index: 2, loop: false, rewinds: false },
      { case: 'at position 0 of a very short item', duration: 150, position: 0, index: 2, loop: false, rewinds: false },
      { case: 'on an item that is not the last', duration: 10_000, position: 10_000, index: 1, loop: false, rewinds: false },
      { case: 'while repeating the track', duration: 10_000, position: 9_990, index: 2, loop: true, rewinds: false },
    ])('$case: rewinds $rewinds', async ({ duration, position, index, loop, rewinds }) => {
      const { holder, engine } = await playingPage(3, index);
      if (loop) holder.toggleRepeat();
      // The duration goes in before the position, because without it the position says nothing
      // about the end.
      engine.durationSubject.next(duration);
      await flush();
      const before = engine.calls.length;
      engine.positionSubject.next(position);
      await flush();
      // Calls made before the position report are cut off and repeat-mode calls dropped, so a case
      // that must not rewind compares with an empty list.
      const calls = engine.calls.slice(before).filter((call) => !call.startsWith('loop'));
      expect(calls).toEqual(rewinds ? rewindCalls : []);
    });

    it('rewinds once, rests paused on the first item at its start, and rewinds again only after playing resumes', async () => {
      const { holder, engine } = await playingPage(3, 2);
      engine.durationSubject.next(10_000);
      const states = recordStates(holder, ['currentIndex', 'playing', 'speed', 'position']);
      holder.setSpeed(1.5);
      engine.positionSubject.next(9_850);
      // This second report also lies within the last 200 ms and arrives while the first rewind is
      // still under way, so it may update the position but must not begin another rewind. In the
      // rows below the pause comes first, before 9 850 is shown, and the index moves to 0 only at
      // the end.
      engine.positionSubject.next(9_950);
      await flush();
      expect(states).toEqual([
        { currentIndex: 2, playing: true, speed: 1.5, position: 0 },
        { currentIndex: 2, playing: false, speed: 1.5, position: 0 },
        { currentIndex: 2, playing: false, speed: 1.5, position: 9_850 },
        { currentIndex: 2, playing: false, speed: 1.5, position: 9_950 },
        { currentIndex: 2, playing: false, speed: 1.5, position: 0 },
        { currentIndex: 2, playing: false, speed: 1, position: 0 },
        { currentIndex: 0, playing: false, speed: 1, position: 0 },
      ]);
      expect(engine.calls.filter((call) => call === 'seek 0 in 0')).toHaveLength(1);

      // Going back to the last item and playing again arms the rewind anew, so the next report
      // near the end brings the count to two.
      await holder.skipToQueueItem(2);
      holder.play();
      await flush();
      engine.positionSubject.next(9_900);
      await flush();
      expect(engine.calls.filter((call) => call === 'seek 0 in 0')).toHaveLength(2);
    });
  });

  describe('player errors', () => {
    it('shows the handler error and hands it back to the handler', async () => {
      const { holder, engine, handler } = await playingPage(3, 1);
      // The spy records the call and still lets the real action run.
      const customAction = vi.spyOn(handler, 'customAction');
      const states = recordStates(holder, ['activeStatus', 'error']);
      engine.errorSubject.next(new AudioEngineError('network', 'HTTP 404', 1));
      // Status and error arrive in one state, so no row shows the error status with an old error.
      expect(states).toEqual([{ activeStatus: 'error', error: 'Track Error' }]);
      expect(holder.state.error.message).toBe('An error has occurred while trying to play audio tack');
      // The engine's failure is turned into the page's own error, and the handler is told that
      // one, not the engine's.
      expect(customAction.mock.calls).toEqual([['handleError', { error: holder.state.error }]]);
    });

    it('shows a new Track Error for each later failure, and one for a failure reported twice', async () => {
      const { holder, engine } = await playingPage(3, 0);
      const shown: unknown[] = [];
      // Collects the error of each emitted state, including the many that merely carry the same
      // one along.
      holder.subscribe((state) => shown.push(state.error));
      const first = new AudioEngineError('network', 'HTTP 404', 1);
      engine.errorSubject.next(first);
      await flush();
      // The same failure object comes a second time and must not count as a new error.
      engine.errorSubject.next(first);
      await flush();
      engine.errorSubject.next(new AudioEngineError('timeout', 'no answer', 2));
      await flush();
      // A set keeps one entry per object, and errors are told apart by identity. Three reports
      // with two distinct failures therefore leave two entries, although both have the same title.
      const told = [...new Set(shown)];
      expect(told.map((error) => (error as { title: string }).title)).toEqual(['Track Error', 'Track Error']);
    });

    it('gets an error the handler raised before the holder listened', async () => {
      const rig = createPlayerRig();
      const start = rig.startService;
      const holder = rig.makeHolder();
      // Wraps the service start so that the failure is raised when the handler already exists but
      // the holder has not received it yet. A handler that told errors only to present listeners
      // would lose this one.
      Object.assign(holder, {
        startPlayerService: async (...args: Parameters<typeof start>) => {
          const handler = await start(...args);
          rig.engines.at(-1)!.errorSubject.next(new AudioEngineError('decode', 'bad data', 0));
          return handler;
        },
      });
      await holder.loadTracks(trackList(2));
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      expect(holder.state.error.title).toBe('Track Error');
    });
  });

  describe('pages that come and go', () => {
    it('reattaches a page opened again while its player plays, without starting anything', async () => {
      const { rig, holder: first, engine } = await playingPage(3, 1);
      engine.durationSubject.next(30_000);
      engine.positionSubject.next(4_000);
      // Closing the holder leaves the player running, which gives the next holder something to
      // join.
      first.close();
      const again = rig.makeHolder();
      await again.loadTracks(trackList(3));
      await flush();
      const { isActivePlayer, currentIndex, currentItem, playing, position, duration, activeStatus } = again.state;
      expect([isActivePlayer, currentIndex, currentItem?.title, playing, position, duration, activeStatus.name]).toEqual([
        true, 1, 'Reciter 1', true, 4_000, 30_000, 'imageError',
      ]);
      // Still one engine with a single play call: joining did not load, seek or press play again.
      expect([rig.engines.length, engine.calls]).toEqual([1, ['play']]);
    });

    it('a page opened again tells a failure it did not see, not one an earlier page showed', async () => {
      const { rig, holder: first, engine } = await playingPage(3, 1);
      engine.errorSubject.next(new AudioEngineError('network', 'gone', 1));
      // Kept for its identity, as the title alone could not tell this error from a later one.
      const shownBefore = first.state.error;
      first.close();
      const again = rig.makeHolder();
      await flush();
      // Joining the player must not repeat a failure that the earlier page has already shown.
      expect(again.state.activeStatus.name).not.toBe('error');
      engine.errorSubject.next(new AudioEngineError('timeout', 'no answer', 2));
      await flush();
      expect([again.state.activeStatus.name, again.state.error.title, again.state.error === shownBefore]).toEqual([
        'error', 'Track Error', false,
      ]);
      // A failure while no page was open is told to the next page that opens.
      again.close();
      // A closed holder still has its last state, so the error it showed can be compared with what
      // the next page gets.
      const told = again.state.error;
      // No page is listening now, so this failure has to wait in the handler until the third
      // holder joins.
      engine.errorSubject.next(new AudioEngineError('decode', 'bad', 0));
      const third = rig.makeHolder();
      await flush();
      expect([third.state.error.title, third.state.error === told]).toEqual(['Track Error', false]);
    });

    it('a page opened again shows the repeat mode its player has', async () => {
      const { rig, holder: first } = await playingPage(3, 1);
      first.toggleRepeat();
      first.close();
      const again = rig.makeHolder();
      await again.loadTracks(trackList(3));
      await flush();
      // A new holder starts with repeat off, so the mode shown here can only have come from the
      // running player.
      expect([again.state.isActivePlayer, again.state.loopMode]).toEqual([true, LoopMode.one]);
    });

    it.each(['kept open', 'opened again'])(
      'a page %s after its player stopped follows that player when it plays again, starting nothing',
      async (page) => {
        const { rig, holder: first, handler } = await playingPage(3, 1);
        if (page === 'opened again') first.close();
        // The stop goes to the handler and not through the page, so the page learns of it only
        // from what it follows.
        await handler.stop();
        // A route change clears the stop mark.
        rig.activePlayers.emit(rig.activePlayers.state.copyWith({ playerId: '' }));
        const holder = page === 'opened again' ? rig.makeHolder() : first;
        if (holder !== first) await holder.loadTracks(trackList(3));
        await flush();
        // Not playing, but showing the stopped player's track, which Play starts.
        expect([holder.state.isActivePlayer, holder.state.selectedTrack?.title]).toEqual([false, 'Reciter 1']);
        // Play is pressed on the service itself, and the page has to become active again without a
        // press of its own.
        await handler.play();
        await flush();
        const { isActivePlayer, currentItem, playing } = holder.state;
        // The holder must be attached to the very same handler; a new one would mean that a second
        // player had been started.
        expect([isActivePlayer, currentItem?.title, playing, holder.handler]).toEqual([true, 'Reciter 1', true, handler]);
        expect(rig.engines.length).toBe(1);
      },
    );

    it('joins nothing when the page it names has no running service', async () => {
      const rig = createPlayerRig();
      // The record names this page as playing, but the slot holds no handler, so there is nothing
      // to follow and the state has to stay at its initial values.
      rig.activePlayers.emit(rig.activePlayers.state.copyWith({ playerId: PAGE_ID }));
      const holder = rig.makeHolder();
      await flush();
      expect([holder.state, holder.serviceSlot]).toEqual([AudioPlayerState.initial, rig.slot]);
    });

    it('cancels every subscription on close; the handler plays on and later reports reach no one', async () => {
      const { rig, holder, engine, handler } = await playingPage();
      const watched = [
        engine.positionSubject,
        engine.durationSubject,
        handler.mediaItem,
        handler.playbackState,
        handler.queue,
        handler.errors,
        (rig.activePlayers as unknown as { changes: unknown }).changes,
      ] as unknown as { observed: boolean }[];
      // Checked before closing as well, because a subject that was never subscribed to would make
      // the check after it pass for no reason. The flag is true while a subject has at least one
      // subscriber.
      expect(watched.map((subject) => subject.observed)).toEqual(watched.map(() => true));
      holder.close();
      expect(watched.map((subject) => subject.observed)).toEqual(watched.map(() => false));
      engine.positionSubject.next(2_000);
      engine.errorSubject.next(new AudioEngineError('network', 'gone', 0));
      rig.activePlayers.emit(rig.activePlayers.state.copyWith({ playerId: 'stopped' }));
      // Closing a page ends its listening and not the playback: the engine plays on, and the slot
      // keeps its handler.
      expect([engine.playing, engine.disposed, rig.slot.handler]).toEqual([true, false, handler]);
    });

    it.each([
      ['loading tracks', async (holder: ReturnType<ReturnType<typeof createPlayerRig>['makeHolder']>) => holder.loadTracks(trackList(2))],
      ['starting the service', async (holder: ReturnType<ReturnType<typeof createPlayerRig>['makeHolder']>) => {
        await holder.loadTracks(trackList(2));
        holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      }],
    ])('closes quietly while %s is under way', async (_case, operation) => {
      const rig = createPlayerRig();
      const holder = rig.makeHolder();
      const failures: unknown[] = [];
      // An emit that throws could be caught on the way and never reach the list of failures, so
      // the spy also records how each call ended.
      const emit = vi.spyOn(holder as unknown as { emit(state: unknown): void }, 'emit');
      const pending = operation(holder).catch((failure: unknown) => failures.push(failure));
      // The close comes in the same turn as the call, before anything the operation awaits can
      // resume.
      holder.close();
      await pending;
      await flush();
      expect(failures).toEqual([]);
      expect(emit.mock.results.filter((result) => result.type === 'throw')).toEqual([]);
    });
  });

  describe('cover art of local tracks', () => {
    const picturePath = 'audio/tone-4s-id3v23-picture.mp3';
    const plainPath = 'audio/tone-3s.mp3';
    // One file carries an ID3 picture and the other does not, each stored under the path its track
    // names.
    const assetFiles = {
      [picturePath]: readAudioFixture('tone-4s-id3v23-picture.mp3'),
      [plainPath]: readAudioFixture('tone-3s.mp3'),
    };

    async function localPage(index: number) {
      const rig = createPlayerRig({ assetFiles });
      const holder = rig.makeHolder();
      await holder.loadTracks(new TrackList([assetTrack(0, picturePath), assetTrack(1, plainPath)]));
      // Recording begins before the press, so the first row shows the page without any picture.
      const states = recordStates(holder, ['activeStatus', 'artwork']);
      await holder.selectTrack(index);
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      return { rig, holder, states };
    }

    it('writes the ID3 picture as the title\'s file, gives it to the service, then shows it', async () => {
      const { rig, holder, states } = await localPage(0);
      const cover = readAudioFixture('cover-front.jpg');
      // Keeps the first row and each row where the status changed; states that differ only in
      // other ways fold into the one before.
      expect(states.filter((state, i) => i === 0 || state.activeStatus !== states[i - 1].activeStatus)).toEqual([
        { activeStatus: 'initial', artwork: undefined },
        { activeStatus: 'imageLoading', artwork: undefined },
        { activeStatus: 'imageChanged', artwork: `${cover.length} bytes` },
      ]);
      expect(holder.state.artwork).toEqual(cover);
      expect(await rig.files.readBytes('/data/tmp/imageLocal 0.jpg')).toEqual(cover);
      // The file name is "image", the title and ".jpg", so the title "Local 0" gives "imageLocal
      // 0.jpg". The fourth slash is the start of the absolute path after the scheme's own three.
      expect(rig.handlers[0].mediaItem.value?.artUri).toBe('file:////data/tmp/imageLocal 0.jpg');
    });

    it('shows no picture for a local track without one; the default picture stays on the service', async () => {
      const { rig, holder } = await localPage(1);
      expect([holder.state.activeStatus.name, holder.state.artwork]).toEqual(['imageError', undefined]);
      // The service still has an image to show although the page has none, because the default one
      // was set earlier and nothing replaced it.
      expect(rig.handlers[0].mediaItem.value?.artUri).toBe('file:////data/tmp/music.png');
    });

    it('keeps path separators in a title out of the file name', async () => {
      const rig = createPlayerRig({ assetFiles });
      const holder = rig.makeHolder();
      // Each slash in the title must become an underscore: "../a/b" turns into ".._a_b", and the
      // file stays in its own folder.
      const track = new Track(assetTrack(0, picturePath).kind, picturePath, new TrackInfo('../a/b', ''));
      await holder.loadTracks(new TrackList([track]));
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      expect(rig.handlers[0].mediaItem.value?.artUri).toBe('file:////data/tmp/image.._a_b.jpg');
    });

    it('reads one item at a time: the next waits until the previous run has finished', async () => {
      let finishFirst!: (bytes: Uint8Array | null) => void;
      const reads: number[] = [];
      const readArtwork = vi.fn((bytes: ArrayBuffer) => {
        reads.push(bytes.byteLength);
        // The first read hangs until the test finishes it, and the later ones end at once without
        // a picture. The byte length tells which file was read.
        return reads.length === 1 ? new Promise<Uint8Array | null>((resolve) => (finishFirst = resolve)) : Promise.resolve(null);
      });
      const rig = createPlayerRig({ assetFiles, readArtwork });
      const holder = rig.makeHolder();
      await holder.loadTracks(new TrackList([assetTrack(0, picturePath), assetTrack(1, plainPath)]));
      holder.onPlayPressed(PAGE_ID, holder.state.tracks);
      await flush();
      // Moves to position 0 of the second item while the first one's picture is still being read.
      await rig.engines[0].seek(0, 1);
      await flush();
      // The second file must not have been read yet, even though its item is already current.
      expect(reads).toEqual([assetFiles[picturePath].length]);
      finishFirst(null);
      await flush();
      // The waiting item is read as soon as the first run ends, so the change of track in between
      // is not lost.
      expect(reads).toEqual([assetFiles[picturePath].length, assetFiles[plainPath].length]);
      expect(holder.state.activeStatus.name).toBe('imageError');
    });
  });

  it('marks the processing state the engine reports', async () => {
    const { holder, engine } = await playingPage();
    // Setting the property tells no one; the event that follows publishes it. The state is checked
    // without a flush, so it has to follow within the same call.
    engine.processingState = ProcessingState.buffering;
    engine.emitEvent();
    expect(holder.state.processingState.name).toBe('buffering');
  });
});
