// Decoders keep every character they are given (ignoreBOM) so that byte-order marks are handled here.
const utf16le = new TextDecoder('utf-16le', { ignoreBOM: true });
const utf16be = new TextDecoder('utf-16be', { ignoreBOM: true });
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

// TextDecoder's "latin1" is really windows-1252; ISO-8859-1 is one code point per byte.
const latin1Chunk = 0x2000;

export function decodeLatin1(bytes: Uint8Array): string {
  if (bytes.length <= latin1Chunk) return String.fromCharCode(...bytes);
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += latin1Chunk) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + latin1Chunk)));
  }
  return parts.join('');
}

// Without a byte-order mark, little-endian: the order most writers use.
function decodeUtf16WithByteOrderMark(bytes: Uint8Array): string {
  if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) return utf16be.decode(bytes.subarray(2));
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) return utf16le.decode(bytes.subarray(2));
  return utf16le.decode(bytes);
}

/** Decodes frame text by the frame's encoding byte; never fails, odd or broken input gives U+FFFD. */
export function decodeText(encoding: number, bytes: Uint8Array): string {
  switch (encoding) {
    case 0:
      return decodeLatin1(bytes);
    case 1:
      return decodeUtf16WithByteOrderMark(bytes);
    case 2:
      return utf16be.decode(bytes);
    case 3:
      return utf8.decode(bytes);
    default:
      // Unknown encodings: one character per byte loses nothing and cannot fail.
      return decodeLatin1(bytes);
  }
}

/** Bytes in a string terminator: two for the UTF-16 encodings, one otherwise. */
export function terminatorLength(encoding: number): 1 | 2 {
  return encoding === 1 || encoding === 2 ? 2 : 1;
}

/** Index of the first zero byte at or after `start`, or -1. */
export function firstZeroByte(content: Uint8Array, start: number): number {
  return content.indexOf(0, start);
}

/**
 * Index of the first terminator among positions start, start + t, start + 2t … below
 * length − t, or -1. The last t bytes are never taken as the terminator.
 */
export function alignedTerminator(content: Uint8Array, start: number, t: 1 | 2): number {
  const limit = content.length - t;
  let position = start;
  while (position < limit) {
    const zero = content.indexOf(0, position);
    if (zero < 0 || zero >= limit) return -1;
    if (t === 1) return zero;
    if ((zero - position) % 2 === 1) {
      // The second byte of a pair whose first byte is not zero.
      position = zero + 1;
    } else if (content[zero + 1] === 0) {
      return zero;
    } else {
      position = zero + 2;
    }
  }
  return -1;
}
