import { Id3FormatError } from './id3FormatError';

// Every read of tag data goes through these, so a short or lying tag fails instead of reading on.

export function byteAt(bytes: Uint8Array, index: number): number {
  if (index < 0 || index >= bytes.length) {
    throw new Id3FormatError(`tag data ends before byte ${index} (length ${bytes.length})`);
  }
  return bytes[index];
}

/** A view of bytes [start, end); never a copy, never sized from anything but the data. */
export function bytesIn(bytes: Uint8Array, start: number, end: number): Uint8Array {
  if (start < 0 || end < start || end > bytes.length) {
    throw new Id3FormatError(`tag data ends before bytes ${start}..${end} (length ${bytes.length})`);
  }
  return bytes.subarray(start, end);
}
