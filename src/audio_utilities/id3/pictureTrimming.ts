import { indexOfByte } from './byteSearch';
import { Id3FormatError } from './id3FormatError';

interface PictureMarkers {
  readonly start: Uint8Array;
  readonly end: Uint8Array;
}

const jpegMarkers: PictureMarkers = {
  start: Uint8Array.of(0xff, 0xd8),
  end: Uint8Array.of(0xff, 0xd9),
};

const pngMarkers: PictureMarkers = {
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
export function trimPicture(image: Uint8Array, markers: PictureMarkers): Uint8Array {
  let position = 0;
  let from = -1;
  while (from < 0) {
    const candidate = indexOfByte(image, markers.start[0], position);
    if (candidate < 0) return image.subarray(0, 0);
    const next = compareMarker(image, candidate, markers.start);
    if (next >= 0) from = candidate;
    position = next >= 0 ? next : ~next;
  }
  for (;;) {
    const candidate = indexOfByte(image, markers.end[0], position);
    if (candidate < 0) return image.subarray(from);
    const next = compareMarker(image, candidate, markers.end);
    if (next >= 0) return image.subarray(from, next);
    position = ~next;
  }
}

/** Trims JPEG and PNG pictures to their markers; other kinds pass unchanged. */
export function trimPictureOfMime(image: Uint8Array, mime: string): Uint8Array {
  const markers = markersByMime.get(mime);
  return markers ? trimPicture(image, markers) : image;
}
