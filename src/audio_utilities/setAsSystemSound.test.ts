/*
 * Runs setAsSystemSound over a state holder with fakes for the phone's side, and compares what it
 * leaves behind: setter calls, permission requests, snackbars and log lines. A table row describes
 * a situation through optional fields, which run turns into a scope before collecting those four
 * lists. A second table covers onSetAsSelected, where closing the menu depends both on the flag
 * passed in and on the page still being mounted once the sound has been handled.
 */
import { describe, expect, it } from 'vitest';
import { TrackList } from '../app/pageConfig';
import { FakePermissionService } from '../platform/fakePermissionService';
import { FakeRingtoneSetter } from '../platform/fakeRingtoneSetter';
import { PlatformError } from '../platform/platformError';
import { PlayerSnackbars, type SnackbarMessage } from './playerSnackbars';
import { RingtoneKind } from './ringtoneKind';
import { onSetAsSelected, setAsSystemSound } from './setAsSystemSound';
import { assetTrack, createPlayerRig, networkTrack, PAGE_ID } from './testing/playerRig';

/**
 * The address networkTrack(0) builds. A network track's address is also its media id, which is
 * what setAsSystemSound passes to the setter.
 */
const URL_0 = 'https://server0.mp3quran.test/r0/002.mp3';
const ERROR: SnackbarMessage = { text: 'Error. Something went wrong', tone: 'error' };

/**
 * Fields left out describe the plain success: three network tracks, a ringtone, SDK 33, a setter
 * answering true, a mounted page, no permission requests and no logs. The calls and snackbars have
 * no default, so a row must spell them out.
 */
interface Case {
  case: string;
  tracks?: TrackList;
  kind?: RingtoneKind;
  sdkLevel?: number | undefined;
  result?: boolean;
  failure?: unknown;
  select?: number;
  mounted?: boolean;
  calls: string[];
  permissions?: string[];
  snackbars: SnackbarMessage[];
  logs?: string[];
}

async function run(c: Case) {
  const rig = createPlayerRig();
  const holder = rig.makeHolder();
  await holder.loadTracks(c.tracks ?? new TrackList([networkTrack(0), networkTrack(1), networkTrack(2)]));
  // Selecting comes after loading, since the index refers to the loaded list. The row with select
  // 2 still expects track 0, because the current queue index is what counts.
  if (c.select !== undefined) await holder.selectTrack(c.select);
  const ringtones = new FakeRingtoneSetter();
  // Asks whether the field exists, not whether it has a value: the missing SDK level row sets it
  // to undefined on purpose. With ?? that row would run as SDK 33 and go on to the setter.
  ringtones.sdkLevel = 'sdkLevel' in c ? c.sdkLevel : 33;
  ringtones.result = c.result ?? true;
  ringtones.failure = c.failure;
  const permissions = new FakePermissionService();
  const snackbars = new PlayerSnackbars();
  const shown: SnackbarMessage[] = [];
  // Keeps the messages in the order they appear; a notification that comes while there is no
  // current snackbar adds nothing.
  snackbars.subscribe(() => snackbars.current && shown.push(snackbars.current.message));
  const logs: string[] = [];
  // The mounted answer is fixed for the whole run, so false stands for a page that is gone by the
  // time the outcome is known. That holds back the error snackbar but neither the success snackbar
  // nor the log.
  const scope = { holder, snackbars, ringtones, permissions, isMounted: () => c.mounted ?? true, debugLog: (m: string) => logs.push(m) };
  // Failures are caught inside setAsSystemSound, so this await also resolves in the failing rows
  // and the collected lists can be compared.
  await setAsSystemSound(scope, c.kind ?? RingtoneKind.ringtone);
  return { calls: ringtones.calls, permissions: permissions.requests, shown, logs };
}

describe('setAsSystemSound', () => {
  // The SDK rows sit on both sides of the limit of 29: 28 is below it and requests storage, 29 is
  // not and goes straight to the setter. The failing rows follow the order of the checks: an empty
  // list fails before the SDK level is asked, a missing level fails before the setter is called.
  it.each<Case>([
    {
      case: 'a network track as notification on SDK 28 asks for storage first',
      kind: RingtoneKind.notification,
      sdkLevel: 28,
      calls: ['sdk level', `url notification ${URL_0}`],
      permissions: ['storage'],
      snackbars: [{ text: 'Notification set', tone: 'plain' }],
    },
    {
      case: 'an asset track as alarm on SDK 29 passes the asset path',
      tracks: new TrackList([assetTrack(0, 'audio/tone.mp3')]),
      kind: RingtoneKind.alarm,
      sdkLevel: 29,
      calls: ['sdk level', 'asset alarm audio/tone.mp3'],
      snackbars: [{ text: 'Alarm set', tone: 'plain' }],
    },
    {
      case: 'the track at the current queue index, not the selection, on a page that does not play',
      select: 2,
      calls: ['sdk level', `url ringtone ${URL_0}`],
      snackbars: [{ text: 'Ringtone set', tone: 'plain' }],
    },
    {
      case: 'a setter that answers false',
      result: false,
      calls: ['sdk level', `url ringtone ${URL_0}`],
      snackbars: [ERROR],
      logs: ['Ringtone not set. setRingtone() result: false'],
    },
    {
      case: 'a missing write-settings permission, passed over in silence',
      failure: new PlatformError('denied', 'com.quillet.app was not granted  this permission: android.permission.WRITE_SETTINGS.'),
      calls: ['sdk level', `url ringtone ${URL_0}`],
      snackbars: [],
    },
    {
      case: 'another platform error',
      failure: new PlatformError('unsupported', "A web app cannot change the phone's sounds"),
      calls: ['sdk level', `url ringtone ${URL_0}`],
      snackbars: [ERROR],
      logs: ["Ringtone set exception: A web app cannot change the phone's sounds"],
    },
    {
      case: 'a platform error without a message',
      failure: new PlatformError('x', ''),
      calls: ['sdk level', `url ringtone ${URL_0}`],
      snackbars: [ERROR],
      logs: ['Ringtone set exception: null'],
    },
    {
      case: 'a failed download',
      failure: new TypeError('Failed to fetch'),
      calls: ['sdk level', `url ringtone ${URL_0}`],
      snackbars: [ERROR],
      logs: ['Ringtone set exception: TypeError: Failed to fetch'],
    },
    {
      case: 'a missing SDK level',
      sdkLevel: undefined,
      calls: ['sdk level'],
      snackbars: [ERROR],
      logs: ['Ringtone set exception: Error: The platform reports no SDK level'],
    },
    {
      case: 'an empty track list',
      tracks: new TrackList([]),
      calls: [],
      snackbars: [ERROR],
      logs: ['Ringtone set exception: RangeError: No track at index 0'],
    },
    {
      case: 'a page closed meanwhile: no error snackbar',
      mounted: false,
      result: false,
      calls: ['sdk level', `url ringtone ${URL_0}`],
      snackbars: [],
      logs: ['Ringtone not set. setRingtone() result: false'],
    },
    {
      case: 'a page closed meanwhile: the success snackbar still goes out',
      mounted: false,
      calls: ['sdk level', `url ringtone ${URL_0}`],
      snackbars: [{ text: 'Ringtone set', tone: 'plain' }],
    },
  ])('$case', async (c) => {
    // The lists are compared whole, and a row without permissions or logs expects them empty, so
    // an unexpected request or log line fails the case.
    expect(await run(c)).toEqual({ calls: c.calls, permissions: c.permissions ?? [], shown: c.snackbars, logs: c.logs ?? [] });
  });

  // The menu closes when both conditions hold, so each of the other rows turns off one of them.
  it.each([
    [true, true, ['closed']],
    [true, false, []],
    [false, true, []],
  ])('onSetAsSelected with closeMenuAfterwards %s on a page mounted %s closes: %j', async (closeAfterwards, mounted, closed) => {
    const rig = createPlayerRig();
    const holder = rig.makeHolder(PAGE_ID);
    await holder.loadTracks(new TrackList([networkTrack(0)]));
    const scope = {
      holder,
      snackbars: new PlayerSnackbars(),
      ringtones: new FakeRingtoneSetter(),
      permissions: new FakePermissionService(),
      isMounted: () => mounted,
      debugLog: () => {},
    };
    const events: string[] = [];
    await onSetAsSelected(RingtoneKind.alarm, scope, closeAfterwards, () => events.push('closed'));
    // The setter call is expected in all three rows: a choice already made is carried out even
    // when the page is gone, and just the closing is dropped.
    expect([scope.ringtones.calls.at(-1), events]).toEqual([`url alarm ${URL_0}`, closed]);
  });
});
