/*
 * Checks in a real browser that the SIMD scanner is available and can search past one chunk.
 */
import { describe, expect, it } from 'vitest';
import { simdScanners } from './byteSearch';

describe('byte scanners in Chromium', () => {
  it('compiles the WebAssembly module and finds a pair across chunks', () => {
    const scanners = simdScanners();
    expect(scanners).toBeTypeOf('function');
    const bytes = new Uint8Array(300_000);
    // Index 65,535 ends the first 64 KiB chunk, so the pair's second byte lies in the next.
    bytes.set([0xff, 0xd9], 65_535);
    expect(scanners?.(bytes).indexOfPair(0xff, 0xd9, 0)).toBe(65_535);
  });
});
