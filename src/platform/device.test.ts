/*
 * Covers both ways to the SDK level: the lookup of a release string, and the reading of the device
 * through stubbed `navigator` objects with or without `userAgentData`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidSdkFromRelease, HIGH_ENTROPY_WAIT_MS, readDeviceInfo } from './device';

describe('androidSdkFromRelease', () => {
  // Releases such as 14.0.1 have no row of their own: the lookup drops trailing parts until one
  // matches, here from 14.0.1 through 14.0 to 14, which gives 34.
  it.each([
    ['4.0', 14],
    ['4.0.1', 14],
    ['4.0.2', 14],
    ['4.0.3', 15],
    ['4.0.4', 15],
    ['4.1', 16],
    ['4.1.2', 16],
    ['4.2', 17],
    ['4.2.2', 17],
    ['4.3', 18],
    ['4.3.1', 18],
    ['4.4', 19],
    ['4.4.4', 19],
    ['5', 21],
    ['5.0.2', 21],
    ['5.1.1', 22],
    ['7.1.2', 25],
    ['8.1.0', 27],
    ['10', 29],
    ['14', 34],
    ['14.0.1', 34],
  ])('release %s is SDK level %i', (release, level) => {
    expect(androidSdkFromRelease(release)).toBe(level);
  });

  it.each(['', '3', 'x.y', '99'])('release "%s" has no known level', (release) => {
    expect(androidSdkFromRelease(release)).toBeUndefined();
  });
});

describe('readDeviceInfo', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; GT-I9100) AppleWebKit/534.30', 15],
    ['Mozilla/5.0 (Linux; Android 4.3; Nexus 7) AppleWebKit/537.36', 18],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 29],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', undefined],
  ])('reads the level from the user agent %s', async (userAgent, level) => {
    // Without `userAgentData` the release is read from this text alone.
    vi.stubGlobal('navigator', { userAgent });
    expect(await readDeviceInfo()).toEqual({ androidSdkLevel: level });
  });

  // The user agent says Android 10, level 29, so 19 can come only from the browser's answer 4.4.2,
  // which takes the 4.4 row.
  it.each([
    ['answers', () => Promise.resolve({ platformVersion: '4.4.2' }), 19],
    ['throws', () => Promise.reject(new Error('denied')), 29],
    ['never answers', () => new Promise(() => {}), 29],
  ])('asks the browser for the release first; when it %s the user agent stands in', async (_case, getHighEntropyValues, level) => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 10; K)', userAgentData: { platform: 'Android', getHighEntropyValues } });
    const read = readDeviceInfo();
    // Running the clock through the whole wait makes the promise that never settles time out.
    await vi.advanceTimersByTimeAsync(HIGH_ENTROPY_WAIT_MS);
    expect(await read).toEqual({ androidSdkLevel: level });
  });
});
