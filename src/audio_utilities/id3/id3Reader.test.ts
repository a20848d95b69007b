/*
 * Checks Id3Reader.read first on small tags built in memory, then on real audio fixtures. The
 * built tags settle the contract: which kinds are read and in what order, which input types are
 * taken, and that the caller's bytes are copied. The fixtures check decoded texts, comments and
 * pictures for ID3v1.1, ID3v2.3 and ID3v2.4.
 */
import { describe, expect, it } from 'vitest';
import { Id3FormatError } from './id3FormatError';
import { Id3Reader } from './id3Reader';
import { Id3Comment, type Id3Picture, type Id3Tag } from './id3Values';
import { readAudioFixture } from './testing/audioFixtures';
import { bytesOf, frame, tag } from './testing/id3TagBytes';
import { TagType } from './tagType';

/**
 * Turns each tag map into a plain object, so the comparisons ignore the order of its entries but
 * not the order of the records.
 */
function summary(tags: readonly Id3Tag[]) {
  return tags.map((t) => [t.tag, t.version, Object.fromEntries(t.tags)]);
}

/**
 * 3 + 9 + 116 bytes make the 128 of an ID3v1 tag. The zeros after the title explain the empty
 * fields, the track '0' and the genre 'Blues', which is number 0.
 */
const v1 = bytesOf('TAG', 'Old title', new Uint8Array(116));
/**
 * The leading 0 is the frame's text encoding byte, ISO-8859-1, and not part of the title.
 */
const v2 = tag([frame('TIT2', bytesOf([0], 'New title'))], { major: 4 });
/**
 * An ID3v2 tag opens the file and an ID3v1 tag fills its last 128 bytes, so one input serves both
 * kinds.
 */
const both = bytesOf(v2, new Uint8Array(50), v1);

describe('Id3Reader.read', () => {
  it('prints its kinds as TagType values', () => {
    expect(TagType.values.map(String)).toEqual(['TagType.id3v1', 'TagType.id3v2']);
  });

  // A missing tag gives an empty record with a default version, not a missing entry, so callers
  // can rely on positions.
  it('gives two empty records for a file without tags', async () => {
    const tags = await new Id3Reader().read(readAudioFixture('tone-3s.mp3'));
    expect(summary(tags)).toEqual([
      ['ID3', '1.1', {}],
      ['ID3', '2.0.0', {}],
    ]);
  });

  it.each([
    [[], [['ID3', '1.1', { title: 'Old title', artist: '', album: '', year: '', comment: '', track: '0', genre: 'Blues' }], ['ID3', '2.4.0', { title: 'New title' }]]],
    [[TagType.id3v2, TagType.id3v1], [['ID3', '2.4.0', { title: 'New title' }], ['ID3', '1.1', expect.objectContaining({ title: 'Old title' })]]],
    [[TagType.id3v2], [['ID3', '2.4.0', { title: 'New title' }]]],
  ])('reads the kinds %s in the order asked', async (kinds, expected) => {
    // An empty list of kinds means both, ID3v1 first; a list that is given also sets the order of
    // the records.
    expect(summary(await new Id3Reader().read(both, kinds))).toEqual(expected);
  });

  it('fails for a kind it has no parser for', async () => {
    const reader = new Id3Reader();
    // The cast lets the test delete from the map, which leaves a kind that is valid but has no
    // parser.
    (reader.parsers as Map<unknown, unknown>).delete(TagType.id3v1);
    await expect(reader.read(both, [TagType.id3v1])).rejects.toThrow(Id3FormatError);
  });

  it('reads a copy, untouched by later changes to the caller\'s bytes', async () => {
    const bytes = both.slice();
    const reading = new Id3Reader().read(bytes, [TagType.id3v2]);
    // The bytes are cleared after read has returned its promise but before it is awaited, so the
    // copy must be made before read first gives up control.
    bytes.fill(0);
    expect((await reading)[0].tags.get('title')).toBe('New title');
  });

  it('takes an ArrayBuffer or a plain list of numbers', async () => {
    const [fromBuffer] = await new Id3Reader().read(v2.slice().buffer, [TagType.id3v2]);
    const [fromList] = await new Id3Reader().read(Array.from(v2), [TagType.id3v2]);
    expect(fromBuffer.tags.get('title')).toBe('New title');
    expect(fromList.tags.get('title')).toBe('New title');
  });
});

describe('the committed fixtures', () => {
  // Pictures are held in a map of their own under 'picture', keyed by the name of the picture
  // type, such as 'Cover (front)'.
  function pictures(t: Id3Tag): Map<string, Id3Picture> {
    return t.tags.get('picture') as Map<string, Id3Picture>;
  }

  it('reads the ID3v2.3 tag lame wrote, UTF-16 texts and the front cover', async () => {
    const [id3v2] = await new Id3Reader().read(readAudioFixture('tone-4s-id3v23-picture.mp3'), [TagType.id3v2]);
    expect(id3v2.version).toBe('2.3.0');
    expect(id3v2.tags.get('title')).toBe('Tone B');
    expect(id3v2.tags.get('artist')).toBe('Fixture Artist');
    expect(id3v2.tags.get('album')).toBe('Fixture Album');
    const cover = pictures(id3v2).get('Cover (front)');
    expect(cover?.mime).toBe('image/jpeg');
    expect(cover?.imageBytes).toEqual(readAudioFixture('cover-front.jpg'));
  });

  it('reads the ID3v2.4 tag with UTF-8 texts, a comment, a user text and the cover', async () => {
    const [id3v2] = await new Id3Reader().read(readAudioFixture('tone-4s-id3v24.mp3'), [TagType.id3v2]);
    expect(id3v2.version).toBe('2.4.0');
    // Only plain texts are compared here; the comment and picture entries are maps and are checked
    // separately below. TDRC appears under its frame id, while the title has a readable key.
    expect(Object.fromEntries([...id3v2.tags].filter(([, v]) => typeof v === 'string'))).toEqual({
      title: 'Tone C — naïve',
      artist: 'Fixture Artist',
      album: 'Fixture Album',
      track: '3/7',
      TDRC: '2024',
      source: 'sox sine 523 Hz',
    });
    // The key 'eng:' joins the language and the description, which is empty here.
    expect(id3v2.tags.get('comment')).toEqual(new Map([['eng:', new Id3Comment('eng', '', 'ID3v2.4 fixture')]]));
    const cover = pictures(id3v2).get('Cover (front)');
    expect(cover?.description).toBe('cover');
    const bytes = cover?.imageBytes ?? new Uint8Array(0);
    // JPEG's start and end markers show that the picture was cut out at the right places.
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('reads the ID3v1.1 tag with its track number', async () => {
    // With no kinds given, the ID3v1 record comes first, which the destructuring depends on.
    const [id3v1, id3v2] = await new Id3Reader().read(readAudioFixture('tone-3s-id3v11.mp3'));
    expect(Object.fromEntries(id3v1.tags)).toEqual({
      title: 'Tone D',
      artist: 'Fixture Artist',
      album: 'Fixture Album',
      year: '2024',
      comment: 'ID3v1.1 fixture',
      track: '7',
      genre: 'Psychadelic',
    });
    // The ID3v1 values must not leak into the ID3v2 record, which stays empty for this file.
    expect(id3v2.tags.size).toBe(0);
  });
});
