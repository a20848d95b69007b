/*
 * Tests the dialog order against real preference code over an in-memory backend, so the stored
 * keys and text values are covered along with the decisions. A helper builds a fresh holder for
 * each case and records what it emits. The cases cover the first decision for different stored
 * values, the full run through both answers, and the equality of dialog records.
 */
import { describe, expect, it } from 'vitest';
import { createPreferences, memoryBackend } from '../../platform/preferences';
import { LaunchNotice, LicenseAgreement } from './launchDialogContent';
import { preferencesLaunchDialogPrefs } from './launchDialogPrefs';
import { LaunchDialogsStateHolder } from './launchDialogsStateHolder';
import { NoLaunchDialog, ShowLaunchNotice, ShowLicenseAgreement, type LaunchDialogState } from './launchDialogState';

const notice = new LaunchNotice('Launch Notice', 'bm90aWNl');
const licence = new LicenseAgreement('License agreement', 'bGljZW5jZQ==');

/**
 * Takes the raw stored entries, with prefixed keys and booleans as text, and returns the holder,
 * its emitted states and the backend for checking writes.
 */
function holderWith(stored: Record<string, string>) {
  const backend = memoryBackend(stored);
  const store = createPreferences(backend);
  const holder = new LaunchDialogsStateHolder(notice, licence, preferencesLaunchDialogPrefs(async () => store));
  const states: LaunchDialogState[] = [];
  // Subscribed before start is called, so the first decision is recorded; the initial state is not
  // part of the list.
  holder.subscribe((s) => states.push(s));
  return { holder, states, backend };
}

describe('LaunchDialogsStateHolder', () => {
  // The licence is looked at first in each row. In the last one the notice is already dismissed,
  // yet the licence still shows because its own key is absent.
  it.each([
    ['nothing stored', {}, new ShowLicenseAgreement(licence)],
    ['a stored false counts as absent', { 'tessaly.licenseAgreementAccepted': 'false' }, new ShowLicenseAgreement(licence)],
    ['licence accepted, notice never dismissed', { 'tessaly.licenseAgreementAccepted': 'true' }, new ShowLaunchNotice(notice)],
    [
      'both answered',
      { 'tessaly.licenseAgreementAccepted': 'true', 'tessaly.launchNoticeShown': 'true' },
      new NoLaunchDialog(),
    ],
    ['notice dismissed but licence not accepted', { 'tessaly.launchNoticeShown': 'true' }, new ShowLicenseAgreement(licence)],
  ])('starts with the right dialog: %s', async (_name, stored, expected) => {
    const { holder, states } = holderWith(stored);
    await holder.start();
    // Comparing the whole list also proves that start emits one state, not several.
    expect(states).toEqual([expected]);
  });

  it('goes licence, notice, nothing, storing true for each answer', async () => {
    const { holder, states, backend } = holderWith({});
    await holder.start();
    // Each answer is awaited, so its write has finished before the backend is read.
    await holder.acceptLicense();
    expect(backend.get('tessaly.licenseAgreementAccepted')).toBe('true');
    await holder.acknowledgeNotice();
    expect(backend.get('tessaly.launchNoticeShown')).toBe('true');
    expect(states).toEqual([new ShowLicenseAgreement(licence), new ShowLaunchNotice(notice), new NoLaunchDialog()]);
  });

  it('compares dialog records by title and body only', () => {
    // A separate instance with the same text must be equal, which shows that identity plays no
    // part.
    expect(new LaunchNotice('Launch Notice', 'bm90aWNl').equals(notice)).toBe(true);
    expect(new LaunchNotice('Other', 'bm90aWNl').equals(notice)).toBe(false);
  });
});
