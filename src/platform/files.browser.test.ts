/*
 * Runs the file store, the object URL resolver and the asset loader against a real browser's
 * storage, blob URLs and network. The resolver reads through the same store that the test writes
 * to.
 */
import { describe, expect, it } from 'vitest';
import { browserFileStore, FileUrlResolver, OpfsFileStore } from './files';
import { HttpAssetLoader } from './assets';
import { PlatformError } from './platformError';

describe('files and assets in Chromium', () => {
  it('writes to the private file system and hands out one object URL at a time', async () => {
    const store = new OpfsFileStore();
    expect(browserFileStore()).toBeInstanceOf(OpfsFileStore);
    const directory = await store.temporaryDirectory();
    const path = await store.writeBytes(`${directory}/music.png`, new Uint8Array([1, 2, 3]));
    // Two bytes over three: the read below shows that a shorter write leaves no tail of the old
    // file.
    await store.writeBytes(path, new Uint8Array([4, 5]));
    expect(await store.readBytes(path)).toEqual(new Uint8Array([4, 5]));

    // Retired URLs revoked at once, to see that they are.
    const resolver = new FileUrlResolver(store, undefined, (work) => work());
    // The path starts with a slash, so this URI has four; the resolver drops the doubled one.
    const uri = `file:///${path}`;
    const first = await resolver.resolve(uri);
    expect(await resolver.resolve(uri)).toBe(first);
    await store.writeBytes(path, new Uint8Array([6]));
    const second = await resolver.resolve(uri);
    expect(new Uint8Array(await (await fetch(second)).arrayBuffer())).toEqual(new Uint8Array([6]));
    // The second URL retired this one, and the resolver above revokes without delay.
    await expect(fetch(first)).rejects.toThrow();
    resolver.release();
  });

  it('loads assets from the base URL and fails on a non-OK answer', async () => {
    const assets = new HttpAssetLoader();
    expect((await assets.loadBytes('e2e/fixtures/audio/tone-3s.mp3')).length).toBeGreaterThan(1000);
    await expect(assets.loadText('__faults/404')).rejects.toBeInstanceOf(PlatformError);
  });
});
