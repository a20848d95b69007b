/*
 * Checks the ID3v1 parser against tags built byte by byte: field limits, the track byte of
 * ID3v1.1, the genre lookup, the character set and data that holds no tag. The helpers lay out a
 * full 128-byte tag after filler audio, so the parser has to find it by counting back from the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { Id3v1Parser } from './id3v1Parser';
import { bytesOf } from './testing/id3TagBytes';

/**
 * Text padded with zero bytes to a fixed field length. It assumes one byte per character, and a
 * text longer than the field throws, because the array length turns negative.
 */
function field(text: string, length: number): Uint8Array {
  return bytesOf(text, new Uint8Array(length - text.length));
}

/** 128 tag bytes after some audio; `comment` fills bytes 97–126 whole. */
function v1Tag(fields: { comment: Uint8Array; genre: number }): Uint8Array {
  // The tag part adds up to 3 + 30 + 30 + 30 + 4 + 30 + 1 = 128 bytes, provided the comment brings
  // exactly 30.
  return bytesOf(
    new Uint8Array(40).fill(0xaa),
    'TAG',
    field('Ti\u0000tle', 30),
    field('Artist', 30),
    field('Album', 30),
    '2024',
    fields.comment,
    [fields.genre],
  );
}

/**
 * Puts the zero at tag byte 125 and the track at byte 126, the pair by which the parser knows
 * ID3v1.1.
 */
const v11Comment = (track: number) => bytesOf(field('A comment', 28), [0, track]);

describe('Id3v1Parser', () => {
  it('reads an ID3v1.1 tag, dropping zero bytes inside fields', () => {
    const tags = new Id3v1Parser().parse(v1Tag({ comment: v11Comment(7), genre: 85 }));
    expect([...tags]).toEqual([
      ['title', 'Title'],
      ['artist', 'Artist'],
      ['album', 'Album'],
      ['year', '2024'],
      ['comment', 'A comment'],
      ['track', '7'],
      ['genre', 'Bebob'],
    ]);
  });

  // The 29 characters fill bytes 97 to 125, so byte 125 is "!" rather than zero and the parser
  // skips both comment and track.
  it('reads no comment and no track from an ID3v1.0 tag', () => {
    const tags = new Id3v1Parser().parse(v1Tag({ comment: field('A thirty-byte long comment !!', 30), genre: 67 }));
    expect([...tags.keys()]).toEqual(['title', 'artist', 'album', 'year', 'genre']);
    expect(tags.get('genre')).toBe('Psychadelic');
  });

  it.each([
    [0, 'Blues'],
    [125, 'Dance Hall'],
    [126, ''],
    [255, ''],
  ])('genre byte %i reads "%s"', (genre, expected) => {
    expect(new Id3v1Parser().parse(v1Tag({ comment: v11Comment(1), genre })).get('genre')).toBe(expected);
  });

  it('reads ISO-8859-1, not windows-1252', () => {
    // 3 + 2 + 123 bytes make exactly 128. In windows-1252 the byte 0x80 would read as the euro
    // sign; ISO-8859-1 keeps it as U+0080.
    const bytes = bytesOf('TAG', [0xe9, 0x80], new Uint8Array(123));
    expect(new Id3v1Parser().parse(bytes).get('title')).toBe('é\u0080');
  });

  // The first case has 127 bytes, one too few. The second has 129, so the last 128 start at the
  // "A" of "TAG".
  it.each([
    ['shorter than 128 bytes', bytesOf('TAG', new Uint8Array(124))],
    ['without "TAG" 128 bytes from the end', bytesOf('TAG', new Uint8Array(126))],
    ['empty', new Uint8Array(0)],
  ])('finds nothing in data %s', (_name, bytes) => {
    expect(new Id3v1Parser().parse(bytes).size).toBe(0);
  });
});
