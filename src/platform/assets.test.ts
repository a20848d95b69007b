/*
 * Checks `HttpAssetLoader` without a network: the `loader` helper injects a fixed base URL and a
 * fetch that notes each address before it answers. The list of addresses is what shows whether a
 * text came from the cache or was requested again.
 */
import { describe, expect, it } from 'vitest';
import { HttpAssetLoader } from './assets';
import { NetworkSocketError } from './networkSocketError';
import { PlatformError } from './platformError';

function loader(answer: (url: string) => Promise<Response>) {
  const requested: string[] = [];
  const assets = new HttpAssetLoader({
    baseUrl: () => new URL('https://app.test/tessaly/'),
    fetch: async (input) => {
      requested.push(String(input));
      return answer(String(input));
    },
  });
  return { assets, requested };
}

describe('HttpAssetLoader', () => {
  it('loads from the base URL and keeps loaded texts', async () => {
    const { assets, requested } = loader(async (url) => new Response(`body of ${url}`));
    expect(await assets.loadText('assets/error_page.html')).toBe('body of https://app.test/tessaly/assets/error_page.html');
    await assets.loadText('assets/error_page.html');
    expect(new TextDecoder().decode(await assets.loadBytes('/packages/a.png'))).toBe('body of https://app.test/tessaly/packages/a.png');
    // Two addresses for three loads: the second `loadText` was answered from the kept text.
    expect(requested).toEqual(['https://app.test/tessaly/assets/error_page.html', 'https://app.test/tessaly/packages/a.png']);
  });

  it.each([
    { case: 'a 404', answer: async () => new Response('gone', { status: 404 }), kind: PlatformError },
    { case: 'no connection', answer: async () => Promise.reject(new TypeError('Failed to fetch')), kind: NetworkSocketError },
  ])('fails on $case and keeps nothing', async ({ answer, kind }) => {
    const { assets, requested } = loader(answer);
    await expect(assets.loadText('a.txt')).rejects.toBeInstanceOf(kind);
    await expect(assets.loadText('a.txt')).rejects.toBeInstanceOf(kind);
    // One request for each attempt, so a failure is not remembered and a later try can succeed.
    expect(requested).toHaveLength(2);
  });
});
