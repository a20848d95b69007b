/*
 * Checks that the gate starts enabled, turns off only for a stored false, and lets navigations
 * pass. The preference is read in the background from the constructor, so the tests look at the
 * flag both before and after that read.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPreferences, memoryBackend } from '../platform/preferences';
import { audioPlayerPage } from '../app/generated/pages';
import { FirebaseAnalyticsGate } from './firebaseAnalyticsGate';

describe('FirebaseAnalyticsGate', () => {
  // Stored keys carry a prefix that the gate's own key constant lacks. Unusable values and a
  // failed load both end as enabled.
  it.each([
    ['stored false', { 'tessaly.FIREBASE_ANALYTICS_ENABLED': 'false' }, false],
    ['stored true', { 'tessaly.FIREBASE_ANALYTICS_ENABLED': 'true' }, true],
    ['absent', {}, true],
    ['unreadable', { 'tessaly.FIREBASE_ANALYTICS_ENABLED': '{oops' }, true],
    ['not a truth value', { 'tessaly.FIREBASE_ANALYTICS_ENABLED': '1' }, true],
    ['in a store that fails to load', undefined, true],
  ])('is enabled when the preference is %s: %s', async (_case, stored, enabled) => {
    const loaded = stored ? Promise.resolve(createPreferences(memoryBackend(stored))) : Promise.reject(new Error('no storage'));
    const gate = new FirebaseAnalyticsGate(() => loaded);
    expect(gate.enabled).toBe(true);
    // Enabled is also the value before the read, so wait until the read is surely over.
    await loaded.catch(() => undefined);
    // A timer fires only after pending promise reactions have run, including the one in which the
    // gate sets its flag.
    await new Promise((resolve) => setTimeout(resolve));
    expect(gate.enabled).toBe(enabled);
  });

  it('never takes a navigation over', async () => {
    const proceed = vi.fn();
    const gate = new FirebaseAnalyticsGate(async () => createPreferences(memoryBackend()));
    expect(await gate.intercept(audioPlayerPage(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
