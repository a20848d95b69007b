/*
 * Runs loadDefaultArtwork against an in-memory file store and a fake asset loader, with a handler
 * that only records the custom actions it receives. The success case checks both what was sent and
 * what was stored; the failing cases check that neither happened.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetLoader } from '../platform/fakeAssetLoader';
import { MemoryFileStore } from '../platform/files';
import { DEFAULT_ARTWORK_ASSET, loadDefaultArtwork } from './defaultArtwork';

/**
 * The returned array is the one customAction pushes to, so a test can read it after the calls have
 * run.
 */
function recordingHandler() {
  const actions: [string, unknown][] = [];
  return { actions, customAction: async (name: string, extras?: unknown) => void actions.push([name, extras]) };
}

const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('loadDefaultArtwork', () => {
  it('writes the picture as music.png in the temporary directory and sends its file URI, each time', async () => {
    const handler = recordingHandler();
    const files = new MemoryFileStore('/data/tmp');
    const assets = new FakeAssetLoader({ [DEFAULT_ARTWORK_ASSET]: picture });
    await loadDefaultArtwork(handler, { assets, files });
    await loadDefaultArtwork(handler, { assets, files });
    const sent = ['loadBackgroundImage', { path: 'file:////data/tmp/music.png' }];
    // Two equal entries show that nothing is cached: the second call writes the same path again
    // and sends again.
    expect(handler.actions).toEqual([sent, sent]);
    expect(await files.readBytes('/data/tmp/music.png')).toEqual(picture);
  });

  it.each<{ case: string; handler: ReturnType<typeof recordingHandler> | undefined; assets: Record<string, Uint8Array> }>([
    { case: 'no handler', handler: undefined, assets: { [DEFAULT_ARTWORK_ASSET]: picture } },
    { case: 'a missing picture', handler: recordingHandler(), assets: {} },
  ])('fails with $case and sends nothing', async ({ handler, assets }) => {
    const files = new MemoryFileStore('/data/tmp');
    await expect(loadDefaultArtwork(handler, { assets: new FakeAssetLoader(assets), files })).rejects.toThrow();
    expect(handler?.actions ?? []).toEqual([]);
    // Reading back fails because the handler check and the asset load both come before the write.
    await expect(files.readBytes('/data/tmp/music.png')).rejects.toThrow();
  });
});
