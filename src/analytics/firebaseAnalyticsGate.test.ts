import { describe, expect, it, vi } from 'vitest';
import { createPreferences, memoryBackend } from '../platform/preferences';
import { audioPlayerPage } from '../app/generated/pages';
import { FirebaseAnalyticsGate } from './firebaseAnalyticsGate';

describe('FirebaseAnalyticsGate', () => {
  it.each([
    ['stored false', { 'tessaly.FIREBASE_ANALYTICS_ENABLED': 'false' }, false],
    ['stored true', { 'tessaly.FIREBASE_ANALYTICS_ENABLED': 'true' }, true],
    ['absent', {}, true],
    ['unreadable', { 'tessaly.FIREBASE_ANALYTICS_ENABLED': '{oops' }, true],
  ])('is enabled when the preference is %s: %s', async (_case, stored, enabled) => {
    const gate = new FirebaseAnalyticsGate(async () => createPreferences(memoryBackend(stored)));
    expect(gate.enabled).toBe(true);
    await vi.waitFor(() => expect(gate.enabled).toBe(enabled));
  });

  it('never takes a navigation over', async () => {
    const proceed = vi.fn();
    const gate = new FirebaseAnalyticsGate(async () => createPreferences(memoryBackend()));
    expect(await gate.intercept(audioPlayerPage(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
