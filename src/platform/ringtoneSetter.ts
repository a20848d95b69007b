import { readDeviceInfo } from './device';
import { PlatformError } from './platformError';

/** Which of the phone's sounds to replace. */
export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/** How Android reports that the app may not change system settings. */
export const WRITE_SETTINGS_DENIED_ENDING = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Makes a sound file the phone's ringtone, notification or alarm sound. */
export interface RingtoneSetter {
  /** Android's SDK level; none where the platform reports none. */
  platformSdkLevel(): Promise<number | undefined>;
  /** Copies the app's asset at `assetPath` to a file and hands it to the phone; answers whether that took. */
  setFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean>;
  /** Downloads `url` and hands the file to the phone; a failed download fails. */
  setFromUrl(kind: SystemSoundKind, url: string): Promise<boolean>;
}

function unsupported(): Promise<boolean> {
  return Promise.reject(new PlatformError('unsupported', "A web app cannot change the phone's sounds"));
}

/** A browser has no way to replace the phone's sounds: every attempt fails with a platform error. */
export const browserRingtoneSetter: RingtoneSetter = {
  platformSdkLevel: async () => (await readDeviceInfo()).androidSdkLevel,
  setFromAsset: unsupported,
  setFromUrl: unsupported,
};
