/*
 * Feeds broken tags to the reader and to the artwork loader, first as named cases and then as
 * generated bytes. Two rules are checked: a failure must be an Id3FormatError, and no measured
 * value may be larger than the input. The generators mix damaged well-formed tags, random content
 * behind a valid mark and plain random bytes, so that both deep and early paths are reached.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Id3FormatError } from './id3FormatError';
import { Id3Reader } from './id3Reader';
import { Id3Picture, type Id3Tag } from './id3Values';
import { loadTrackArtwork } from './loadTrackArtwork';
import { bytesOf, frame, pictureBody, synchsafeBytes, tag } from './testing/id3TagBytes';

const jpeg = Uint8Array.of(0xff, 0xd8, 7, 7, 0xff, 0xd9);
const text = (value: string) => bytesOf([0], value);

/** Largest text or picture read, in characters or bytes. */
function largestValue(tags: readonly Id3Tag[]): number {
  let largest = 0;
  // Calls itself for maps, which is how pictures in the nested map are reached. Comments, lyrics
  // and urls match no branch and are not measured.
  const visit = (value: unknown): void => {
    if (typeof value === 'string') largest = Math.max(largest, value.length);
    else if (value instanceof Id3Picture) largest = Math.max(largest, value.imageBytes.length);
    else if (value instanceof Map) value.forEach(visit);
  };
  tags.forEach((t) => t.tags.forEach(visit));
  return largest;
}

/** A frame header claiming `size` (plain number) followed by what data there is. */
const claiming = (id: string, size: number, body: Uint8Array | readonly number[]) =>
  bytesOf(id, [size >>> 24, (size >>> 16) & 0xff, (size >>> 8) & 0xff, size & 0xff], [0, 0], body);

/**
 * Fills up with zero bytes to 1024 in total; a longer head would throw.
 */
const oneKilobyte = (head: Uint8Array) => bytesOf(head, new Uint8Array(1024 - head.length));

describe('malformed tags', () => {
  // In the first case the title claims 30 bytes inside a tag of 20 and runs into the padding, so
  // it reads "abc" and 26 zeros. The size of 3 363 242 937 is above 2 ** 31 and gives a title just
  // because it is read as unsigned.
  it.each([
    ['a frame that runs past the tag', tag([frame('TIT2', text('abc'), { claimedSize: 30 })], { claimedSize: 20, padding: 40 }), 'abc'],
    ['a frame that runs past the file', bytesOf(tag([]), claiming('TIT2', 5000, text('abc'))), 'abc'],
    ['a frame size of 3 363 242 937', bytesOf(tag([]), claiming('TIT2', 3_363_242_937, text('abc'))), 'abc'],
    ['a zero-size frame', tag([frame('TIT2', new Uint8Array(0)), frame('TPE1', text('x'))]), undefined],
    ['a header claiming 256 MB of tag in 1 KB', oneKilobyte(tag([frame('TIT2', text('abc'))], { claimedSize: 0x0fffffff })), 'abc'],
    ['a UTF-16 text whose byte-order mark runs past the end', bytesOf(tag([]), claiming('TIT2', 90, [1, 0xff])), '\ufffd'],
  ])('reads %s without reading past the data', async (_name, bytes, title) => {
    const tags = await new Id3Reader().read(bytes);
    // With no kinds given, the reader returns the ID3v1 tag first and the ID3v2 tag at index 1.
    // Zeros taken in from padding are dropped before the comparison.
    expect(tags[1].tags.get('title')?.toString().replaceAll('\u0000', '')).toBe(title);
    expect(largestValue(tags)).toBeLessThanOrEqual(bytes.length);
  });

  // In the first case the one frame ends at byte 24, far below the claimed tag size, so the loop
  // goes on and finds no bytes for another id.
  it.each([
    ['frames that fill a file shorter than the tag claims', bytesOf('ID3', [3, 0, 0], synchsafeBytes(0x0fffffff), frame('TIT2', text('abc')))],
    ['a UTF-16 user text whose byte-order mark runs past the end', bytesOf(tag([]), claiming('TXXX', 90, [1, 0xff]))],
    ['a missing picture terminator', tag([frame('APIC', bytesOf([0], 'image/jpeg', [0, 3], 'no end', jpeg))])],
    ['a picture whose mime type never ends', tag([frame('APIC', bytesOf([0], 'image/jpeg'))])],
    ['a version-2.2 tag', bytesOf('ID3', [2, 0, 0], synchsafeBytes(20), 'TT2', [0, 0, 4, 0], 'abc', new Uint8Array(10))],
    ['an empty file', new Uint8Array(0)],
    ['a lone "ID3"', bytesOf('ID3')],
  ])('fails with an Id3FormatError on %s', async (_name, bytes) => {
    await expect(new Id3Reader().read(bytes)).rejects.toBeInstanceOf(Id3FormatError);
    await expect(loadTrackArtwork(bytes)).rejects.toBeInstanceOf(Id3FormatError);
  });
});

describe('any input', () => {
  const frameIds = ['TIT2', 'TPE1', 'TXXX', 'WXXX', 'COMM', 'USLT', 'APIC', 'TYER', 'PRIV'];
  // A picture frame gets a complete picture body, since random bytes would rarely get past the
  // mime type and type checks.
  const someFrame = fc
    .record({
      id: fc.constantFrom(...frameIds),
      encoding: fc.integer({ min: 0, max: 4 }),
      body: fc.uint8Array({ maxLength: 40 }),
      version: fc.constantFrom<3 | 4>(3, 4),
    })
    .map(({ id, encoding, body, version }) =>
      frame(id, id === 'APIC' ? pictureBody(bytesOf(jpeg, body), { encoding }) : bytesOf([encoding], body), { version }),
    );
  const wellFormed = fc
    .record({ frames: fc.array(someFrame, { maxLength: 6 }), major: fc.constantFrom(3, 4), padding: fc.nat(16) })
    .map(({ frames, major, padding }) => tag(frames, { major, padding }));
  // Positions are any natural number here and are brought into range when the change is applied.
  const mutation = fc.oneof(
    fc.record({ kind: fc.constant('set' as const), at: fc.nat(), byte: fc.integer({ min: 0, max: 255 }) }),
    fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
    fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), bytes: fc.uint8Array({ maxLength: 8 }) }),
  );
  // Changes apply in turn, each to the result of the one before, so a cut limits where later ones
  // can land.
  const mutated = fc.tuple(wellFormed, fc.array(mutation, { maxLength: 5 })).map(([bytes, mutations]) => {
    let result = bytes;
    for (const m of mutations) {
      // A cut at 0 leaves nothing, and a remainder by zero would be NaN. On empty data a "set"
      // then adds its byte.
      const at = result.length === 0 ? 0 : m.at % result.length;
      if (m.kind === 'set') result = bytesOf(result.subarray(0, at), [m.byte], result.subarray(at + 1));
      else if (m.kind === 'cut') result = result.slice(0, at);
      else result = bytesOf(result.subarray(0, at), m.bytes, result.subarray(at));
    }
    return result;
  });
  // The fixed mark and a supported major version take random content past the first checks, which
  // plain random bytes would hardly ever pass.
  const randomTag = fc
    .tuple(fc.constantFrom(3, 4), fc.uint8Array({ maxLength: 200 }))
    .map(([major, rest]) => bytesOf('ID3', [major], rest));
  const anyBytes = fc.oneof(mutated, randomTag, fc.uint8Array({ maxLength: 300 }));

  it('is read or rejected with an Id3FormatError, never reading more than it was given', async () => {
    await fc.assert(
      fc.asyncProperty(anyBytes, async (bytes) => {
        // Both outcomes become plain objects, so a rejection can be examined instead of ending the
        // property at once. A RangeError or TypeError from a parser therefore fails the class
        // check.
        const outcome = await new Id3Reader().read(bytes).then(
          (tags) => ({ tags }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) expect(outcome.error).toBeInstanceOf(Id3FormatError);
        else expect(largestValue(outcome.tags)).toBeLessThanOrEqual(bytes.length);
      }),
      { numRuns: 800, seed: 20_240_501 },
    );
  });
});
