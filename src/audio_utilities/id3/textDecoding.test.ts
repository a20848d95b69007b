/*
 * Covers turning frame bytes into text and finding where a string ends. The decoding table pairs
 * an encoding byte with input and expected characters, broken input included, since a replacement
 * character is expected there and not an exception. The terminator cases set the plain zero
 * search, which may return the last byte, against the aligned search, which may not.
 */
import { describe, expect, it } from 'vitest';
import { alignedTerminator, decodeText, firstZeroByte } from './textDecoding';
import { bytesOf, utf16, utf8 } from './testing/id3TagBytes';

describe('decodeText', () => {
  // Rows hold plain arrays or Uint8Arrays; Uint8Array.from accepts both. In the odd-byte row the
  // mark is dropped, 41 00 gives A, and the lone 42 becomes U+FFFD.
  it.each([
    ['ISO-8859-1, bytes 80-9F are C1 controls, not windows-1252', 0, [0x41, 0x80, 0x9f, 0xe9], 'A\u0080\u009fé'],
    ['UTF-16 with a little-endian mark', 1, bytesOf([0xff, 0xfe], utf16('Ağ', 'le')), 'Ağ'],
    ['UTF-16 with a big-endian mark', 1, bytesOf([0xfe, 0xff], utf16('Ağ', 'be')), 'Ağ'],
    ['UTF-16 without a mark reads little-endian', 1, utf16('Ağ', 'le'), 'Ağ'],
    ['UTF-16 whose mark is cut short', 1, [0xff], '\ufffd'],
    ['UTF-16 with an odd byte at the end', 1, bytesOf([0xff, 0xfe], utf16('A', 'le'), [0x42]), 'A\ufffd'],
    ['UTF-16BE', 2, utf16('سورة', 'be'), 'سورة'],
    ['UTF-8', 3, utf8('naïve — ✓'), 'naïve — ✓'],
    ['UTF-8 with a broken sequence', 3, [0x61, 0xc3, 0x62], 'a\ufffdb'],
    ['UTF-8 keeps a leading mark', 3, [0xef, 0xbb, 0xbf, 0x61], '\ufeffa'],
    ['terminators stay as characters', 0, [0x61, 0, 0x62, 0], 'a\u0000b\u0000'],
    ['an unknown encoding, one character per byte', 9, [0x61, 0xff], 'aÿ'],
  ])('%s', (_name, encoding, bytes, expected) => {
    expect(decodeText(encoding, Uint8Array.from(bytes))).toBe(expected);
  });

  it('decodes ISO-8859-1 texts longer than one chunk', () => {
    // With chunks of 8192 bytes this takes three: 8192, 8192 and 3616. The pattern repeats every
    // 90 bytes, which does not divide the chunk size, so the last character also shows whether the
    // final chunk was read from the right offset.
    const bytes = new Uint8Array(20_000).map((_, i) => 0x20 + (i % 90));
    const text = decodeText(0, bytes);
    expect(text).toHaveLength(20_000);
    expect(text.charCodeAt(19_999)).toBe(bytes[19_999]);
  });
});

describe('terminators', () => {
  it('finds the first zero byte anywhere from the start, the last byte included', () => {
    expect(firstZeroByte(Uint8Array.of(1, 0, 2, 0), 2)).toBe(3);
    expect(firstZeroByte(Uint8Array.of(1, 2), 0)).toBe(-1);
  });

  // In the even-step row the zero at 1 is an odd distance from 0, so it is the second byte of a
  // pair and the search moves to 2, where both bytes are zero.
  it.each([
    ['one byte: the first zero', [5, 0, 7, 8], 0, 1, 1],
    ['one byte: never the last byte', [5, 6, 7, 0], 0, 1, -1],
    ['one byte: from the start position on', [0, 5, 0, 9], 1, 1, 2],
    ['two bytes: a pair at an even step', [0x41, 0, 0, 0, 0x42, 0], 0, 2, 2],
    ['two bytes: a pair across a step is no terminator', [0x41, 0x42, 0x43, 0, 0, 0x44, 0x45, 0x46], 0, 2, -1],
    ['two bytes: steps count from the start', [9, 0x41, 0, 0, 0, 0x42], 1, 2, 3],
    ['two bytes: never the last two bytes', [0x41, 0x42, 0, 0], 0, 2, -1],
    ['two bytes: a zero pair just before the last two', [0x41, 0x42, 0, 0, 7, 7], 0, 2, 2],
    ['a start past the end', [0, 0], 5, 2, -1],
  ] as const)('%s', (_name, bytes, start, t, expected) => {
    expect(alignedTerminator(Uint8Array.from(bytes), start, t)).toBe(expected);
  });
});
