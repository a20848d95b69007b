import { type ByteScanner, byteScanner } from './byteSearch';
import { Id3FormatError } from './id3FormatError';

export interface PictureMarkers {
  readonly start: Uint8Array;
  readonly end: Uint8Array;
}

export const jpegMarkers: PictureMarkers = {
  start: Uint8Array.of(0xff, 0xd8),
  end: Uint8Array.of(0xff, 0xd9),
};

export const pngMarkers: PictureMarkers = {
  start: Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  end: Uint8Array.of(0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82),
};

const markersByMime: ReadonlyMap<string, PictureMarkers> = new Map([
  ['image/jpg', jpegMarkers],
  ['image/jpeg', jpegMarkers],
  ['image/png', pngMarkers],
]);

/**
 * Compares the bytes after `at` with the rest of `marker`. Gives the index after a full match,
 * or the bitwise complement of the index after the first mismatching byte.
 */
function compareMarker(image: Uint8Array, at: number, marker: Uint8Array): number {
  for (let k = 1; k < marker.length; k++) {
    const index = at + k;
    if (index >= image.length) throw new Id3FormatError('picture data ends inside a marker');
    if (image[index] !== marker[k]) return ~(index + 1);
  }
  return at + marker.length;
}

/**
 * One walk over the bytes: output starts at the start marker (empty without one) and ends
 * after the end marker (or at the end of the data). A mismatching byte is never re-examined.
 */
export function trimPictureStepwise(image: Uint8Array, markers: PictureMarkers, scanner = byteScanner(image)): Uint8Array {
  let position = 0;
  let from = -1;
  while (from < 0) {
    const candidate = scanner.indexOf(markers.start[0], position);
    if (candidate < 0) return image.subarray(0, 0);
    const next = compareMarker(image, candidate, markers.start);
    if (next >= 0) from = candidate;
    position = next >= 0 ? next : ~next;
  }
  for (;;) {
    const candidate = scanner.indexOf(markers.end[0], position);
    if (candidate < 0) return image.subarray(from);
    const next = compareMarker(image, candidate, markers.end);
    if (next >= 0) return image.subarray(from, next);
    position = ~next;
  }
}

/**
 * Whether the walk, resumed at `boundary`, compares at `index`: in a run of a marker's first
 * byte every other byte is skipped as the mismatch of the one before.
 */
function comparedAt(image: Uint8Array, index: number, boundary: number, first: number): boolean {
  let run = 0;
  for (let i = index - 1; i >= boundary && image[i] === first; i--) run++;
  return run % 2 === 0;
}

/** Where the walk from `from` finds a two-byte marker of distinct bytes, or -1 at the end of the data. */
function findPairMarker(image: Uint8Array, marker: Uint8Array, from: number, scanner: ByteScanner): number {
  const [first, second] = marker;
  let boundary = from;
  for (;;) {
    const at = scanner.indexOfPair(first, second, boundary);
    if (at >= 0 && comparedAt(image, at, boundary, first)) return at;
    if (at >= 0) {
      boundary = at + 1;
      continue;
    }
    const last = image.length - 1;
    if (last >= boundary && image[last] === first && comparedAt(image, last, boundary, first)) {
      throw new Id3FormatError('picture data ends inside a marker');
    }
    return -1;
  }
}

/**
 * The same walk for two-byte markers of distinct bytes (JPEG), found as byte pairs: the
 * walk then stops once per marker instead of at every first byte (FF is common in JPEG data).
 */
function trimPictureByPairs(image: Uint8Array, markers: PictureMarkers): Uint8Array {
  const start = findPairMarker(image, markers.start, 0, byteScanner(image));
  if (start < 0) return new Uint8Array(0);
  // Usually the picture runs to the end of the data, so this copy is the picture.
  const picture = new Uint8Array(image.subarray(start));
  const end = findPairMarker(picture, markers.end, 2, byteScanner(picture));
  return end < 0 || end + 2 === picture.length ? picture : picture.slice(0, end + 2);
}

const isDistinctPair = (marker: Uint8Array) => marker.length === 2 && marker[0] !== marker[1];

/** The trimmed picture, in a buffer of its own. */
export function trimPicture(image: Uint8Array, markers: PictureMarkers): Uint8Array {
  return isDistinctPair(markers.start) && isDistinctPair(markers.end)
    ? trimPictureByPairs(image, markers)
    : new Uint8Array(trimPictureStepwise(image, markers));
}

/** JPEG and PNG pictures trimmed to their markers, others whole; in a buffer of their own. */
export function trimPictureOfMime(image: Uint8Array, mime: string): Uint8Array {
  const markers = markersByMime.get(mime);
  return markers ? trimPicture(image, markers) : new Uint8Array(image);
}
