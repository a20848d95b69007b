/*
 * Reads covers from fixture files fetched over HTTP, on a real browser worker, where transfer of
 * the buffers can be observed. Most cases share one task made with workers forced on; one goes
 * through the module's default task instead.
 */
import { describe, expect, it } from 'vitest';
import { createArtworkTask, readTrackArtworkInBackground } from './artworkTask';

async function fixture(name: string): Promise<ArrayBuffer> {
  const response = await fetch(`/e2e/fixtures/audio/${name}`);
  if (!response.ok) throw new Error(`${name}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

describe('readTrackArtworkInBackground in Chromium', () => {
  const task = createArtworkTask(true);

  it('reads the cover on a real worker, the file bytes moved there', async () => {
    const file = await fixture('tone-4s-id3v23-picture.mp3');
    const expected = new Uint8Array(await fixture('cover-front.jpg'));
    const picture = await readTrackArtworkInBackground(file, task);
    expect(typeof Worker).toBe('function');
    // The length is read only after the call, since moving a buffer leaves the sender's copy with
    // length 0.
    expect(file.byteLength).toBe(0); // detached: it went through postMessage
    expect(picture).toEqual(expected);
  });

  it('reads the version-4 cover through the default task', async () => {
    const picture = await readTrackArtworkInBackground(await fixture('tone-4s-id3v24.mp3'));
    // These are JPEG's start and end markers, so a picture cut at either end fails; a null picture
    // fails the comparison too.
    expect(picture && [picture[0], picture[1], picture.at(-2), picture.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it.each(['tone-3s.mp3', 'tone-3s-id3v11.mp3'])('answers null for %s', async (name) => {
    expect(await readTrackArtworkInBackground(await fixture(name), task)).toBeNull();
  });

  it('answers several files read at once, each with its own picture', async () => {
    const names = ['tone-4s-id3v24.mp3', 'tone-3s.mp3', 'tone-4s-id3v23-picture.mp3'];
    const files = await Promise.all(names.map(fixture));
    const pictures = await Promise.all(files.map((file) => readTrackArtworkInBackground(file, task)));
    // The lengths tell the two pictures apart, so answers handed to the wrong caller would show.
    expect(pictures.map((p) => p?.length ?? null)).toEqual([349, null, 364]);
  });
});
