/*
 * Renders the whole audio-player page on a test rig and checks both what the page shows and what
 * the engine receives. Most tests open a page, press Play to get the rig's engine, push durations,
 * positions, states or errors through it and then read the DOM. Pending work has to be flushed
 * inside act before an assertion, or the assertion reads the page as it was before the update.
 * Tests build their own rigs, so nothing carries over between them; the reattach test opens two
 * pages on one rig on purpose.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Track, TrackInfo, TrackList } from '../app/pageConfig';
import { AudioEngineError } from '../platform/audioEngine/audioEngineError';
import { ProcessingState } from '../platform/audioEngine/processingState';
import { enumeration } from '../platform/enumeration';
import { readAudioFixture } from './id3/testing/audioFixtures';
import { assetTrack, createPlayerRig, flush, PAGE_ID, trackList } from './testing/playerRig';
import { audioPageWith, renderPlayerScreen } from './testing/renderPlayerScreen';

/**
 * The flush inside act lets the track loading that starts with the page's holder finish, so
 * callers get the drawn player and not the loading spinner. A caller that needs the rig before the
 * page exists passes its own.
 */
async function openPage(count = 7, rig = createPlayerRig(), probe?: (part: string) => void) {
  const page = audioPageWith(trackList(count));
  const view = renderPlayerScreen(rig, page, { probe });
  await act(flush);
  return { rig, page, view, holder: () => rig.slot.handler };
}

/**
 * getByRole throws when no such button exists, so the `button('Pause') !== null` checks below fail
 * by this throw and not by the comparison.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Searches inside the list only, so the page's other buttons do not shift the row indexes. Like
 * every getAll query it throws when there are no rows.
 */
const rows = () => within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('button');
const times = () => [screen.getByTestId('elapsed-time').textContent, screen.getByTestId('remaining-time').textContent];
const title = () => screen.getByTestId('title-block').textContent;

/**
 * Fires the end of the sheet's transition by hand instead of waiting for one. Tests that read or
 * click rows call this first.
 */
async function openList() {
  fireEvent.click(button('Track list'));
  fireEvent.transitionEnd(screen.getByTestId('track-list'));
}

/**
 * Hands back the newest engine of the rig. There is none before Play is pressed: the first test
 * selects a row and still counts zero engines.
 */
async function startPlaying(rig: ReturnType<typeof createPlayerRig>) {
  fireEvent.click(button('Play'));
  await act(flush);
  return rig.engines.at(-1)!;
}

describe('AudioPlayerScreen', () => {
  // Unmounts the page after each test. `screen` searches the whole document, so a page left behind
  // would make the single-match queries find two elements.
  afterEach(cleanup);

  it('shows a page that does not play: the selected track, a still seek bar and no service controls', async () => {
    const { rig } = await openPage(7);
    await openList();
    expect(rows().map((row) => row.textContent)).toEqual(
      Array.from({ length: 7 }, (_, i) => `Reciter ${i} - Al-Baqarah HD Recording`),
    );
    expect([title(), times(), screen.getByRole('slider').getAttribute('aria-valuenow')]).toEqual([
      'Reciter 0Al-Baqarah HD Recording', ['00:00', '00:00'], '0',
    ]);
    // The track is selected but this page is not the active player, and that alone keeps all three
    // disabled.
    expect(['Repeat', 'Previous', 'Next'].map((name) => (button(name) as HTMLButtonElement).disabled)).toEqual([true, true, true]);

    // Choosing a row before playback moves the selection and the title but must not create an
    // engine, hence the expected 0 engines.
    fireEvent.click(rows()[2]);
    await act(flush);
    expect([title(), rows()[2].getAttribute('aria-current'), rig.engines.length]).toEqual([
      'Reciter 2Al-Baqarah HD Recording', 'true', 0,
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed, 1.0x' }));
    // The menu opens even though nothing plays, so the entries can be read; each one is marked
    // aria-disabled.
    const entries = within(await screen.findByRole('menu', { name: 'Change playback speed' })).getAllByRole('menuitem');
    expect(entries.map((entry) => [entry.textContent, entry.getAttribute('aria-disabled')])).toEqual(
      ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x'].map((label) => [label, 'true']),
    );
  });

  it('plays the selected track and enables previous and next by its place in the queue', async () => {
    const { rig } = await openPage(3);
    await openList();
    fireEvent.click(rows()[0]);
    const engine = await startPlaying(rig);
    expect([engine.loads, button('Pause') !== null]).toEqual([[0], true]);
    const enabled = () => ['Previous', 'Next', 'Repeat'].map((name) => !(button(name) as HTMLButtonElement).disabled);
    // Track 0 of 3 is the front of the queue, so Previous is off and Next is on. Repeat depends
    // only on the page being the active player.
    expect(enabled()).toEqual([false, true, true]);

    fireEvent.click(rows()[1]);
    await act(flush);
    expect([title(), enabled()]).toEqual(['Reciter 1Al-Baqarah HD Recording', [true, true, true]]);

    // Next goes from index 1 to index 2, the end of the three-track queue, so now Next is off and
    // Previous stays on.
    fireEvent.click(button('Next'));
    await act(flush);
    expect([title(), enabled(), rows()[2].getAttribute('aria-current')]).toEqual([
      'Reciter 2Al-Baqarah HD Recording', [true, false, true], 'true',
    ]);

    fireEvent.click(button('Pause'));
    await act(flush);
    expect([engine.playing, button('Play') !== null]).toEqual([false, true]);
  });

  // Remaining time is duration minus position. 3,725,000 ms is 1 h 2 min 5 s, so an hour part
  // appears. With duration 0 and position 7,000 the difference is -7,000 and is shown without its
  // sign, while the slider takes the smaller value, 0. 205,000 - 65,400 = 139,600 ms shows as
  // 02:19, since parts of a second are cut off and not rounded.
  it.each([
    { case: 'past an hour', duration: 3_725_000, position: 0, shown: ['00:00', '1:02:05'], slider: '0' },
    { case: 'a position beyond an unknown duration', duration: 0, position: 7_000, shown: ['00:07', '00:07'], slider: '0' },
    { case: 'a track under way', duration: 205_000, position: 65_400, shown: ['01:05', '02:19'], slider: '65400' },
  ])('shows the times of $case', async ({ duration, position, shown, slider }) => {
    const { rig } = await openPage(2);
    const engine = await startPlaying(rig);
    act(() => {
      engine.durationSubject.next(duration);
      engine.positionSubject.next(position);
    });
    expect([times(), screen.getByRole('slider').getAttribute('aria-valuenow')]).toEqual([shown, slider]);
  });

  it('sets the speed from its menu: the button reads 2.0x for the entry "2x"', async () => {
    const user = userEvent.setup();
    const { rig } = await openPage(2);
    const engine = await startPlaying(rig);
    await user.click(screen.getByRole('button', { name: 'Change playback speed, 1.0x' }));
    await user.click(await screen.findByRole('menuitem', { name: '2x' }));
    await act(flush);
    // queryByRole gives null for a missing menu where getByRole would throw, so this one can state
    // that the menu has closed.
    expect([screen.getByRole('button', { name: /^Change playback speed/ }).getAttribute('aria-label'), engine.speed, screen.queryByRole('menu')]).toEqual([
      'Change playback speed, 2.0x', 2, null,
    ]);
    expect(screen.getByRole('button', { name: /^Change playback speed/ })).toHaveTextContent('2.0x');
  });

  it('toggles repeat on the engine', async () => {
    const { rig } = await openPage(2);
    const engine = await startPlaying(rig);
    fireEvent.click(button('Repeat'));
    // After the flush both ends are compared: the pressed state drawn from the player state, and
    // the loop mode the engine was really given.
    await act(flush);
    expect([button('Repeat').getAttribute('aria-pressed'), engine.loopMode.name]).toEqual(['true', 'one']);
  });

  // The rows pair a processing state with the playing flag because the label follows the flag
  // alone, while the ring follows both: buffering spins even when not playing, and the button then
  // still offers Play.
  it.each([
    { processing: 'loading', playing: true, spinning: 'true', label: 'Pause' },
    { processing: 'buffering', playing: false, spinning: 'true', label: 'Play' },
    { processing: 'ready', playing: true, spinning: 'false', label: 'Pause' },
    // An item that failed rests the engine idle and not playing: the controls come to rest.
    { processing: 'idle', playing: false, spinning: 'false', label: 'Play' },
  ])('the play ring spins for $processing while playing is $playing: $spinning', async ({ processing, playing, spinning, label }) => {
    const { rig } = await openPage(2);
    const engine = await startPlaying(rig);
    act(() => {
      // Assigning the fields tells nobody; emitEvent is what passes them on. Both fields must be
      // set before it, or the page would see a mix of old and new values.
      Object.assign(engine, { processingState: ProcessingState[processing as keyof typeof ProcessingState], playing });
      engine.emitEvent();
    });
    expect([screen.getByTestId('play-ring').getAttribute('data-spinning'), button(label) !== null]).toEqual([spinning, true]);
  });

  it('shows each new player error in the snackbar; the player stays', async () => {
    const { rig } = await openPage(3);
    const engine = await startPlaying(rig);
    // The snackbar carries the player's general text, not the engine's 'HTTP 404'. Opening the
    // list afterwards shows that a playback error leaves the loaded tracks in place.
    act(() => engine.errorSubject.next(new AudioEngineError('network', 'HTTP 404', 0)));
    expect(screen.getByRole('status').textContent).toBe('An error has occurred while trying to play audio tack');
    await openList();
    expect(rows()).toHaveLength(3);
  });

  it('shows the error card for tracks that cannot be loaded, and loads again on "Try again"', async () => {
    const rig = createPlayerRig();
    // The source type comes from an enumeration built just for this test, and a track carrying it
    // makes the loading fail.
    const odd = new Track(enumeration('AudioSourceType', ['file']).file, 'x', new TrackInfo('Odd', ''));
    renderPlayerScreen(rig, audioPageWith(new TrackList([odd])));
    await act(flush);
    expect(screen.getByRole('alert').textContent).toBe('ErrorThere was an error while trying to open audio tracks.Try again');
    // The card is announced through its alert role and must not pull the focus to its button.
    expect(document.activeElement).not.toBe(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(flush);
    // One report comes from the load at opening and one from the retry, which makes 2. The second
    // load fails as well, so the card is still there.
    expect([rig.reports.length, screen.getByRole('alert') !== null]).toEqual([2, true]);
  });

  it('shows "No audio tracks found" for an empty list', async () => {
    renderPlayerScreen(createPlayerRig(), audioPageWith(new TrackList([])));
    await act(flush);
    // textContent joins the title, the message and the button label without spaces, which is why
    // the words run together here.
    expect(screen.getByRole('alert').textContent).toBe(
      'No audio tracks foundNo audio tracks have been added yet. Please, contact the developer.Try again',
    );
  });

  it('redraws only the seek bar while only the position changes', async () => {
    const renders: string[] = [];
    const { rig } = await openPage(3, createPlayerRig(), (part) => renders.push(part));
    const engine = await startPlaying(rig);
    // The duration is set before counting starts, because a changed duration also redraws the skip
    // controls.
    act(() => engine.durationSubject.next(30_000));
    // Emptied in place: the probe pushes into this very array, so a new array would stay empty.
    renders.length = 0;
    // Each position gets its own act, so React cannot merge the five updates into one; five
    // positions must give exactly five redraws.
    for (const position of [200, 400, 600, 800, 1000]) act(() => engine.positionSubject.next(position));
    expect(renders).toEqual(['seekBar', 'seekBar', 'seekBar', 'seekBar', 'seekBar']);
  });

  it('shows the ID3 picture of a local track over the placeholder', async () => {
    const path = 'audio/tone-4s-id3v23-picture.mp3';
    const rig = createPlayerRig({ assetFiles: { [path]: readAudioFixture('tone-4s-id3v23-picture.mp3') } });
    renderPlayerScreen(rig, audioPageWith(new TrackList([assetTrack(0, path)])));
    await act(flush);
    // Before playback the page is not the active player, so the picture view is not drawn at all.
    expect(screen.queryByRole('img', { name: 'Cover art' })).toBeNull();
    await startPlaying(rig);
    // startPlaying has flushed once already; this further flush gives the picture time to be read
    // and drawn.
    await act(flush);
    // The expected address is built from a separate image file, so the picture taken out of the
    // track must match it byte for byte.
    const cover = readAudioFixture('cover-front.jpg');
    expect(screen.getByRole('img', { name: 'Cover art' }).getAttribute('src')).toBe(
      `data:image/jpeg;base64,${Buffer.from(cover).toString('base64')}`,
    );
  });

  // Both openings share one rig but use separate track lists and holders, so whatever survives
  // comes from the rig. A single engine proves that no second player was started, and 00:12 that
  // the position of 12,000 ms was taken over.
  it('reattaches when the page is opened again while its player plays', async () => {
    const rig = createPlayerRig();
    const first = await openPage(3, rig);
    const engine = await startPlaying(rig);
    act(() => engine.positionSubject.next(12_000));
    first.view.unmount();
    await openPage(3, rig);
    expect([rig.engines.length, button('Pause') !== null, times()[0], rig.activePlayers.state.playerId]).toEqual([
      1, true, '00:12', PAGE_ID,
    ]);
  });
});
