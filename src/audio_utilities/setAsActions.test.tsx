/*
 * Checks which set-as actions the player screen puts in its app bar for a pair of page flags, and
 * what choosing one does. A case renders the screen over the player rig with fake ringtone and
 * permission services, presses the app bar button by its accessible name, and compares the
 * recorded setter calls with what the page shows. Loading and setting a sound run through
 * promises, so a flush inside act has to sit between an action and the checks that depend on it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Track, TrackInfo, TrackList } from '../app/pageConfig';
import { FakePermissionService } from '../platform/fakePermissionService';
import { FakeRingtoneSetter } from '../platform/fakeRingtoneSetter';
import { enumeration } from '../platform/enumeration';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { createPlayerRig, flush, trackList } from './testing/playerRig';
import { audioPageWith, renderPlayerScreen } from './testing/renderPlayerScreen';

/**
 * Hands back the fakes given to the screen, so a test can read the calls recorded on them. The
 * flush lets loading settle first: setting a sound ends in an error while the holder has no track
 * at its current index.
 */
async function openPage(flags: { notification: boolean; alarm: boolean }, tracks: TrackList = trackList(2)) {
  const rig = createPlayerRig();
  const ringtones = new FakeRingtoneSetter();
  const permissions = new FakePermissionService();
  renderPlayerScreen(rig, audioPageWith(tracks, flags), {
    screen: (page) => (
      <AudioPlayerScreen page={page} holderOptions={rig.holderOptions} ringtones={ringtones} permissions={permissions} />
    ),
  });
  await act(flush);
  return { ringtones, permissions };
}

/**
 * Searching inside the banner keeps the player's own buttons out. The labels come in document
 * order, so the comparisons check order as well as presence.
 */
const barButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('set-as actions', () => {
  afterEach(cleanup);

  it.each([
    { flags: { notification: true, alarm: true }, entries: ['Set as ringtone', 'Set as notification', 'Set as alarm'] },
    { flags: { notification: false, alarm: true }, entries: ['Set as ringtone', 'Set as alarm'] },
    { flags: { notification: true, alarm: false }, entries: ['Set as ringtone', 'Set as notification'] },
  ])('offers "Set as..." with $entries; a choice sets that sound, then closes the menu', async ({ flags, entries }) => {
    const { ringtones } = await openPage(flags);
    expect(barButtons()).toEqual(['Set as...', 'About']);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu', { name: 'Set as...' });
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);

    fireEvent.click(within(menu).getByRole('menuitem', { name: entries.at(-1) }));
    await act(flush);
    // The last entry is the one chosen: "Set as alarm" gives the kind "alarm", expected in the
    // setter call, and "Alarm set" as the status text.
    const kind = entries.at(-1)!.replace('Set as ', '');
    expect([ringtones.calls.at(-1), screen.queryByRole('menu'), screen.getByRole('status').textContent]).toEqual([
      `url ${kind} https://server0.mp3quran.test/r0/002.mp3`,
      null,
      `${kind[0].toUpperCase()}${kind.slice(1)} set`,
    ]);
  });

  it('offers only "Set as ringtone", without a menu, when neither notification nor alarm is', async () => {
    const { ringtones } = await openPage({ notification: false, alarm: false });
    expect(barButtons()).toEqual(['Set as ringtone', 'About']);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    await act(flush);
    expect([ringtones.calls, screen.getByRole('status').textContent]).toEqual([
      ['sdk level', 'url ringtone https://server0.mp3quran.test/r0/002.mp3'],
      'Ringtone set',
    ]);
  });

  it('shows no set-as action while the tracks cannot be shown', async () => {
    // A source kind made up for this case, apart from the network and asset kinds of the rig's own
    // track builders.
    const odd = new Track(enumeration('AudioSourceType', ['file']).file, 'x', new TrackInfo('Odd', ''));
    await openPage({ notification: true, alarm: true }, new TrackList([odd]));
    expect(barButtons()).toEqual(['About']);
  });
});
