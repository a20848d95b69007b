import { appDebugLog } from '../app/appDebugLog';
import type { PermissionService, PermissionStatus } from '../platform/permissionService';
import { PlatformError } from '../platform/platformError';
import { WRITE_SETTINGS_DENIED_ENDING, type RingtoneSetter } from '../platform/ringtoneSetter';
import type { AudioPlayerStateHolder } from './audioPlayerStateHolder';
import { ASSET_ID_PREFIX } from './buildMediaItems';
import type { PlayerSnackbars } from './playerSnackbars';
import { ringtoneKindWord, type RingtoneKind } from './ringtoneKind';
import { SoundSourceKind, soundSourceKindOf } from './soundSourceKind';

export const SET_AS_ERROR_TEXT = 'Error. Something went wrong';
const STORAGE_PERMISSION_SDK = 29;

/** What setting a sound needs from the page; taken when the user chooses, kept if the page goes. */
export interface SetAsScope {
  readonly holder: AudioPlayerStateHolder;
  readonly snackbars: PlayerSnackbars;
  isMounted(): boolean;
  readonly ringtones: RingtoneSetter;
  readonly permissions: PermissionService;
  readonly debugLog?: (message: string) => void;
}

export function showPlayerErrorSnackbar(snackbars: PlayerSnackbars): void {
  snackbars.show({ text: SET_AS_ERROR_TEXT, tone: 'error' });
}

/** Before Android 10 the file can only be handed over with the storage permission. */
export async function requestPermissionBeforeSdk29(permissions: PermissionService): Promise<PermissionStatus> {
  return (await permissions.request('storage')) ?? 'denied';
}

/** Makes the track at the current queue index the phone's sound of `kind`; never fails to its caller. */
export async function setAsSystemSound(scope: SetAsScope, kind: RingtoneKind): Promise<void> {
  const { holder, snackbars, ringtones, permissions } = scope;
  const log = scope.debugLog ?? appDebugLog;
  const showError = () => {
    if (scope.isMounted()) showPlayerErrorSnackbar(snackbars);
  };
  try {
    const { tracks, currentIndex } = holder.state;
    const track = tracks[currentIndex];
    if (!track) throw new RangeError(`No track at index ${currentIndex}`);
    const sdkLevel = await ringtones.platformSdkLevel();
    if (sdkLevel === undefined) throw new Error('The platform reports no SDK level');
    if (sdkLevel < STORAGE_PERMISSION_SDK) await requestPermissionBeforeSdk29(permissions);
    const done =
      soundSourceKindOf(track.id) === SoundSourceKind.asset
        ? await ringtones.setFromAsset(kind.name, track.id.slice(ASSET_ID_PREFIX.length))
        : await ringtones.setFromUrl(kind.name, track.id);
    if (done) {
      snackbars.show({ text: `${ringtoneKindWord(kind)} set`, tone: 'plain' });
      return;
    }
    showError();
    log(`Ringtone not set. setRingtone() result: ${done}`);
  } catch (failure) {
    if (failure instanceof PlatformError) {
      // The user was sent to grant the setting; trying again is up to them.
      if (failure.message.endsWith(WRITE_SETTINGS_DENIED_ENDING)) return;
      showError();
      log(`Ringtone set exception: ${failure.message || 'null'}`);
      return;
    }
    showError();
    log(`Ringtone set exception: ${String(failure)}`);
  }
}

/** The set-as choice: sets the sound, then closes the menu it came from when asked to. */
export async function onSetAsSelected(
  kind: RingtoneKind,
  scope: SetAsScope,
  closeMenuAfterwards = false,
  closeMenu: () => void = () => undefined,
): Promise<void> {
  await setAsSystemSound(scope, kind);
  if (closeMenuAfterwards && scope.isMounted()) closeMenu();
}
