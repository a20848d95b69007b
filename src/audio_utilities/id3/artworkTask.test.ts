/*
 * Covers readTrackArtworkInBackground without a Worker: a readable cover comes back, and input
 * without a usable ID3v2 picture gives null, as does a failing task.
 */
import { describe, expect, it } from 'vitest';
import { inlineBackgroundTask } from '../../platform/backgroundWorker';
import { readTrackArtworkInBackground } from './artworkTask';
import { readAudioFixture } from './testing/audioFixtures';

/**
 * The slice gives each case a buffer holding just the file's bytes, which the call may take over.
 */
const fileBuffer = (name: string) => readAudioFixture(name).slice().buffer;

describe('readTrackArtworkInBackground', () => {
  it('answers the cover of a tagged file (inline here, as jsdom has no Worker)', async () => {
    expect(await readTrackArtworkInBackground(fileBuffer('tone-4s-id3v23-picture.mp3'))).toEqual(
      readAudioFixture('cover-front.jpg'),
    );
  });

  it.each([
    ['a file without a tag', fileBuffer('tone-3s.mp3')],
    ['a file with only an ID3v1 tag', fileBuffer('tone-3s-id3v11.mp3')],
    ['an empty buffer', new ArrayBuffer(0)],
    ['a cut-off tag', readAudioFixture('tone-4s-id3v24.mp3').slice(0, 300).buffer],
  ])('answers null for %s', async (_name, buffer) => {
    expect(await readTrackArtworkInBackground(buffer)).toBeNull();
  });

  it('answers null when the worker itself fails', async () => {
    // This throw reaches the catch in readTrackArtworkInBackground itself; for unreadable tags
    // readArtworkOrNone has already turned the error into null.
    const failing = inlineBackgroundTask<ArrayBuffer, Uint8Array | null>(() => {
      throw new Error('worker gone');
    });
    expect(await readTrackArtworkInBackground(new ArrayBuffer(8), failing)).toBeNull();
  });
});
