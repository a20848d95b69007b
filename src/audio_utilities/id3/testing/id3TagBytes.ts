// Builds ID3 tag bytes for tests and benchmarks, including deliberately wrong ones.

export type ByteParts = ReadonlyArray<Uint8Array | readonly number[] | string>;

/** Joins parts; strings are written one byte per character (ISO-8859-1). */
export function bytesOf(...parts: ByteParts): Uint8Array {
  const arrays = parts.map((part) =>
    typeof part === 'string' ? Uint8Array.from(part, (c) => c.charCodeAt(0) & 0xff) : Uint8Array.from(part),
  );
  const result = new Uint8Array(arrays.reduce((sum, a) => sum + a.length, 0));
  let offset = 0;
  for (const a of arrays) {
    result.set(a, offset);
    offset += a.length;
  }
  return result;
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** UTF-16 code units in the given order, without a byte-order mark. */
export function utf16(text: string, order: 'le' | 'be'): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[2 * i + (order === 'le' ? 0 : 1)] = unit & 0xff;
    bytes[2 * i + (order === 'le' ? 1 : 0)] = unit >> 8;
  }
  return bytes;
}

export function synchsafeBytes(value: number): number[] {
  return [(value >>> 21) & 0x7f, (value >>> 14) & 0x7f, (value >>> 7) & 0x7f, value & 0x7f];
}

function plainBytes(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

export interface FrameOptions {
  readonly version?: 3 | 4;
  /** The size written in the header instead of the real one. */
  readonly claimedSize?: number;
}

/** A frame: id, size, two flag bytes, then `body` (encoding byte included). */
export function frame(id: string, body: Uint8Array, options: FrameOptions = {}): Uint8Array {
  const size = options.claimedSize ?? body.length;
  const sizeBytes = options.version === 4 ? synchsafeBytes(size) : plainBytes(size);
  return bytesOf(id, sizeBytes, [0, 0], body);
}

export interface TagOptions {
  readonly major?: number;
  readonly revision?: number;
  /** The tag size written in the header instead of the real one. */
  readonly claimedSize?: number;
  readonly padding?: number;
}

/** An ID3v2 tag of `frames` and zero padding; the header's size leaves out the header. */
export function tag(frames: readonly Uint8Array[], options: TagOptions = {}): Uint8Array {
  const body = bytesOf(...frames, new Uint8Array(options.padding ?? 0));
  const size = options.claimedSize ?? body.length;
  return bytesOf('ID3', [options.major ?? 3, options.revision ?? 0, 0], synchsafeBytes(size), body);
}

export interface PictureOptions {
  readonly encoding?: number;
  readonly mime?: string;
  readonly pictureType?: number;
  readonly description?: Uint8Array;
}

/** An APIC body: encoding, mime and its zero, type, description and its terminator, image. */
export function pictureBody(image: Uint8Array, options: PictureOptions = {}): Uint8Array {
  const encoding = options.encoding ?? 0;
  const terminator = encoding === 1 || encoding === 2 ? [0, 0] : [0];
  return bytesOf(
    [encoding],
    options.mime ?? 'image/jpeg',
    [0, options.pictureType ?? 3],
    options.description ?? new Uint8Array(0),
    terminator,
    image,
  );
}

/**
 * A JPEG-like picture: FF D8, pseudo-random filler, FF D9. As in entropy-coded JPEG data, an FF
 * in the filler is always followed by 00, so no marker hides inside.
 */
export function jpegLike(length: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed >>> 0 || 1;
  for (let i = 2; i < length - 2; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
    if (bytes[i] === 0xff && i + 1 < length - 2) bytes[++i] = 0;
  }
  bytes.set([0xff, 0xd8], 0);
  bytes.set([0xff, 0xd9], length - 2);
  return bytes;
}
