/*
 * Pins the lenient decoder with texts that are broken in different ways, and the URL-safe encoder
 * with byte lists compared against Node's own `Buffer`.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Utf8, encodeBase64Url, encodeBase64Utf8 } from './base64';

describe('lenient base64 text', () => {
  it.each([
    ['round trip with Arabic', encodeBase64Utf8('سورة البقرة ok'), 'سورة البقرة ok'],
    ['line breaks and spaces inside', 'SGVs\nbG8g d29y bGQ=', 'Hello world'],
    ['stray characters are skipped', 'SGVsbG8*!', 'Hello'],
    ['a cut-off last group keeps what it holds', 'SGVsbG8gd29ybGQ', 'Hello world'],
    ['a lone last character carries nothing', 'SGVsbA', 'Hell'],
    ['empty', '', ''],
    ['not base64 at all', '%%%%', ''],
  ])('%s', (_name, input, expected) => {
    expect(decodeBase64Utf8(input)).toBe(expected);
  });

  it('shows malformed UTF-8 as replacement characters', () => {
    // `btoa` takes one byte per character, so the bytes 0xff and 0xfe reach the decoder; neither
    // can occur in UTF-8, and each becomes one U+FFFD.
    expect(decodeBase64Utf8(btoa('ok\xff\xfe'))).toBe('ok\ufffd\ufffd');
  });
});

describe('encodeBase64Url', () => {
  it.each([[[]], [[0xfb, 0xff]], [[0xfb, 0xef, 0xbe]], [[0, 1, 2, 3, 250, 251, 252, 253, 254, 255]]])(
    'encodes %j like the URL-safe alphabet with padding',
    (bytes) => {
      // The bytes 0xfb 0xff give `+/8=` and so `-_8=`, which covers both replaced characters and
      // the padding.
      const expected = Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
      expect(encodeBase64Url(Uint8Array.from(bytes))).toBe(expected);
    },
  );
});
