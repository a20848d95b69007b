/*
 * Checks how file URIs become paths, that the memory store copies what it is given, and when the
 * resolver revokes old URLs. The resolver test passes in its own URL maker and its own delay, so
 * that it needs neither a browser nor a timer.
 */
import { describe, expect, it } from 'vitest';
import { fileUriPath, FileUrlResolver, MemoryFileStore } from './files';

describe('files', () => {
  it.each([
    ['file:////data/tmp/music.png', '/data/tmp/music.png'],
    ['file:///tmp/image%20A.jpg', '/tmp/image A.jpg'],
  ])('%s names %s', (uri, path) => {
    expect(fileUriPath(uri)).toBe(path);
  });

  // The first fails on its scheme, the second on its ".." name.
  it.each(['https://x.test/a.png', 'file:///../etc/passwd'])('refuses %s', (uri) => {
    expect(() => fileUriPath(uri)).toThrow();
  });

  it('replaces a written file and keeps the bytes it was given', async () => {
    const store = new MemoryFileStore();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await store.writeBytes('/tmp//a.png', bytes)).toBe('/tmp/a.png');
    // Changing the array after the write shows that the store does not share it.
    bytes[0] = 9;
    expect(await store.readBytes('/tmp/a.png')).toEqual(new Uint8Array([1, 2, 3]));
    await store.writeBytes('/tmp/a.png', new Uint8Array([4]));
    expect(await store.readBytes('/tmp/a.png')).toEqual(new Uint8Array([4]));
  });

  it('revokes the object URL it replaces, later and in call order even when reads finish out of order', async () => {
    const store = new MemoryFileStore();
    await store.writeBytes('/tmp/a.png', new Uint8Array([1]));
    await store.writeBytes('/tmp/b.jpg', new Uint8Array([2]));
    const made: Blob[] = [];
    const revoked: string[] = [];
    // Holds the delayed revocations until the test runs them.
    const pending: (() => void)[] = [];
    const resolver = new FileUrlResolver(
      store,
      { create: (blob) => `blob:${made.push(blob)}`, revoke: (url) => revoked.push(url) },
      (work) => pending.push(work),
    );
    // Neither call waits for the other, but the resolver queues them: push returns the new length,
    // so a gets blob:1 and b gets blob:2, which retires blob:1.
    const [a, b] = await Promise.all([resolver.resolve('file:////tmp/a.png'), resolver.resolve('file:////tmp/b.jpg')]);
    // The browser may still be fetching the replaced artwork.
    expect([a, b, revoked]).toEqual(['blob:1', 'blob:2', []]);
    pending.splice(0).forEach((work) => work());
    expect(revoked).toEqual(['blob:1']);
    expect(made.map((blob) => blob.type)).toEqual(['image/png', 'image/jpeg']);
    // The read fails before the resolver retires anything, so blob:2 stays current.
    await expect(resolver.resolve('file:////tmp/none.png')).rejects.toThrow();
    expect(revoked).toEqual(['blob:1']);
  });
});
