import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type ByteSearch, indexOfByte, plainByteSearch, simdByteSearch } from './byteSearch';

describe('byte search', () => {
  it('compiles its WebAssembly routine on this engine', () => {
    expect(simdByteSearch()).toBeTypeOf('function');
  });

  const searches: [string, ByteSearch][] = [
    ['the WebAssembly search', simdByteSearch() ?? plainByteSearch],
    ['the chosen search', indexOfByte],
  ];

  it.each(searches)('%s answers as indexOf does, near and far, across chunk and lane boundaries', (_name, search) => {
    const sample = fc
      .record({
        length: fc.integer({ min: 0, max: 300_000 }),
        fill: fc.integer({ min: 0, max: 255 }),
        value: fc.integer({ min: 0, max: 255 }),
        hits: fc.array(fc.nat(), { maxLength: 4 }),
        from: fc.nat(),
      })
      .map(({ length, fill, value, hits, from }) => {
        const bytes = new Uint8Array(length).fill(fill);
        for (const hit of hits) if (length > 0) bytes[hit % length] = value;
        return { bytes, value, from: length === 0 ? 0 : from % length };
      });
    fc.assert(
      fc.property(sample, ({ bytes, value, from }) => {
        expect(search(bytes, value, from)).toBe(bytes.indexOf(value, from));
      }),
      { numRuns: 200, seed: 7 },
    );
  });

  it.each([0, 255, 256, 4096 + 255, 4096 + 256, 4096 + 256 + 63, 4096 + 256 + 64, 4096 + 256 + 100, 199_999])(
    'finds a lone byte at %i in a view that starts at an odd offset',
    (at) => {
      const bytes = new Uint8Array(200_001).subarray(1);
      bytes[at] = 0xff;
      expect(indexOfByte(bytes, 0xff, 0)).toBe(at);
      expect(indexOfByte(bytes, 0xff, at + 1)).toBe(-1);
    },
  );
});
