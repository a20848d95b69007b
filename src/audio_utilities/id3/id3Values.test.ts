/*
 * Pins the exact text that tag values print and the keys that place them in nested maps. Each case
 * builds a value by hand, with no parser involved, and compares String(value) with a literal, so a
 * changed space or brace in a toString method fails here. The tag case also runs printedMap
 * through a nested map.
 */
import { describe, expect, it } from 'vitest';
import { Id3Comment, Id3Lyrics, Id3Picture, Id3Tag, Id3Url } from './id3Values';

describe('printed forms', () => {
  // At 100 bytes this is longer than the 48 that a picture prints, so the cut shows.
  const long = Uint8Array.from({ length: 100 }, (_, i) => i);
  // Base64 turns 3 bytes into 4 characters, so the first 64 characters depend on the first 48
  // bytes alone and match what the picture gets by encoding just those.
  const longBase64 = btoa(String.fromCharCode(...long)).slice(0, 64);

  it.each([
    ['a picture shows the first 64 base64 characters', new Id3Picture(long, 'front', 3, 'image/png'), `{mime:image/png, description:front, bitmap: ${longBase64}...}`],
    ['a short picture shows all of them', new Id3Picture(Uint8Array.of(0xff, 0xd8), '', 0, 'image/jpeg'), '{mime:image/jpeg, description:, bitmap: /9g=...}'],
    ['a comment has no closing brace', new Id3Comment('eng', 'd', 'b'), '{language:eng, description:d, body: b'],
    ['lyrics print as comments do', new Id3Lyrics('ara', '', 'text'), '{language:ara, description:, body: text'],
    ['a url has no closing brace', new Id3Url('site', 'https://a/'), '{description:site, url: https://a/'],
  ])('%s', (_name, value, expected) => {
    expect(String(value)).toBe(expected);
  });

  it('prints a tag with its nested maps in insertion order', () => {
    const tag = new Id3Tag(
      'ID3',
      '2.3.0',
      new Map<string, string | Map<string, Id3Comment>>([
        ['title', 'T'],
        ['comment', new Map([['eng:', new Id3Comment('eng', '', 'c')]])],
        ['artist', 'A'],
      ]),
    );
    // In "eng::" the first colon belongs to the key, language "eng" with an empty description, and
    // the second parts the key from its value.
    expect(String(tag)).toBe(
      '{tag: ID3, version: v2.3.0 tags:{title: T, comment: {eng:: {language:eng, description:, body: c}, artist: A}}',
    );
  });

  it('keys pictures by type name and comments by language and description', () => {
    expect(new Id3Picture(new Uint8Array(0), '', 1, 'image/png').key).toBe('32x32 pixels "file icon" (PNG only)');
    expect(new Id3Picture(new Uint8Array(0), '', 20, 'image/png').key).toBe('Publisher/Studio logotype');
    expect(new Id3Lyrics('eng', 'verse', '').key).toBe('eng:verse');
  });
});
