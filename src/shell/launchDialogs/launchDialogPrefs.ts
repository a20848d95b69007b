/*
 * Stores a start-up dialog's answer as a boolean in the app's preferences, with the key taken from
 * the dialog record, so new wording under the same key does not make an answered dialog return.
 */
import { loadPreferences, type PreferencesStore } from '../../platform/preferences';
import type { LaunchDialogContent } from './launchDialogContent';

/** Whether a start-up dialog was answered, kept under the dialog's preference key. */
export interface LaunchDialogPrefs {
  isLaunchDialogDone(record: LaunchDialogContent): Promise<boolean>;
  markLaunchDialogDone(record: LaunchDialogContent): Promise<void>;
}

export function preferencesLaunchDialogPrefs(store: () => Promise<PreferencesStore> = loadPreferences): LaunchDialogPrefs {
  return {
    async isLaunchDialogDone(record) {
      // A missing value and a stored false both count as unanswered.
      return (await store()).getBool(record.preferenceKey) === true;
    },
    async markLaunchDialogDone(record) {
      await (await store()).setBool(record.preferenceKey, true);
    },
  };
}
