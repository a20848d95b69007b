/*
 * Checks picture trimming from two sides. Tables of short byte arrays go through trimPictureOfMime
 * and are compared with hand-written results, while random arrays go through both trimPicture and
 * trimPictureStepwise, which must agree. The stepwise walk is the reference there, because the
 * faster pair search has to reproduce its skipped bytes and its failures exactly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Id3FormatError } from './id3FormatError';
import { jpegMarkers, trimPicture, trimPictureOfMime, trimPictureStepwise } from './pictureTrimming';

const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * A whole IEND chunk: zero length, type letters and CRC. As it begins with four zeros, one more
 * zero in front makes the comparison fail at its fifth byte and resume after the real zeros.
 */
const pngEnd = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

describe('trimPictureOfMime', () => {
  // For the start row FF FF D8 1 FF D8, the FF at 0 is compared with the FF at 1, which mismatches
  // and is consumed; the search resumes at 2, misses the pair at 1 and starts the picture at 4.
  it.each([
    ['bytes before the start and after the end go', 'image/jpeg', [1, 2, 0xff, 0xd8, 5, 0xff, 0xd9, 7, 8], [0xff, 0xd8, 5, 0xff, 0xd9]],
    ['"image/jpg" is trimmed alike', 'image/jpg', [9, 0xff, 0xd8, 0xff, 0xd9, 9], [0xff, 0xd8, 0xff, 0xd9]],
    ['the first end marker ends it', 'image/jpeg', [0xff, 0xd8, 0xff, 0xd9, 0xff, 0xd9], [0xff, 0xd8, 0xff, 0xd9]],
    ['FF bytes that start no marker stay', 'image/jpeg', [0xff, 0x00, 0xff, 0xd8, 0xff, 0x00, 0xff, 0xd9], [0xff, 0xd8, 0xff, 0x00, 0xff, 0xd9]],
    ['no start marker gives nothing', 'image/jpeg', [1, 2, 0xff, 0xd9, 3], []],
    ['no end marker runs to the end', 'image/jpeg', [0, 0xff, 0xd8, 1, 2], [0xff, 0xd8, 1, 2]],
    ['a mismatching byte is not looked at again for a start', 'image/jpeg', [0xff, 0xff, 0xd8, 1, 0xff, 0xd8, 2, 0xff, 0xd9], [0xff, 0xd8, 2, 0xff, 0xd9]],
    ['a mismatching byte is not looked at again for an end', 'image/jpeg', [0xff, 0xd8, 0xff, 0xff, 0xd9, 1], [0xff, 0xd8, 0xff, 0xff, 0xd9, 1]],
    ['PNG between its signature and IEND', 'image/png', [7, ...pngStart, 1, 0, 2, ...pngEnd, 7], [...pngStart, 1, 0, 2, ...pngEnd]],
    ['a zero run longer than the end marker hides it', 'image/png', [...pngStart, 0, ...pngEnd, 3], [...pngStart, 0, ...pngEnd, 3]],
    ['other mime types pass untouched', 'image/gif', [1, 0xff, 0xd8, 2], [1, 0xff, 0xd8, 2]],
    ['mime types are matched exactly', 'IMAGE/JPEG', [1, 0xff, 0xd8, 2], [1, 0xff, 0xd8, 2]],
  ])('%s', (_name, mime, image, expected) => {
    expect(Array.from(trimPictureOfMime(Uint8Array.from(image), mime))).toEqual(expected);
  });

  it.each([
    ['inside a start marker', 'image/jpeg', [1, 2, 0xff]],
    ['inside an end marker', 'image/jpeg', [0xff, 0xd8, 1, 0xff]],
    ['inside a PNG signature', 'image/png', pngStart.slice(0, 5)],
  ])('fails when the data ends %s', (_name, mime, image) => {
    expect(() => trimPictureOfMime(Uint8Array.from(image), mime)).toThrow(Id3FormatError);
  });
});

describe('trimPicture for JPEG', () => {
  it('gives what the byte-by-byte walk gives, failures included', () => {
    // Turns a failure into a value, so that both walks can be compared even when they throw.
    const outcome = (trim: () => Uint8Array) => {
      try {
        return Array.from(trim());
      } catch (error) {
        return error instanceof Id3FormatError ? 'fails' : error;
      }
    };
    // Folds each random byte onto five values, for example 7 to D9 (7 % 5 = 2), so that whole,
    // doubled and cut-off markers turn up often within 40 bytes.
    const images = fc.uint8Array({ maxLength: 40 }).map((b) => b.map((x) => [0xff, 0xd8, 0xd9, 0, 5][x % 5]));
    fc.assert(
      fc.property(images, (image) => {
        expect(outcome(() => trimPicture(image, jpegMarkers))).toEqual(
          outcome(() => trimPictureStepwise(image, jpegMarkers)),
        );
      }),
      { numRuns: 1000, seed: 11 },
    );
  });
});
