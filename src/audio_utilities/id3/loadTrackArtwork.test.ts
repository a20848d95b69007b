/*
 * Checks which picture is picked as a track's artwork, that it owns its buffer, and that each way
 * of having no picture rejects. Real fixture files and hand-built tags are both used.
 */
import { describe, expect, it } from 'vitest';
import { loadTrackArtwork } from './loadTrackArtwork';
import { readAudioFixture } from './testing/audioFixtures';
import { bytesOf, frame, pictureBody, tag } from './testing/id3TagBytes';

const picture = (n: number) => Uint8Array.of(0xff, 0xd8, n, 0xff, 0xd9);

describe('loadTrackArtwork', () => {
  it('gives the fixture\'s cover as a copy with a buffer of its own', async () => {
    const file = readAudioFixture('tone-4s-id3v23-picture.mp3');
    const artwork = await loadTrackArtwork(file.buffer);
    expect(artwork).toEqual(readAudioFixture('cover-front.jpg'));
    // Equal lengths show that the buffer holds the image alone, so transferring it takes nothing
    // else along.
    expect(artwork.buffer.byteLength).toBe(artwork.length);
  });

  it('takes the picture of the type that came first, the last one of that type', async () => {
    const bytes = tag([
      frame('APIC', pictureBody(picture(1), { pictureType: 0 })),
      frame('APIC', pictureBody(picture(2), { pictureType: 3 })),
      frame('APIC', pictureBody(picture(3), { pictureType: 0 })),
    ]);
    // Type 0 comes first and so heads the picture map; the third frame then replaces the image
    // under that key.
    expect(Array.from(await loadTrackArtwork(bytes))).toEqual(Array.from(picture(3)));
  });

  // The user text is stored as a string under "picture" and fails the Map check, whereas the empty
  // buffer already fails in the parser.
  it.each([
    ['a file without a tag', readAudioFixture('tone-3s.mp3')],
    ['a file with only an ID3v1 tag', readAudioFixture('tone-3s-id3v11.mp3')],
    ['a tag without a picture', tag([frame('TIT2', bytesOf([0], 'Title'))])],
    ['a user text described as "picture"', tag([frame('TXXX', bytesOf([0], 'picture', [0], 'x'))])],
    ['an empty buffer', new ArrayBuffer(0)],
  ])('fails for %s', async (_name, bytes) => {
    await expect(loadTrackArtwork(bytes)).rejects.toBeInstanceOf(Error);
  });
});
