import { describe, expect, it } from 'vitest';
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';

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
    expect(decodeBase64Utf8(btoa('ok\xff\xfe'))).toBe('ok\ufffd\ufffd');
  });
});
