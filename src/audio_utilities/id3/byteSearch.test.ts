/*
 * Holds the WebAssembly scanner, the indexOf scanner and the automatically chosen one to the same
 * answers. Random byte lists are compared with the built-in indexOf and a naive pair search, and
 * fixed cases then aim at the places where chunked, 64-byte steps could go wrong.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { byteScanner, type ByteScannerFactory, plainScanner, simdScanners } from './byteSearch';

/**
 * The reference answer for pairs: a start below 0 counts as 0, and a first byte in the last
 * position never matches.
 */
function naivePair(bytes: Uint8Array, first: number, second: number, from: number): number {
  for (let i = Math.max(0, from); i + 1 < bytes.length; i++) if (bytes[i] === first && bytes[i + 1] === second) return i;
  return -1;
}

// Few distinct byte values, so that values, pairs and near misses are common.
const sample = fc
  .record({
    length: fc.integer({ min: 0, max: 150_000 }),
    fill: fc.constantFrom(0, 0xff, 7),
    first: fc.constantFrom(0, 0xff, 7),
    second: fc.constantFrom(0xd9, 0, 7),
    hits: fc.array(fc.record({ at: fc.nat(), byte: fc.constantFrom(0, 0xff, 0xd9, 7) }), { maxLength: 12 }),
    searches: fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
  })
  .map(({ length, fill, first, second, hits, searches }) => {
    const bytes = new Uint8Array(length).fill(fill);
    // The modulo brings any hit into range; an empty list is skipped because it has no index to
    // write to.
    for (const { at, byte } of hits) if (length > 0) bytes[at % length] = byte;
    // Starts run from 0 to length + 1, so searches from the end and past it are tried too.
    return { bytes, first, second, starts: searches.map((s) => s % (length + 2)) };
  });

describe('byte scanners', () => {
  it('compiles the WebAssembly module on this engine', () => {
    expect(simdScanners()).toBeTypeOf('function');
  });

  const factories: [string, ByteScannerFactory][] = [
    ['the WebAssembly scanner', simdScanners() ?? plainScanner],
    ['the indexOf scanner', plainScanner],
    ['the chosen scanner', byteScanner],
  ];

  it.each(factories)('%s finds bytes and pairs as a plain search does, in any order of searches', (_name, scanners) => {
    fc.assert(
      fc.property(sample, ({ bytes, first, second, starts }) => {
        // One scanner serves all the starts, which are unsorted, so a loaded chunk is both reused
        // and left backwards.
        const scanner = scanners(bytes);
        for (const from of starts) {
          expect(scanner.indexOf(first, from)).toBe(bytes.indexOf(first, from));
          expect(scanner.indexOfPair(first, second, from)).toBe(naivePair(bytes, first, second, from));
        }
      }),
      { numRuns: 150, seed: 7 },
    );
  });

  it('keeps two scanners used in turn apart', () => {
    const scanners = simdScanners() ?? plainScanner;
    const first = new Uint8Array(100_000);
    const second = new Uint8Array(100_000);
    first[70_000] = 1;
    second[30_000] = 1;
    const a = scanners(first);
    const b = scanners(second);
    // Both scanners load into one memory. When b searches from 10, that memory holds a's chunk
    // from 65,536, with a's byte at offset 4,464; without the owner check b would answer 4,464
    // instead of 30,000.
    expect([a.indexOf(1, 0), b.indexOf(1, 0), a.indexOf(1, 10), b.indexOf(1, 10)]).toEqual([70_000, 30_000, 70_000, 30_000]);
  });

  it.each([0, 63, 64, 65, 65_534, 65_535, 65_536, 65_536 + 64, 199_998])(
    'finds a lone byte and pair at %i, across lane and chunk boundaries, in a view at an odd offset',
    (at) => {
      // The view has 200,000 bytes, so 199,998 is the last index where the pair fits.
      const bytes = new Uint8Array(200_001).subarray(1);
      bytes.set([0xff, 0xd9], at);
      const scanner = byteScanner(bytes);
      expect(scanner.indexOf(0xff, 0)).toBe(at);
      expect(scanner.indexOf(0xff, at + 1)).toBe(-1);
      expect(scanner.indexOfPair(0xff, 0xd9, 0)).toBe(at);
      expect(scanner.indexOfPair(0xff, 0xd9, at + 1)).toBe(-1);
    },
  );
});
