/*
 * Runs the preferences store against in-memory and failing backends, so no browser storage is
 * touched. The cases cover loading raw JSON text under the key prefix, carrying on when the
 * backend throws, and a write that shows in memory before its promise is awaited.
 */
import { describe, expect, it } from 'vitest';
import { createPreferences, memoryBackend, type KeyValueBackend } from './preferences';

describe('preferences', () => {
  it('reads stored values of the right type and treats others as absent', () => {
    const store = createPreferences(
      memoryBackend({
        'tessaly.flag': 'true',
        'tessaly.count': '3',
        'tessaly.name': '"x"',
        'tessaly.broken': '{not json',
        'tessaly.object': '{"a":1}',
        'other.flag': 'true',
      }),
    );
    expect([store.getBool('flag'), store.getInt('count'), store.getString('name')]).toEqual([true, 3, 'x']);
    // A value of another type reads as absent and is not converted: 3 is no boolean. The broken
    // text fails to parse, and the object parses but is no boolean, number or string, so neither
    // is loaded.
    expect([store.getBool('count'), store.getInt('flag'), store.getBool('broken'), store.getBool('object')]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
    // Keys without the prefix are skipped on loading, so this entry never reaches the map.
    expect(store.getBool('other.flag')).toBeUndefined();
  });

  it('keeps working when the storage throws on every call', async () => {
    const failing: KeyValueBackend = {
      keys: () => {
        throw new Error('SecurityError');
      },
      get: () => {
        throw new Error('SecurityError');
      },
      set: () => {
        throw new Error('QuotaExceededError');
      },
      remove: () => {
        throw new Error('SecurityError');
      },
    };
    const store = createPreferences(failing);
    await store.setBool('licenseAgreementAccepted', true);
    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
    await expect(store.remove('licenseAgreementAccepted')).resolves.toBeUndefined();
  });

  it('writes to memory at once and then to storage', async () => {
    const backend = memoryBackend();
    const store = createPreferences(backend);
    const writing = store.setInt('rateApp_launches', 2.7);
    // Read before awaiting: the map already holds 2.7 cut to 2.
    expect(store.getInt('rateApp_launches')).toBe(2);
    await writing;
    expect(backend.get('tessaly.rateApp_launches')).toBe('2');
  });
});
